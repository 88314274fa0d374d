import type { AyahRecord } from '../content/types';
import { toast } from '../platform/toast';
import { removeItem, writeItem } from '../state/storage';
import { BOOKMARK_KEY } from '../state/storageKeys';

import { addBookmark, removeBookmark, serialiseBookmarks } from './bookmarkList';
import { changeInfoNow, verseKeyOf } from './bookmarkNotes';
import { BOOKMARK_TOASTS } from './bookmarkToasts';
import { inTurn } from './bookmarkTurn';
import { readStoredList } from './storedList';

export { BOOKMARK_SIZE_LIMIT } from './bookmarkList';
export { BOOKMARK_TOASTS } from './bookmarkToasts';
export { BOOKMARK_BACKUP_KEY } from './storedList';

/**
 * `held`: the stored list has unreadable parts and no copy of it could be kept, so
 * `list` (its valid records) may be shown but not written back.
 */
export type BookmarkRead =
  { status: 'ok' | 'held'; list: AyahRecord[] | undefined } | { status: 'failed' };

export type FavMarkOutcome = 'saved' | 'already' | 'full' | 'held' | 'failed';

export type RemoveFavOutcome =
  | { status: 'removed'; list: AyahRecord[] | undefined }
  | { status: 'absent' }
  | { status: 'held' }
  | { status: 'failed' };

/**
 * The stored list, its usable records only. A list with unreadable parts is
 * copied to a backup first; when that copy cannot be made the read is `held`.
 */
export function readBookmarks(): Promise<BookmarkRead> {
  return inTurn(readStoredList).then((read) =>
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
    const read = await readStoredList();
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
    // A note left behind by an earlier removal of this verse does not come back with it.
    await changeInfoNow(verseKeyOf(record), () => ({ added: new Date().toISOString() }));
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
    const read = await readStoredList();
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
    await changeInfoNow(verseKeyOf(record), () => ({}));
    toast.showToast(BOOKMARK_TOASTS.removed);
    return { status: 'removed', list: remaining };
  });
}
