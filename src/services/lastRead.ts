import { isVerseOf } from '../content/verseLookup';
import { readStoredValue } from '../state/readStoredValue';
import { writeItem } from '../state/storage';
import { LAST_READ, type LastRead } from '../state/storageKeys';

export const WRITE_GAP_MS = 1000;

/** The stored place to continue from; a value that is not a verse of the text is logged and left. */
export function readLastRead(): Promise<LastRead | undefined> {
  return readStoredValue({
    key: LAST_READ.key,
    check: (value) => {
      const place = LAST_READ.check(value);
      return place && isVerseOf(place.surah, place.verse) ? place : undefined;
    },
  });
}

function textOf(place: LastRead): string {
  return JSON.stringify({ surah: place.surah, verse: place.verse });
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
      if (!isVerseOf(place.surah, place.verse)) return;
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
