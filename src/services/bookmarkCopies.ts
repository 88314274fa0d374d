import type { AyahRecord } from '../content/types';
import { readItem, removeItem, writeItem } from '../state/storage';
import { BOOKMARK_COPY_DATES } from '../state/storageKeys';

import { isAyahRecord, parseBookmarks } from './bookmarkList';
import { inTurn } from './bookmarkTurn';
import { COPY_KEYS, readCopyDates } from './storedList';

/** A list the app set aside because it held unreadable parts. */
export type EarlierCopy = {
  name: string;
  /** Its readable records, in stored order. */
  records: AyahRecord[];
  /** When it was set aside, where the app noted it. */
  date: string | undefined;
};

/** Each complete top-level object of a JSON list's text, whatever follows it. */
function objectsOf(text: string): string[] {
  const objects: string[] = [];
  let depth = 0;
  let start = -1;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i += 1;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{') {
      if (depth === 0) start = i;
      depth += 1;
    } else if (c === '}' && depth > 0) {
      depth -= 1;
      if (depth === 0) objects.push(text.slice(start, i + 1));
    }
  }
  return objects;
}

/**
 * The records a kept copy still holds. A list cut off in the middle (a write that stopped) is not
 * JSON, yet the records before the cut are whole: those are read one by one.
 */
export function readableRecordsOf(text: string): AyahRecord[] {
  const parsed = parseBookmarks(text);
  if (parsed.list !== undefined || !text.trimStart().startsWith('[')) return parsed.list ?? [];
  return objectsOf(text.trimStart().slice(1)).flatMap((object) => {
    try {
      const value: unknown = JSON.parse(object);
      return isAyahRecord(value) ? [value] : [];
    } catch {
      return [];
    }
  });
}

export type CopiesRead = { ok: true; copies: EarlierCopy[] } | { ok: false };

export function readEarlierCopies(): Promise<CopiesRead> {
  return inTurn(async (): Promise<CopiesRead> => {
    const dates = await readCopyDates();
    const copies: EarlierCopy[] = [];
    for (const name of COPY_KEYS) {
      const read = await readItem(name);
      if (!read.ok) return { ok: false };
      if (read.value === null) continue;
      copies.push({ name, records: readableRecordsOf(read.value), date: dates[name] });
    }
    return { ok: true, copies };
  });
}

/** Removes a kept copy, as only the reader asks; true once it is gone. */
export function removeEarlierCopy(name: string): Promise<boolean> {
  return inTurn(async () => {
    if (!COPY_KEYS.includes(name) || !(await removeItem(name))) return false;
    const dates = await readCopyDates();
    if (name in dates) {
      const { [name]: _, ...rest } = dates;
      const done =
        Object.keys(rest).length > 0
          ? await writeItem(BOOKMARK_COPY_DATES.key, JSON.stringify(rest))
          : await removeItem(BOOKMARK_COPY_DATES.key);
      if (!done) console.warn(`bookmarks: the date of the removed copy "${name}" stays stored`);
    }
    return true;
  });
}
