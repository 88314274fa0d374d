import { memo, type RefObject, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListViewToken,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { AyahRecord } from '../../content/types';
import { usePalette } from '../../state/useAppGlobal';

import { useCardLook } from './cardLook';
import { cardsForFirstScreen } from './firstScreenful';
import { VerseCardView } from './VerseCard';

const VIEWABILITY = { itemVisiblePercentThreshold: 10 };
const FRAME_ROLES = ['spinner'] as const;

type Props = {
  listRef: RefObject<FlatList<AyahRecord> | null>;
  /** The cards from the opened verse on, and those drawn above it so far. */
  verses: AyahRecord[];
  earlier: AyahRecord[];
  /** The opened verse's card (or a run's cards), framed for a moment. */
  framedKeys: ReadonlySet<string> | undefined;
  onBookmark: (record: AyahRecord) => void;
  onCommentary: (record: AyahRecord) => void;
  onShare: (record: AyahRecord) => void;
  onHeaderLayout: (event: LayoutChangeEvent) => void;
  onEarlierLayout: (key: string, event: LayoutChangeEvent) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onViewableItemsChanged: (info: { viewableItems: ListViewToken[] }) => void;
  /** The reader touched, dragged, wheeled or keyed the list: what moves it next is reading. */
  onReaderInput: () => void;
};

/**
 * The reading screen's verse cards; the cards themselves follow the settings. The screen redraws
 * for its panel and dialogs; the list only when its own props change.
 */
export const ReadingList = memo(function ReadingList(props: Props) {
  const { listRef, verses, earlier, framedKeys, onBookmark, onCommentary, onShare } = props;
  const { onHeaderLayout, onEarlierLayout, onScroll, onViewableItemsChanged } = props;
  const { onReaderInput } = props;
  // A wheel, a key and a pointer reach the web's scroll view; a drag reaches Android's.
  const readerInput = {
    onScrollBeginDrag: onReaderInput,
    onTouchStart: onReaderInput,
    onPointerDown: onReaderInput,
    onWheel: onReaderInput,
    onKeyDown: onReaderInput,
  } as object;
  const { spinner } = usePalette(FRAME_ROLES);
  const look = useCardLook();
  const screen = useWindowDimensions();
  // Only the cards that fill the screen are drawn with the screen itself; the list adds the
  // others once it is in front.
  const [firstCount] = useState(() => cardsForFirstScreen(verses, look, screen));
  const renderCard = useCallback(
    (item: AyahRecord) => {
      const card = (
        <VerseCardView
          record={item}
          onBookmark={onBookmark}
          onCommentary={onCommentary}
          onShare={onShare}
          look={look}
        />
      );
      if (!framedKeys?.has(item.key)) return card;
      const opened = framedKeys.values().next().value === item.key;
      return (
        <View testID={opened ? 'opened-verse' : 'opened-run'}>
          {card}
          <View pointerEvents="none" style={[styles.frame, { borderColor: spinner }]} />
        </View>
      );
    },
    [onBookmark, onCommentary, onShare, framedKeys, spinner, look],
  );
  const extraData = useMemo(() => ({ framedKeys, look }), [framedKeys, look]);
  const renderItem = useCallback(
    ({ item }: { item: AyahRecord }) => renderCard(item),
    [renderCard],
  );
  const earlierHeader =
    earlier.length > 0 ? (
      <View onLayout={onHeaderLayout} testID="earlier-verses">
        {earlier.map((record) => (
          <View key={record.key} onLayout={(event) => onEarlierLayout(record.key, event)}>
            {renderCard(record)}
          </View>
        ))}
      </View>
    ) : undefined;

  return (
    <FlatList
      ref={listRef}
      data={verses}
      keyExtractor={keyOf}
      initialNumToRender={firstCount}
      // Measured at a four times slower CPU: a card a batch keeps every task of a scroll
      // short, and the narrower window still leaves no card blank.
      maxToRenderPerBatch={1}
      windowSize={7}
      extraData={extraData}
      style={styles.list}
      role="main"
      renderItem={renderItem}
      ListHeaderComponent={earlierHeader}
      onScroll={onScroll}
      {...readerInput}
      scrollEventThrottle={100}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
    />
  );
});

function keyOf(record: AyahRecord): string {
  return record.key;
}

const styles = StyleSheet.create({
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
});
