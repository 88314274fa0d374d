import type { AyahRecord } from '../content/types';
import { toast } from '../platform/toast';
import { readItem, removeItem, writeItem } from '../state/storage';
import {
  BOOKMARK_NOTES,
  type BookmarkInfo,
  NOTE_LIMIT,
  readStoredValue,
} from '../state/storageKeys';

import { type BookmarkNotes, verseKeyOf, withInfo } from './bookmarkInfo';
import { inTurn } from './bookmarkTurn';
import { readStoredList } from './storedList';

export { type BookmarkNotes, verseKeyOf } from './bookmarkInfo';

export const NOTE_TOASTS = {
  saved: 'Note saved!',
  removed: 'Note removed!',
  notSaved: 'Note could not be saved.',
  unreadable: 'Notes could not be read; they are left as they are.',
  damaged: 'Some notes could not be read; a copy was kept.',
  notBookmarked: 'This verse is not bookmarked.',
} as const;

/** `text` is the stored text as read, to put back when a later step of a change fails. */
export type NotesRead =
  { ok: true; notes: BookmarkNotes; text: string | null } | { ok: false; unusable: boolean };

export const NOTES_BACKUP_KEY = `${BOOKMARK_NOTES.key}.backup`;

/** The verses of a damaged notes text whose entries still pass the check, each on its own. */
function readableNotes(text: string): BookmarkNotes {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const notes: BookmarkNotes = {};
  for (const [verse, info] of Object.entries(parsed)) {
    const checked = BOOKMARK_NOTES.check({ [verse]: info })?.[verse];
    if (checked !== undefined) notes[verse] = checked;
  }
  return notes;
}

let notesDamageReported = false;

/**
 * The stored notes; callers hold the turn. A damaged entry is copied to its backup before its
 * readable notes are used, and is never written over while no copy can be made.
 */
export async function readNotesNow(): Promise<NotesRead> {
  const read = await readItem(BOOKMARK_NOTES.key);
  if (!read.ok) return { ok: false, unusable: false };
  const notes = readStoredValue(BOOKMARK_NOTES, read.value);
  if (notes !== 'unusable') return { ok: true, notes: notes ?? {}, text: read.value };
  const damaged = read.value!;
  const backup = await readItem(NOTES_BACKUP_KEY);
  const kept =
    backup.ok &&
    (backup.value === damaged ||
      (backup.value === null && (await writeItem(NOTES_BACKUP_KEY, damaged))));
  if (!kept) {
    console.warn('bookmarks: the notes entry is damaged and no copy of it could be kept');
    return { ok: false, unusable: true };
  }
  if (!notesDamageReported) {
    notesDamageReported = true;
    toast.showToast(NOTE_TOASTS.damaged);
  }
  return { ok: true, notes: readableNotes(damaged), text: damaged };
}

export function notesText(notes: BookmarkNotes): string | null {
  return Object.keys(notes).length > 0 ? JSON.stringify(notes) : null;
}

/** Writes `text` as the notes entry, `null` removing it. */
export function writeNotesText(text: string | null): Promise<boolean> {
  return text === null ? removeItem(BOOKMARK_NOTES.key) : writeItem(BOOKMARK_NOTES.key, text);
}

/** Changes one verse's info inside a turn; a failure is logged, for the bookmark itself is kept. */
export async function changeInfoNow(
  verse: string,
  change: (info: BookmarkInfo) => BookmarkInfo,
): Promise<boolean> {
  const read = await readNotesNow();
  if (!read.ok) return false;
  const text = notesText(withInfo(read.notes, verse, change));
  if (text === read.text) return true;
  const done = await writeNotesText(text);
  if (!done) console.warn(`bookmarks: the note entry of ${verse} was not changed`);
  return done;
}

export type NotesOfList = { status: 'ok'; notes: BookmarkNotes } | { status: 'unreadable' };

export function readBookmarkNotes(): Promise<NotesOfList> {
  return inTurn(readNotesNow).then((read) =>
    read.ok ? { status: 'ok', notes: read.notes } : { status: 'unreadable' },
  );
}

export type NoteOutcome = 'saved' | 'removed' | 'unchanged' | 'failed' | 'notBookmarked';

/** Keeps the note of a bookmarked verse; a blank note removes it. Says what happened in a toast. */
export function saveNote(record: AyahRecord, note: string): Promise<NoteOutcome> {
  const verse = verseKeyOf(record);
  const kept = note.trim() === '' ? undefined : note;
  return inTurn(async (): Promise<NoteOutcome> => {
    if (kept !== undefined && kept.length > NOTE_LIMIT) {
      toast.showToast(NOTE_TOASTS.notSaved);
      return 'failed';
    }
    const list = await readStoredList();
    if (list.status === 'failed') {
      toast.showToast(NOTE_TOASTS.notSaved);
      return 'failed';
    }
    if (!list.list?.some((stored) => stored.key === record.key)) {
      toast.showToast(NOTE_TOASTS.notBookmarked);
      return 'notBookmarked';
    }
    const read = await readNotesNow();
    if (!read.ok) {
      toast.showToast(read.unusable ? NOTE_TOASTS.unreadable : NOTE_TOASTS.notSaved);
      return 'failed';
    }
    if (read.notes[verse]?.note === kept) return 'unchanged';
    const text = notesText(withInfo(read.notes, verse, (info) => ({ ...info, note: kept })));
    if (!(await writeNotesText(text))) {
      toast.showToast(NOTE_TOASTS.notSaved);
      return 'failed';
    }
    toast.showToast(kept === undefined ? NOTE_TOASTS.removed : NOTE_TOASTS.saved);
    return kept === undefined ? 'removed' : 'saved';
  });
}
