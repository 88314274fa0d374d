import type { AyahRecord } from '../content/types';
import { NOTE_LIMIT } from '../state/storageKeys';

import type { FileEntry } from './bookmarkFile';
import { BOOKMARK_SIZE_LIMIT, serialiseBookmarks, utf8Length } from './bookmarkList';
import { type BookmarkNotes, verseKeyOf } from './bookmarkInfo';

/*
 * Merging bookmarks from a file or a kept copy into the list, as a plan: what the
 * list and the notes would become. Nothing is written here; the caller writes
 * the plan whole or not at all.
 */

/** The notes entry is held to the same bound as the list, for the same store. */
export const NOTES_SIZE_LIMIT = BOOKMARK_SIZE_LIMIT;

export type Skipped = { label: string; reason: string };

export type MergePlan =
  | {
      ok: true;
      /** The list's new text, or undefined when no bookmark is added. */
      listText: string | undefined;
      notes: BookmarkNotes;
      added: number;
      already: number;
      notesAdded: number;
      skipped: Skipped[];
    }
  | { ok: false; reason: string };

export type MergeInput = {
  list: readonly AyahRecord[] | undefined;
  /** The undamaged stored text of `list`: new records are appended to it, keeping the rest as written. */
  storedText: string | undefined;
  notes: BookmarkNotes;
  entries: readonly FileEntry[];
  recordOf: (chapter: number, verse: number) => AyahRecord | undefined;
  now: string;
};

const megabytes = (bytes: number) => (bytes / 1_000_000).toFixed(2);

function isTime(value: unknown): value is string {
  return (
    typeof value === 'string' && /^\d{4}-\d\d-\d\dT/.test(value) && !Number.isNaN(Date.parse(value))
  );
}

export function planMerge({
  list,
  storedText,
  notes,
  entries,
  recordOf,
  now,
}: MergeInput): MergePlan {
  const current = list ?? [];
  const listed = new Set(current.map((record) => verseKeyOf(record)));
  const seen = new Set<string>();
  const additions: AyahRecord[] = [];
  const skipped: Skipped[] = [];
  // One copy, changed in place: copying the whole map per verse would cost the square of the list.
  const merged: BookmarkNotes = { ...notes };
  let already = 0;
  let notesAdded = 0;
  for (const entry of entries) {
    const { chapter, verse } = entry;
    const record =
      typeof chapter === 'number' && typeof verse === 'number'
        ? recordOf(chapter, verse)
        : undefined;
    if (record === undefined) {
      skipped.push({ label: entry.label, reason: `${entry.label} is not a verse` });
      continue;
    }
    const verseKey = verseKeyOf(record);
    if (entry.key !== undefined && entry.key !== '' && entry.key !== verseKey) {
      skipped.push({
        label: entry.label,
        reason: `${entry.label} does not match verse ${verseKey}`,
      });
      continue;
    }
    if (seen.has(verseKey)) {
      skipped.push({ label: verseKey, reason: `${verseKey} is listed twice` });
      continue;
    }
    seen.add(verseKey);
    const note = entry.note;
    if (note !== undefined && typeof note !== 'string') {
      skipped.push({ label: verseKey, reason: `${verseKey} has a note that is not text` });
      continue;
    }
    if (note !== undefined && note.length > NOTE_LIMIT) {
      skipped.push({
        label: verseKey,
        reason: `${verseKey} has a note longer than 1,000 characters`,
      });
      continue;
    }
    const kept = note === undefined || note.trim() === '' ? undefined : note;
    if (listed.has(verseKey)) {
      already += 1;
      // A note the reader already has is never written over.
      if (kept !== undefined && merged[verseKey]?.note === undefined) {
        merged[verseKey] = { ...merged[verseKey], note: kept };
        notesAdded += 1;
      }
      continue;
    }
    additions.push(record);
    const added = isTime(entry.added) ? entry.added : now;
    merged[verseKey] = kept === undefined ? { added } : { note: kept, added };
  }
  let listText: string | undefined;
  if (additions.length > 0) {
    const base = storedText?.trimEnd();
    listText =
      current.length > 0 && base?.endsWith(']')
        ? `${base.slice(0, -1)},${serialiseBookmarks(additions).slice(1)}`
        : serialiseBookmarks([...current, ...additions]);
    const bytes = utf8Length(listText);
    if (bytes > BOOKMARK_SIZE_LIMIT) {
      return {
        ok: false,
        reason: `The bookmark list would grow to ${megabytes(bytes)} MB, past the ${megabytes(BOOKMARK_SIZE_LIMIT)} MB it can hold.`,
      };
    }
  }
  if (utf8Length(JSON.stringify(merged)) > NOTES_SIZE_LIMIT) {
    return {
      ok: false,
      reason: 'The notes would grow past what the app can keep.',
    };
  }
  return {
    ok: true,
    listText,
    notes: merged,
    added: additions.length,
    already,
    notesAdded,
    skipped,
  };
}

const SKIPS_NAMED = 5;

/** What a merge did, in words: "12 added, 3 already there, 1 skipped: 115:1 is not a verse". */
export function mergeMessage(plan: Extract<MergePlan, { ok: true }>): string {
  let message = `${plan.added} added, ${plan.already} already there`;
  if (plan.skipped.length > 0) {
    const named = plan.skipped.slice(0, SKIPS_NAMED).map((skip) => skip.reason);
    const more = plan.skipped.length - named.length;
    message += `, ${plan.skipped.length} skipped: ${named.join('; ')}${more > 0 ? `; and ${more} more` : ''}`;
  }
  if (plan.notesAdded > 0) {
    message += `; ${plan.notesAdded} ${plan.notesAdded === 1 ? 'note' : 'notes'} added to bookmarks already there`;
  }
  return message;
}
