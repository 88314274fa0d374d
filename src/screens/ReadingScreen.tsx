import { useCallback, useEffect, useRef, useState } from 'react';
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
import type { AyahRecord } from '../content/types';
import { share } from '../platform/share';
import { toast } from '../platform/toast';
import { BannerStrip } from '../services/adverts/BannerStrip';
import { favMark } from '../services/bookmarkStore';
import { lastReadWriter } from '../services/lastRead';
import { writeItem } from '../state/storage';
import { LAST_READ } from '../state/storageKeys';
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
import { useOpenAtVerse } from './reading/useOpenAtVerse';
import { cardSettingsKey, VerseCard } from './reading/VerseCard';

const VIEWABILITY = { itemVisiblePercentThreshold: 10 };

export function ReadingScreen({ navigation, route }: AppRootScreenProps<'ReadingScreen'>) {
  const params = route.params;
  // Other screens rewrite the shared title while this one stays open underneath them; the
  // screen keeps the chapter it was opened for.
  const [title] = useState(() => AppGlobals.readingheaderTitle);
  const [allVerses] = useState(() => chooseVerses(params));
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
  const palette = currentPalette();
  const renderCard = useCallback(
    (item: AyahRecord) => {
      const card = (
        <VerseCard
          record={item}
          onBookmark={(record) => favMark(record, compare)}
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
    [compare, rowSelected, shareFunction, framedKey, palette.spinner],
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
      {dataArray ? (
        <FlatList
          ref={listRef}
          data={dataArray}
          keyExtractor={keyOf}
          initialNumToRender={5}
          // The cards read their settings from AppGlobals, which the load routine rewrites: a
          // redraw reaches the cards whenever one of those settings has changed (opening the
          // commentary alone leaves the cards as they are).
          extraData={`${cardSettingsKey()}${framedKey ?? ''}`}
          style={styles.list}
          renderItem={renderItem}
          ListHeaderComponent={earlierHeader}
          onScroll={onScroll}
          scrollEventThrottle={100}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
        />
      ) : (
        <View style={styles.spinner}>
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
