import { readItem, writeItem } from '../state/storage';
import { LAST_READ, type LastRead, parseEntry } from '../state/storageKeys';

export const WRITE_GAP_MS = 1000;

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
