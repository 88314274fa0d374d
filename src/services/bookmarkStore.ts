import type { AyahRecord } from '../content/types';
import { toast } from '../platform/toast';
import { serialQueue } from '../state/serialQueue';
import { readItem, removeItem, writeItem } from '../state/storage';
import { BOOKMARK_KEY } from '../state/storageKeys';

import { acrossTabs } from './bookmarkLock';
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
  held: 'Some bookmarks could not be read. Changes wait until there is room to keep a copy of them.',
} as const;

/**
 * `held`: the stored list has unreadable parts and no copy of it could be kept, so
 * `list` (its valid records) may be shown but not written back.
 */
export type BookmarkRead =
  { status: 'ok' | 'held'; list: AyahRecord[] | undefined } | { status: 'failed' };

type StoredRead =
  | {
      status: 'ok' | 'held';
      list: AyahRecord[] | undefined;
      /** Whether an entry is stored at all, usable or not. */
      entry: boolean;
      /** The stored text, when it holds exactly `list`. */
      undamagedText: string | undefined;
    }
  | { status: 'failed' };

export type FavMarkOutcome = 'saved' | 'already' | 'full' | 'held' | 'failed';

export type RemoveFavOutcome =
  | { status: 'removed'; list: AyahRecord[] | undefined }
  | { status: 'absent' }
  | { status: 'held' }
  | { status: 'failed' };

/*
 * Each operation reads the list only once the one before it has written, so
 * two quick taps on two verses both end up in the list; in the browser the
 * same holds for operations in two tabs.
 */
const queue = serialQueue();
const inTurn = <T>(operation: () => Promise<T>) => queue(() => acrossTabs(operation));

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

/**
 * The stored list, its usable records only. A list with unreadable parts is
 * copied to a backup first; when that copy cannot be made the read is `held`.
 */
export function readBookmarks(): Promise<BookmarkRead> {
  return inTurn(readNow).then((read) =>
    read.status === 'failed' ? read : { status: read.status, list: read.list },
  );
}

/** What the reading screen lists: a chapter, or a bookmarked verse. */
export type ReadingKind = 'chapter' | 'bookmark';

/** Bookmarks a verse read in a chapter; one shown from the bookmarks is there already. */
export function favMark(record: AyahRecord, from: ReadingKind): Promise<FavMarkOutcome> {
  if (from !== 'chapter') {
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
    if (read.status === 'held') {
      toast.showToast(BOOKMARK_TOASTS.held);
      return 'held';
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
    if (read.status === 'held') {
      toast.showToast(BOOKMARK_TOASTS.held);
      return { status: 'held' };
    }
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
