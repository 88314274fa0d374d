import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type {
  FlatList,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { Platform } from 'react-native';

import type { AyahRecord } from '../../content/types';

/** Cards added above at a time while the reader scrolls up. */
export const EARLIER_BATCH = 6;
/** How close to the top (in points) the reader gets before the next batch is added. */
const NEAR_TOP = 900;
export const FRAME_MS = 1600;

const NONE: AyahRecord[] = [];

type ScrollNode = { scrollTop: number; style?: { overflowAnchor?: string } };

/**
 * A chapter opened at a verse: the list starts at that verse, and the cards before it are
 * drawn above in small batches as the reader nears the top, the view shifted by the height they
 * add so the verse being read stays where it is.
 */
export function useOpenAtVerse(
  all: AyahRecord[] | undefined,
  verse: number | undefined,
  lastVerse?: number,
) {
  const [opened, setOpened] = useState(() => openAt(all, verse, lastVerse));
  // Verses that arrive after the screen mounted (opened at an address beneath the splash).
  if (opened.all !== all) setOpened(openAt(all, verse, lastVerse));
  const { start, tail, first, framedKeys } = opened;
  // The frame's time counts once the screen is in front, not while the splash still covers it.
  const inFront = useIsFocused();
  const listRef = useRef<FlatList<AyahRecord>>(null);
  const offset = useRef(0);
  const headerHeight = useRef(0);
  const growing = useRef(false);
  /** Set while the list is moved by the screen itself rather than by the reader. */
  const selfScroll = useRef(false);

  useEffect(() => {
    if (framedKeys === undefined || !inFront) return undefined;
    const timer = setTimeout(
      () => setOpened((now) => ({ ...now, framedKeys: undefined })),
      FRAME_MS * (framedKeys.size > 1 ? 2 : 1),
    );
    return () => clearTimeout(timer);
  }, [framedKeys, inFront]);

  const addEarlier = useCallback(() => {
    if (growing.current) return;
    setOpened((now) => {
      if (now.first <= 0) return now;
      growing.current = true;
      return { ...now, first: Math.max(0, now.first - EARLIER_BATCH) };
    });
  }, []);

  // The first batch goes in once the verse's card is on screen, so there is something above.
  useEffect(() => {
    if (start <= 0) return undefined;
    const timer = setTimeout(addEarlier, 0);
    return () => clearTimeout(timer);
  }, [start, addEarlier]);

  const scrollNode = useCallback((): ScrollNode | undefined => {
    if (Platform.OS !== 'web') return undefined;
    const list = listRef.current as unknown as { getScrollableNode?: () => ScrollNode } | null;
    return list?.getScrollableNode?.();
  }, []);

  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      const added = height - headerHeight.current;
      headerHeight.current = height;
      if (added === 0) return;
      const node = scrollNode();
      // The browser would move the view itself for content added above; the list does it.
      if (node?.style) node.style.overflowAnchor = 'none';
      const from = node ? node.scrollTop : offset.current;
      selfScroll.current = true;
      if (node) node.scrollTop = from + added;
      else listRef.current?.scrollToOffset({ offset: from + added, animated: false });
      offset.current = from + added;
      growing.current = false;
    },
    [scrollNode],
  );

  /** Call from the list's onScroll; returns whether the reader (not the screen) moved it. */
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>): boolean => {
      const y = event.nativeEvent.contentOffset.y;
      offset.current = y;
      if (y < NEAR_TOP) addEarlier();
      if (selfScroll.current) {
        selfScroll.current = false;
        return false;
      }
      return true;
    },
    [addEarlier],
  );

  // The same array while nothing is added above, so the list need not redraw.
  const earlier = useMemo(
    () => (all && first < start ? all.slice(first, start) : NONE),
    [all, first, start],
  );
  return {
    listRef,
    tail,
    earlier,
    framedKeys,
    onHeaderLayout,
    onScroll,
    offset,
    headerHeight,
  };
}

function openAt(
  all: AyahRecord[] | undefined,
  verse: number | undefined,
  lastVerse: number | undefined,
) {
  const start = all && verse !== undefined ? Math.min(Math.max(verse - 1, 0), all.length - 1) : 0;
  // The opened verse is framed for a moment; a run, every verse of it.
  const end = lastVerse !== undefined && lastVerse > start + 1 ? lastVerse : start + 1;
  const framed = all && (start > 0 || end > start + 1) ? all.slice(start, end) : [];
  return {
    all,
    start,
    tail: all && start > 0 ? all.slice(start) : all,
    first: start,
    framedKeys:
      framed.length > 0
        ? (new Set(framed.map((record) => record.key)) as ReadonlySet<string>)
        : undefined,
  };
}
