import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
  type ListViewToken,
} from 'react-native';

import { ayahsOfSurah } from '../content/ayahsOfSurah';
import { loadContent } from '../content/loadContent';
import {
  commentaryBlocksOf,
  commentaryReady,
  loadChapterCommentary,
} from '../content/chapterCommentary';
import { editionCommentaryOf, loadEditionCommentary, translationOf } from '../content/editionTexts';
import { BASE_COMMENTARY, commentaryEdition, type CommentaryId } from '../content/editions';
import type { AyahRecord } from '../content/types';
import { share } from '../platform/share';
import { toast } from '../platform/toast';
import { BannerStrip } from '../services/adverts/BannerStrip';
import { BOOKMARK_TOASTS, favMark } from '../services/bookmarkStore';
import { lastReadWriter } from '../services/lastRead';
import { writeItem } from '../state/storage';
import { LAST_READ } from '../state/storageKeys';
import { HeaderBar } from '../shell/HeaderBar';
import type { AppRootScreenProps, ReadingParams } from '../shell/navigationTypes';
import { StatusBarArea } from '../shell/StatusBarArea';
import { readingFaces, useFaces } from '../shell/useFaces';
import { useNoPopAnimation } from '../shell/useNoPopAnimation';
import { AppGlobals } from '../state/AppGlobals';
import {
  chosenEditions,
  chosenTranslations,
  loadChosenTexts,
  subscribeEditions,
} from '../state/editionChoice';
import { currentPalette } from '../state/palette';
import { useLoadRoutine } from '../state/useLoadRoutine';

import {
  commentaryOf,
  hasCommentary,
  largerFont,
  NO_TUFSEER_TOAST,
  smallerFont,
  TUFSEER_FONT_START,
} from './reading/commentary';
import { CommentaryPanel, type PanelContent } from './reading/CommentaryPanel';
import { shareMessage, type SharedEditions } from './reading/shareMessage';
import { useOpenAtVerse } from './reading/useOpenAtVerse';
import { cardSettingsKey, shownText, VerseCard } from './reading/VerseCard';

const VIEWABILITY = { itemVisiblePercentThreshold: 10 };

