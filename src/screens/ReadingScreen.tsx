import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, View } from 'react-native';

import { ayahsOfSurah } from '../content/ayahsOfSurah';
import type { AyahRecord } from '../content/types';
import { share } from '../platform/share';
import { toast } from '../platform/toast';
import { BannerStrip } from '../services/adverts/BannerStrip';
import { favMark } from '../services/bookmarkStore';
import { HeaderBar } from '../shell/HeaderBar';
import type { AppRootScreenProps, ReadingParams } from '../shell/navigationTypes';
import { StatusBarArea } from '../shell/StatusBarArea';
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
import { CommentaryPanel } from './reading/CommentaryPanel';
import { shareMessage } from './reading/shareMessage';
import { cardSettingsKey, VerseCard } from './reading/VerseCard';

export function ReadingScreen({ navigation, route }: AppRootScreenProps<'ReadingScreen'>) {
  const params = route.params;
  // Other screens rewrite the shared title while this one stays open underneath them; the
  // screen keeps the chapter it was opened for.
  const [title] = useState(() => AppGlobals.readingheaderTitle);
  const [dataArray] = useState(() => chooseVerses(params));
  const [modalData, setModalData] = useState('');
  const [panelOpen, setPanelOpen] = useState(false);
  const [tufseerFont, setTufseerFont] = useState(TUFSEER_FONT_START);
  const alternateOfComponentwillMount = useLoadRoutine();
  useNoPopAnimation(navigation, params.noPopAnimation);

  useEffect(() => alternateOfComponentwillMount(), [alternateOfComponentwillMount]);

  useEffect(
    () => navigation.addListener('focus', alternateOfComponentwillMount),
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
    const commentary = commentaryOf(record);
    if (commentary === undefined) {
      toast.showToast(NO_TUFSEER_TOAST);
      return;
    }
    setModalData(commentary);
    setPanelOpen(true);
  }, []);

  const compare = params.compare;
  const renderItem = useCallback(
    ({ item }: { item: AyahRecord }) => (
      <VerseCard
        record={item}
        onBookmark={(record) => favMark(record, compare)}
        onCommentary={rowSelected}
        onShare={shareFunction}
      />
    ),
    [compare, rowSelected, shareFunction],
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
      {dataArray ? (
        <FlatList
          data={dataArray}
          keyExtractor={keyOf}
          initialNumToRender={5}
          // The cards read their settings from AppGlobals, which the load routine rewrites: a
          // redraw reaches the cards whenever one of those settings has changed (opening the
          // commentary alone leaves the cards as they are).
          extraData={cardSettingsKey()}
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
        modalData={modalData}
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
  return ayahsOfSurah(params.data.surah) ?? [];
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  line: { height: 1, backgroundColor: 'grey' },
  list: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
