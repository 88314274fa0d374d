import type { AyahRecord } from '../content/types';
import { readItem, removeItem, writeItem } from '../state/storage';
import { BOOKMARK_COPY_DATES } from '../state/storageKeys';

import { parseBookmarks } from './bookmarkList';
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

export type CopiesRead = { ok: true; copies: EarlierCopy[] } | { ok: false };

export function readEarlierCopies(): Promise<CopiesRead> {
  return inTurn(async (): Promise<CopiesRead> => {
    const dates = await readCopyDates();
    const copies: EarlierCopy[] = [];
    for (const name of COPY_KEYS) {
      const read = await readItem(name);
      if (!read.ok) return { ok: false };
      if (read.value === null) continue;
      copies.push({ name, records: parseBookmarks(read.value).list ?? [], date: dates[name] });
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
