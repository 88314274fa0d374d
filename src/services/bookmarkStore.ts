import type { AyahRecord } from '../content/types';
import { toast } from '../platform/toast';
import { serialQueue } from '../state/serialQueue';
import { readItem, removeItem, writeItem } from '../state/storage';
import { BOOKMARK_KEY } from '../state/storageKeys';

import { addBookmark, parseBookmarks, removeBookmark, serialiseBookmarks } from './bookmarkList';

export { BOOKMARK_SIZE_LIMIT } from './bookmarkList';

export const BOOKMARK_BACKUP_KEY = `${BOOKMARK_KEY}.backup`;
/** Backups under further names (".2", ".3", ...) before giving up. */
const BACKUP_SLOTS = 20;

export const BOOKMARK_TOASTS = {
  already: 'Already BookMarked!',
  saved: 'Book Mark saved!',
  removed: 'Bookmark removed!',
  notSaved: 'Bookmark could not be saved.',
  notRemoved: 'Bookmark could not be removed.',
  full: 'Bookmark list is full. Remove a bookmark to add another.',
  unreadable: 'Bookmarks could not be read.',
  damaged: 'Some bookmarks could not be read; a copy was kept.',
} as const;

export type BookmarkRead = { status: 'ok'; list: AyahRecord[] | undefined } | { status: 'failed' };

type StoredRead =
  | {
      status: 'ok';
      list: AyahRecord[] | undefined;
      /** Whether an entry is stored at all, usable or not. */
      entry: boolean;
      /** The stored text, when it holds exactly `list`. */
      undamagedText: string | undefined;
    }
  | { status: 'failed' };

export type FavMarkOutcome = 'saved' | 'already' | 'full' | 'failed';

export type RemoveFavOutcome =
  | { status: 'removed'; list: AyahRecord[] | undefined }
  | { status: 'absent' }
  | { status: 'failed' };

/*
 * Each operation reads the list only once the one before it has written, so
 * two quick taps on two verses both end up in the list.
 */
const inTurn = serialQueue();

let damageReported = false;

/** Keeps an unreadable stored text under a backup name; true once a copy is in the store. */
async function keepCopy(text: string): Promise<boolean> {
  for (let slot = 1; slot <= BACKUP_SLOTS; slot++) {
    const key = slot === 1 ? BOOKMARK_BACKUP_KEY : `${BOOKMARK_BACKUP_KEY}.${slot}`;
    const existing = await readItem(key);
    if (!existing.ok) return false;
    if (existing.value === text) return true;
    if (existing.value === null) return writeItem(key, text);
  }
  console.warn('bookmarks: every backup slot is taken; the stored list is left as it is');
  return false;
}

async function readNow(): Promise<StoredRead> {
  const result = await readItem(BOOKMARK_KEY);
  if (!result.ok) return { status: 'failed' };
  const parsed = parseBookmarks(result.value);
  if (parsed.damaged && result.value !== null) {
    console.warn('bookmarks: the stored list holds unreadable parts');
    if (!(await keepCopy(result.value))) return { status: 'failed' };
    if (!damageReported) {
      damageReported = true;
      toast.showToast(BOOKMARK_TOASTS.damaged);
    }
  }
  return {
    status: 'ok',
    list: parsed.list,
    entry: result.value !== null,
    undamagedText: parsed.damaged ? undefined : (result.value ?? undefined),
  };
}

/**
 * The stored list, its usable records only. A list with unreadable parts is
 * copied to a backup first; when that copy cannot be made the read counts as
 * failed, so no caller writes over the original.
 */
export function readBookmarks(): Promise<BookmarkRead> {
  return inTurn(readNow).then((read) =>
    read.status === 'ok' ? { status: 'ok', list: read.list } : read,
  );
}

/** Bookmarks a verse; `compare` is the reading screen's mode (1 chapter, 2 bookmark). */
export function favMark(record: AyahRecord, compare: number): Promise<FavMarkOutcome> {
  if (compare !== 1) {
    toast.showToast(BOOKMARK_TOASTS.already);
    return Promise.resolve('already');
  }
  return inTurn(async (): Promise<FavMarkOutcome> => {
    const read = await readNow();
    if (read.status === 'failed') {
      toast.showToast(BOOKMARK_TOASTS.notSaved);
      return 'failed';
    }
    const addition = addBookmark(read.list, record, read.undamagedText);
    if (addition.outcome === 'duplicate') {
      toast.showToast(BOOKMARK_TOASTS.already);
      return 'already';
    }
    if (addition.outcome === 'full') {
      toast.showToast(BOOKMARK_TOASTS.full);
      return 'full';
    }
    if (!(await writeItem(BOOKMARK_KEY, addition.text))) {
      toast.showToast(BOOKMARK_TOASTS.notSaved);
      return 'failed';
    }
    toast.showToast(BOOKMARK_TOASTS.saved);
    return 'saved';
  });
}

/**
 * Takes a verse out of the stored list. On success the outcome carries the list
 * as now stored (undefined once the last record went with the entry).
 */
export function removeFav(record: AyahRecord): Promise<RemoveFavOutcome> {
  return inTurn(async (): Promise<RemoveFavOutcome> => {
    const read = await readNow();
    if (read.status === 'failed') {
      toast.showToast(BOOKMARK_TOASTS.notRemoved);
      return { status: 'failed' };
    }
    if (!read.entry) return { status: 'absent' };
    const remaining = removeBookmark(read.list ?? [], record.key);
    const done =
      remaining === undefined
        ? await removeItem(BOOKMARK_KEY)
        : await writeItem(BOOKMARK_KEY, serialiseBookmarks(remaining));
    if (!done) {
      toast.showToast(BOOKMARK_TOASTS.notRemoved);
      return { status: 'failed' };
    }
    toast.showToast(BOOKMARK_TOASTS.removed);
    return { status: 'removed', list: remaining };
  });
}
