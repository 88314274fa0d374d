import type { AyahRecord } from '../content/types';
import { toast } from '../platform/toast';
import { readItem, writeItem } from '../state/storage';
import { BOOKMARK_COPY_DATES, BOOKMARK_KEY, readStoredValue } from '../state/storageKeys';

import { parseBookmarks } from './bookmarkList';
import { BOOKMARK_TOASTS } from './bookmarkToasts';

/*
 * Reading the stored list inside a turn (see bookmarkTurn), and keeping a copy
 * of it when it holds unreadable parts. Callers hold the turn.
 */

export const BOOKMARK_BACKUP_KEY = `${BOOKMARK_KEY}.backup`;
/** Backups under further names (".2", ".3", ...) before giving up. */
const BACKUP_SLOTS = 20;

/** Every name a kept copy may have, in the order they are taken. */
export const COPY_KEYS: readonly string[] = Array.from({ length: BACKUP_SLOTS }, (_, i) =>
  i === 0 ? BOOKMARK_BACKUP_KEY : `${BOOKMARK_BACKUP_KEY}.${i + 1}`,
);

export type StoredRead =
  | {
      status: 'ok' | 'held';
      list: AyahRecord[] | undefined;
      /** Whether an entry is stored at all, usable or not. */
      entry: boolean;
      /** The stored text, when it holds exactly `list`. */
      undamagedText: string | undefined;
    }
  | { status: 'failed' };

let damageReported = false;

/** The stored dates of kept copies; none when the entry is absent or unusable. */
export async function readCopyDates(): Promise<Record<string, string>> {
  const read = await readItem(BOOKMARK_COPY_DATES.key);
  if (!read.ok) return {};
  const dates = readStoredValue(BOOKMARK_COPY_DATES, read.value);
  return typeof dates === 'object' ? dates : {};
}

/** Notes when a copy was made; the copy itself is what matters, so a failure here is only logged. */
async function dateCopy(key: string): Promise<void> {
  const dates = await readCopyDates();
  if (
    !(await writeItem(
      BOOKMARK_COPY_DATES.key,
      JSON.stringify({ ...dates, [key]: new Date().toISOString() }),
    ))
  ) {
    console.warn(`bookmarks: the date of the copy "${key}" was not kept`);
  }
}

/** Keeps an unreadable stored text under a backup name; true once a copy is in the store. */
async function keepCopy(text: string): Promise<boolean> {
  for (const key of COPY_KEYS) {
    const existing = await readItem(key);
    if (!existing.ok) return false;
    if (existing.value === text) return true;
    if (existing.value === null) {
      if (!(await writeItem(key, text))) return false;
      await dateCopy(key);
      return true;
    }
  }
  console.warn('bookmarks: every backup slot is taken; the stored list is left as it is');
  return false;
}

/**
 * The stored list, its usable records only. A list with unreadable parts is
 * copied to a backup first; when that copy cannot be made the read is `held`.
 */
export async function readStoredList(): Promise<StoredRead> {
  const result = await readItem(BOOKMARK_KEY);
  if (!result.ok) return { status: 'failed' };
  const parsed = parseBookmarks(result.value);
  let status: 'ok' | 'held' = 'ok';
  if (parsed.damaged && result.value !== null) {
    console.warn('bookmarks: the stored list holds unreadable parts');
    // Without a copy the original must not be written over; its valid records can still be shown.
    if (!(await keepCopy(result.value))) status = 'held';
    else if (!damageReported) {
      damageReported = true;
      toast.showToast(BOOKMARK_TOASTS.damaged);
    }
  }
  return {
    status,
    list: parsed.list,
    entry: result.value !== null,
    undamagedText: parsed.damaged ? undefined : (result.value ?? undefined),
  };
}
