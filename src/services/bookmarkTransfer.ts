import { loadContent } from '../content/loadContent';
import type { AyahRecord } from '../content/types';
import { verseAt } from '../content/verseLookup';
import { readItem, writeItem } from '../state/storage';
import { BOOKMARK_KEY, LAST_READ, parseEntry } from '../state/storageKeys';

import {
  bookmarkCsvText,
  bookmarkFileText,
  type FileBookmark,
  type FileEntry,
  openBookmarkFile,
} from './bookmarkFile';
import { mergeMessage, planMerge } from './bookmarkMerge';
import { notesText, readNotesNow, verseKeyOf, writeNotesText } from './bookmarkNotes';
import { BOOKMARK_TOASTS } from './bookmarkToasts';
import { inTurn } from './bookmarkTurn';
import { readStoredList } from './storedList';

export const TRANSFER_TEXTS = {
  listUnreadable: 'Bookmarks could not be read.',
  notesUnreadable: 'Notes could not be read.',
  notWritten: 'Bookmarks could not be saved.',
  contentMissing: "The app's verses could not be read.",
  nothingChanged: 'Nothing was changed.',
} as const;

/** `notesLeftOut`: the notes could not be read, so the files hold the bookmarks without them. */
export type ExportFiles = { json: string; csv: string; count: number; notesLeftOut: boolean };

/** The list with its notes and the reading place, as the two files a reader takes away. */
export function exportBookmarks(now: Date = new Date()): Promise<ExportFiles | undefined> {
  return inTurn(async () => {
    const list = await readStoredList();
    if (list.status === 'failed') return undefined;
    const notes = await readNotesNow();
    const info = notes.ok ? notes.notes : {};
    const bookmarks = (list.list ?? []).map((record): FileBookmark => {
      const { note, added } = info[verseKeyOf(record)] ?? {};
      return { chapter: Number(record.surahNumber), verse: Number(record.ayahNumber), note, added };
    });
    const place = await readItem(LAST_READ.key);
    const lastRead = place.ok ? parseEntry(LAST_READ, place.value) : undefined;
    return {
      json: bookmarkFileText(bookmarks, lastRead, now),
      csv: bookmarkCsvText(bookmarks),
      count: bookmarks.length,
      notesLeftOut: !notes.ok,
    };
  });
}

export type MergeResult = { status: 'merged' | 'refused'; message: string; added: number };

/** A refusal says why, and that the list is as it was. */
const refused = (reason: string): MergeResult => ({
  status: 'refused',
  message: `${reason} ${TRANSFER_TEXTS.nothingChanged}`,
  added: 0,
});

/**
 * Merges entries into the list and its notes inside one turn. The notes are written first and put
 * back when the list cannot be written, so a failure leaves both as they were.
 */
async function mergeNow(entries: readonly FileEntry[], lastRead: unknown): Promise<MergeResult> {
  const list = await readStoredList();
  if (list.status === 'failed') return refused(TRANSFER_TEXTS.listUnreadable);
  if (list.status === 'held') return refused(BOOKMARK_TOASTS.held);
  const notes = await readNotesNow();
  if (!notes.ok) return refused(TRANSFER_TEXTS.notesUnreadable);
  const plan = planMerge({
    list: list.list,
    storedText: list.undamagedText,
    notes: notes.notes,
    entries,
    recordOf: verseAt,
    now: new Date().toISOString(),
  });
  if (!plan.ok) return refused(plan.reason);
  const newNotes = notesText(plan.notes);
  if (newNotes !== notes.text && !(await writeNotesText(newNotes))) {
    return refused(TRANSFER_TEXTS.notWritten);
  }
  if (plan.listText !== undefined && !(await writeItem(BOOKMARK_KEY, plan.listText))) {
    if (newNotes !== notes.text && !(await writeNotesText(notes.text))) {
      console.warn('bookmarks: the notes could not be put back after a failed import');
    }
    return refused(TRANSFER_TEXTS.notWritten);
  }
  let message = mergeMessage(plan);
  const place = LAST_READ.check(lastRead);
  // The reading place comes along only where there is none yet.
  if (place !== undefined) {
    const stored = await readItem(LAST_READ.key);
    if (
      stored.ok &&
      stored.value === null &&
      (await writeItem(LAST_READ.key, JSON.stringify(LAST_READ.toStored(place))))
    ) {
      message += `; reading place set to ${place.surah}:${place.verse}`;
    }
  }
  return { status: 'merged', message, added: plan.added };
}

async function contentReady(): Promise<boolean> {
  try {
    await loadContent();
    return true;
  } catch (error) {
    console.warn('bookmarks: the verses could not be read for an import', error);
    return false;
  }
}

/** Imports an opened file's text: checked whole first, then merged by verse. */
export async function importBookmarks(text: string): Promise<MergeResult> {
  const opened = openBookmarkFile(text);
  if (!opened.ok) return refused(opened.reason);
  if (!(await contentReady())) return refused(TRANSFER_TEXTS.contentMissing);
  return inTurn(() => mergeNow(opened.entries, opened.lastRead));
}

/** Merges records (a kept copy's) into the list, each rebuilt from the app's content. */
export async function mergeRecords(records: readonly AyahRecord[]): Promise<MergeResult> {
  if (!(await contentReady())) return refused(TRANSFER_TEXTS.contentMissing);
  const entries = records.map((record): FileEntry => ({
    label: verseKeyOf(record),
    chapter: Number(record.surahNumber),
    verse: Number(record.ayahNumber),
  }));
  return inTurn(() => mergeNow(entries, undefined));
}
