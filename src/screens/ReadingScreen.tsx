import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, View } from 'react-native';

import { ayahsOfSurah } from '../content/ayahsOfSurah';
import { loadContent } from '../content/loadContent';
import {
  commentaryBlocksOf,
  commentaryReady,
  loadChapterCommentary,
} from '../content/chapterCommentary';
import type { AyahRecord } from '../content/types';
import { share } from '../platform/share';
import { toast } from '../platform/toast';
import { BannerStrip } from '../services/adverts/BannerStrip';
import { BOOKMARK_TOASTS, favMark } from '../services/bookmarkStore';
import { HeaderBar } from '../shell/HeaderBar';
import type { AppRootScreenProps, ReadingParams } from '../shell/navigationTypes';
import { StatusBarArea } from '../shell/StatusBarArea';
import { readingFaces, useFaces } from '../shell/useFaces';
import { useNoPopAnimation } from '../shell/useNoPopAnimation';
import { AppGlobals } from '../state/AppGlobals';
import { currentPalette } from '../state/palette';
import { useLoadRoutine } from '../state/useLoadRoutine';

import {
  commentaryOf,
  largerFont,
  NO_TUFSEER_TOAST,
  smallerFont,
  TUFSEER_FONT_START,
} from './reading/commentary';
import { CommentaryPanel, type PanelContent } from './reading/CommentaryPanel';
import { shareMessage } from './reading/shareMessage';
import { cardSettingsKey, VerseCard } from './reading/VerseCard';

export function ReadingScreen({ navigation, route }: AppRootScreenProps<'ReadingScreen'>) {
  const params = route.params;
  // Other screens rewrite the shared title while this one stays open underneath them; the
  // screen keeps the chapter it was opened for.
  const [title] = useState(() => AppGlobals.readingheaderTitle);
  const [dataArray, setDataArray] = useState(() => chooseVerses(params));
  const [modalData, setModalData] = useState<PanelContent>({ text: '' });
  const [panelOpen, setPanelOpen] = useState(false);
  // Only the last tap counts when an earlier one still waits for its chapter's commentary.
  const lastTap = useRef(0);
  const gone = useRef(false);
  const [tufseerFont, setTufseerFont] = useState(TUFSEER_FONT_START);
  const alternateOfComponentwillMount = useLoadRoutine();
  const facesReady = useFaces(readingFaces());
  useNoPopAnimation(navigation, params.noPopAnimation);

  useEffect(() => alternateOfComponentwillMount(), [alternateOfComponentwillMount]);

  // Opened at a web address, the screen can mount beneath the splash before the verses are in.
  useEffect(() => {
    if (params.compare === 2 || AppGlobals.surah1.length > 0) return;
    let live = true;
    loadContent().then(
      () => live && setDataArray(chooseVerses(params)),
      () => live && setDataArray([]),
    );
    return () => {
      live = false;
    };
  }, [params]);

  // The chapter's commentary is read once the first cards are up, so that a tap finds it there
  // and its parse does not hold back the first screenful.
  useEffect(() => {
    gone.current = false;
    const frame =
      params.compare === 2
        ? undefined
        : requestAnimationFrame(() => void loadChapterCommentary(params.data.surah));
    return () => {
      gone.current = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [params]);

  // A setting changed by another screen while this one lay beneath is in AppGlobals already, so
  // the load routine finds nothing new: the cards are redrawn when they were drawn from others.
  const drawnSettings = useRef('');
  const [, redrawCards] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (cardSettingsKey() !== drawnSettings.current) redrawCards();
        alternateOfComponentwillMount();
      }),
    [navigation, alternateOfComponentwillMount],
  );

  const shareFunction = useCallback(
    (record: AyahRecord) => {
      if (Platform.OS === 'ios') return;
      share.shareText({
        title: 'Qalvora',
        message: shareMessage(title, record),
        subject: 'Share Link',
      });
    },
    [title],
  );

  const rowSelected = useCallback((record: AyahRecord) => {
    const tap = ++lastTap.current;
    const open = () => {
      const commentary = commentaryOf(record);
      if (commentary === undefined) {
        toast.showToast(NO_TUFSEER_TOAST);
        return;
      }
      setModalData({ text: commentary, blocks: commentaryBlocksOf(record) });
      setPanelOpen(true);
    };
    if (record.tafseerUrdu !== '') {
      open();
      return;
    }
    void commentaryReady(record).then((ready) => {
      if (gone.current || tap !== lastTap.current) return;
      if (ready) {
        open();
        return;
      }
      setModalData({ text: '', unreadable: true });
      setPanelOpen(true);
    });
  }, []);

  const compare = params.compare;
  // A record is stored whole or not at all: one whose commentary could not be read is refused.
  const bookmark = useCallback(
    (record: AyahRecord) => {
      if (record.tafseerUrdu !== '') return void favMark(record, compare);
      void commentaryReady(record).then((ready) => {
        if (ready && record.tafseerUrdu !== '') void favMark(record, compare);
        else toast.showToast(BOOKMARK_TOASTS.notSaved);
      });
    },
    [compare],
  );

  const settings = cardSettingsKey();
  useEffect(() => {
    drawnSettings.current = settings;
  }, [settings]);
  const renderItem = useCallback(
    ({ item }: { item: AyahRecord }) => (
      <VerseCard
        record={item}
        settings={settings}
        onBookmark={bookmark}
        onCommentary={rowSelected}
        onShare={shareFunction}
      />
    ),
    [settings, bookmark, rowSelected, shareFunction],
  );

  function incrementFont() {
    setTufseerFont(largerFont);
  }

  function decrementFont() {
    setTufseerFont(smallerFont);
  }

  const palette = currentPalette();
  return (
    <View style={[styles.screen, { backgroundColor: palette.screen }]}>
      <StatusBarArea />
      <HeaderBar navigator={route.key} showBackbutton showSetting showMenu={false} title={title} />
      <View style={styles.line} />
      {dataArray && facesReady ? (
        <FlatList
          data={dataArray}
          keyExtractor={keyOf}
          initialNumToRender={5}
          // Measured at a four times slower CPU: smaller batches keep every task of a scroll
          // short, and the narrower window still leaves no card blank.
          maxToRenderPerBatch={2}
          windowSize={7}
          // The cards read their settings from AppGlobals, which the load routine rewrites: a
          // redraw reaches the cards whenever one of those settings has changed (opening the
          // commentary alone leaves the cards as they are).
          extraData={settings}
          style={styles.list}
          role="main"
          renderItem={renderItem}
        />
      ) : (
        <View style={styles.spinner} role="main">
          <ActivityIndicator size="large" color={palette.spinner} accessibilityLabel="Loading" />
        </View>
      )}
      <BannerStrip height={51} />
      <CommentaryPanel
        visible={panelOpen}
        content={modalData}
        tufseerFont={tufseerFont}
        onClose={() => setPanelOpen(false)}
        decrementFont={decrementFont}
        incrementFont={incrementFont}
      />
    </View>
  );
}

function keyOf(record: AyahRecord): string {
  return record.key;
}

/** The records to list: the chapter's own array (no copy) or the bookmark list's records. */
function chooseVerses(params: ReadingParams): AyahRecord[] | undefined {
  if (params.compare === 2) return params.data;
  // Until the verses are in, nothing to list yet (the spinner shows).
  if (AppGlobals.surah1.length === 0) return undefined;
  return ayahsOfSurah(params.data.surah) ?? [];
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  line: { height: 1, backgroundColor: 'grey' },
  list: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