export function ReadingScreen({ navigation, route }: AppRootScreenProps<'ReadingScreen'>) {
  const params = route.params;
  // Other screens rewrite the shared title while this one stays open underneath them; the
  // screen keeps the chapter it was opened for.
  const [title] = useState(() => AppGlobals.readingheaderTitle);
  const [allVerses, setAllVerses] = useState(() => chooseVerses(params));
  const chapterMode = params.compare === 1;
  const {
    listRef,
    tail: dataArray,
    earlier,
    framedKey,
    onHeaderLayout,
    onScroll: onListScroll,
    offset,
    headerHeight,
  } = useOpenAtVerse(allVerses, params.compare === 1 ? params.verse : undefined);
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
      () => live && setAllVerses(chooseVerses(params)),
      () => live && setAllVerses([]),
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
        : requestAnimationFrame(() => {
            void loadChapterCommentary(params.data.surah);
            const edition = chosenEditions().commentary;
            if (edition !== BASE_COMMENTARY) void loadEditionCommentary(edition, params.data.surah);
          });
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

  // A choice made while this screen lies beneath the settings redraws its cards once the
  // chosen texts are read.
  useEffect(
    () =>
      subscribeEditions(() => {
        void loadChosenTexts().then(() => {
          if (!gone.current && cardSettingsKey() !== drawnSettings.current) redrawCards();
        });
      }),
    [],
  );

  const shareFunction = useCallback(
    (record: AyahRecord) => {
      if (Platform.OS === 'ios') return;
      share.shareText({
        title: 'Qalvora',
        message: shareMessage(title, record, sharedEditions(record)),
        subject: 'Share Link',
      });
    },
    [title],
  );

  const rowSelected = useCallback((record: AyahRecord) => {
    const tap = ++lastTap.current;
    const edition = chosenEditions().commentary;
    if (edition !== BASE_COMMENTARY) {
      openEditionCommentary(record, edition, (content) => {
        if (gone.current || tap !== lastTap.current) return;
        if (content === undefined) {
          toast.showToast(NO_TUFSEER_TOAST);
          return;
        }
        setModalData(content);
        setPanelOpen(true);
      });
      return;
    }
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
  const palette = currentPalette();
  const renderCard = useCallback(
    (item: AyahRecord) => {
      const card = (
        <VerseCard
          record={item}
          settings={settings}
          onBookmark={bookmark}
          onCommentary={rowSelected}
          onShare={shareFunction}
        />
      );
      if (item.key !== framedKey) return card;
      return (
        <View testID="opened-verse">
          {card}
          <View pointerEvents="none" style={[styles.frame, { borderColor: palette.spinner }]} />
        </View>
      );
    },
    [settings, bookmark, rowSelected, shareFunction, framedKey, palette.spinner],
  );
  const renderItem = useCallback(
    ({ item }: { item: AyahRecord }) => renderCard(item),
    [renderCard],
  );

  // Where reading stopped: the verse at the top of the view, kept once the reader has scrolled.
  const [writer] = useState(() =>
    lastReadWriter((text, place) => {
      // On the web the address follows the verse being read, so a reload comes back to it.
      if (Platform.OS === 'web' && navigation.isFocused()) {
        navigation.setParams({ verse: place.verse } as Partial<ReadingParams>);
      }
      return writeItem(LAST_READ.key, text);
    }),
  );
  const mainTop = useRef<AyahRecord | undefined>(undefined);
  const earlierCards = useRef(new Map<string, { y: number; height: number }>());
  const readerScrolled = useRef(false);
  const recordPlace = useCallback(() => {
    if (!chapterMode || !readerScrolled.current || !navigation.isFocused()) return;
    const y = offset.current;
    let top = mainTop.current;
    if (y < headerHeight.current - 1) {
      for (const record of earlier) {
        const box = earlierCards.current.get(record.key);
        if (box && box.y <= y && y < box.y + box.height) top = record;
      }
    }
    if (top) writer.note({ surah: Number(top.surahNumber), verse: Number(top.ayahNumber) });
  }, [chapterMode, navigation, offset, headerHeight, earlier, writer]);
  const placeChanged = useRef(recordPlace);
  useEffect(() => {
    placeChanged.current = recordPlace;
  }, [recordPlace]);
  // The list takes its viewability callback once.
  const [onViewableItemsChanged] = useState(() => (info: { viewableItems: ListViewToken[] }) => {
    let top: ListViewToken | undefined;
    for (const token of info.viewableItems) {
      if (token.index == null) continue;
      if (top?.index == null || token.index < top.index) top = token;
    }
    mainTop.current = top?.item as AyahRecord | undefined;
    placeChanged.current();
  });
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (onListScroll(event)) readerScrolled.current = true;
      recordPlace();
    },
    [onListScroll, recordPlace],
  );
  const earlierHeader =
    earlier.length > 0 ? (
      <View onLayout={onHeaderLayout} testID="earlier-verses">
        {earlier.map((record) => (
          <View
            key={record.key}
            onLayout={(event: LayoutChangeEvent) => {
              const { y, height } = event.nativeEvent.layout;
              earlierCards.current.set(record.key, { y, height });
            }}
          >
            {renderCard(record)}
          </View>
        ))}
      </View>
    ) : undefined;

  function incrementFont() {
    setTufseerFont(largerFont);
  }

  function decrementFont() {
    setTufseerFont(smallerFont);
  }

  return (
    <View style={[styles.screen, { backgroundColor: palette.screen }]}>
      <StatusBarArea />
      <HeaderBar
        navigator={route.key}
        showBackbutton
        showSetting
        showSearch
        showMenu={false}
        title={title}
      />
      <View style={styles.line} />
      {dataArray && facesReady ? (
        <FlatList
          ref={listRef}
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
          extraData={`${settings}${framedKey ?? ''}`}
          style={styles.list}
          role="main"
          renderItem={renderItem}
          ListHeaderComponent={earlierHeader}
          onScroll={onScroll}
          scrollEventThrottle={100}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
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

/** The editions a card shows, for its share; undefined for today's English alone. */
function sharedEditions(record: AyahRecord): SharedEditions | undefined {
  const choice = chosenEditions();
  const translations = chosenTranslations(choice);
  if (!choice.transliteration && translations.length === 1 && translations[0] === 'en') {
    return undefined;
  }
  return {
    translations: translations.map((id) => shownText(record, id).text),
    transliteration: choice.transliteration ? translationOf(record, 'transliteration') : undefined,
  };
}

/**
 * Gives the verse's commentary in `edition` once its chapter is read: undefined when the verse
 * has none to show, an unreadable panel when the chapter could not be read.
 */
function openEditionCommentary(
  record: AyahRecord,
  edition: CommentaryId,
  show: (content: PanelContent | undefined) => void,
): void {
  const chapter = Number(record.surahNumber);
  const verse = Number(record.ayahNumber);
  const give = () => {
    const found = editionCommentaryOf(edition, chapter, verse);
    if (found === undefined || !hasCommentary(found.text)) return show(undefined);
    show({ text: found.text, blocks: found.blocks, edition: commentaryEdition(edition) });
  };
  if (editionCommentaryOf(edition, chapter, verse) !== undefined) return give();
  void loadEditionCommentary(edition, chapter).then((ready) =>
    ready ? give() : show({ text: '', unreadable: true }),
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
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 3,
    borderRadius: 6,
  },
  list: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
