import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type ListViewToken,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
} from 'react-native';

import type { AyahRecord } from '../../content/types';
import type { AppRootScreenProps, ReadingParams } from '../../shell/navigationTypes';
import { readItem, writeItem } from '../../state/storage';
import { LAST_READ, type LastRead, parseEntry } from '../../state/storageKeys';

import type { useOpenAtVerse } from './useOpenAtVerse';

export const WRITE_GAP_MS = 1000;
/** How long the list stays still before the address follows the place. */
export const ADDRESS_QUIET_MS = 300;

/** The stored place to continue from; a value that is not a verse of the text is logged and left. */
export async function readLastRead(): Promise<LastRead | undefined> {
  const read = await readItem(LAST_READ.key);
  return read.ok ? parseEntry(LAST_READ, read.value) : undefined;
}

function textOf(place: LastRead): string {
  return JSON.stringify(LAST_READ.toStored(place));
}

/**
 * Keeps the place being read, writing it at most once per `gapMs`: the first change is written
 * at once, later ones within the gap wait for its end, and only the newest is written.
 */
export function lastReadWriter(
  write: (text: string, place: LastRead) => Promise<boolean> = (text) =>
    writeItem(LAST_READ.key, text),
  gapMs: number = WRITE_GAP_MS,
) {
  let written = '';
  let pending: LastRead | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastAt = -Infinity;

  function writeNow(place: LastRead) {
    const text = textOf(place);
    pending = undefined;
    lastAt = Date.now();
    written = text;
    void write(text, place).then((ok) => {
      // A failed write is not counted as kept: the next change tries again.
      if (!ok && written === text) written = '';
    });
  }

  return {
    note(place: LastRead) {
      if (LAST_READ.check(place) === undefined) return;
      const text = textOf(place);
      if (text === written && pending === undefined) return;
      const wait = lastAt + gapMs - Date.now();
      if (wait <= 0 && timer === undefined) {
        writeNow(place);
        return;
      }
      pending = { surah: place.surah, verse: place.verse };
      timer ??= setTimeout(
        () => {
          timer = undefined;
          if (pending !== undefined && textOf(pending) !== written) writeNow(pending);
          pending = undefined;
        },
        Math.max(0, wait),
      );
    },
  };
}

/**
 * The address follows the newest place once the list has stopped moving for `quietMs`: each
 * change of address redraws the screen, which a scroll would feel.
 */
export function settledAddress(set: (verse: number) => void, quietMs: number = ADDRESS_QUIET_MS) {
  let verse: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    timer = undefined;
    const newest = verse;
    verse = undefined;
    if (newest !== undefined) set(newest);
  };
  const wait = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(settle, quietMs);
  };
  return {
    /** A place was kept: the address takes it once the list is still. */
    place(next: number) {
      verse = next;
      wait();
    },
    /** The list moved: a place waiting for the address waits on. */
    moved() {
      if (verse !== undefined) wait();
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      verse = undefined;
    },
  };
}

type Opened = Pick<ReturnType<typeof useOpenAtVerse>, 'offset' | 'headerHeight' | 'earlier'> & {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => boolean;
};

/**
 * Where reading stopped in a chapter: the verse at the top of the view, kept once the reader
 * has scrolled. On the web the address follows it too, so a reload comes back to it.
 */
export function useReadingPlace(
  navigation: AppRootScreenProps<'ReadingScreen'>['navigation'],
  inChapter: boolean,
  opened: Opened,
) {
  const { offset, headerHeight, earlier, onScroll: onListScroll } = opened;
  const [address] = useState(() =>
    settledAddress((verse) => {
      if (navigation.isFocused()) navigation.setParams({ verse } as Partial<ReadingParams>);
    }),
  );
  useEffect(() => () => address.cancel(), [address]);
  const [writer] = useState(() =>
    lastReadWriter((text, place) => {
      if (Platform.OS === 'web' && navigation.isFocused()) address.place(place.verse);
      return writeItem(LAST_READ.key, text);
    }),
  );
  const mainTop = useRef<AyahRecord | undefined>(undefined);
  const earlierCards = useRef(new Map<string, { y: number; height: number }>());
  // The place follows the reader's own scrolling only: not the list settling at the opened
  // verse, nor cards added above it, however their scroll events arrive.
  const readerInput = useRef(false);
  const readerScrolled = useRef(false);
  const recordPlace = useCallback(() => {
    if (!inChapter || !readerScrolled.current || !navigation.isFocused()) return;
    const y = offset.current;
    let top = mainTop.current;
    if (y < headerHeight.current - 1) {
      for (const record of earlier) {
        const box = earlierCards.current.get(record.key);
        if (box && box.y <= y && y < box.y + box.height) top = record;
      }
    }
    if (top) writer.note({ surah: Number(top.surahNumber), verse: Number(top.ayahNumber) });
  }, [inChapter, navigation, offset, headerHeight, earlier, writer]);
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
      if (onListScroll(event) && readerInput.current) readerScrolled.current = true;
      address.moved();
      recordPlace();
    },
    [onListScroll, recordPlace, address],
  );
  const onReaderInput = useCallback(() => {
    readerInput.current = true;
  }, []);
  const onEarlierLayout = useCallback((key: string, event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    earlierCards.current.set(key, { y, height });
  }, []);
  return { onViewableItemsChanged, onScroll, onEarlierLayout, onReaderInput };
}
