import type { AyahRecord } from '../content/types';
import type { BookmarkInfo, VerseKey } from '../state/storageKeys';

/** Each bookmarked verse's note and added time, by verse key. */
export type BookmarkNotes = Record<string, BookmarkInfo>;

export function verseKeyOf(record: Pick<AyahRecord, 'surahNumber' | 'ayahNumber'>): VerseKey {
  return `${Number(record.surahNumber)}:${Number(record.ayahNumber)}`;
}

/** The notes with `verse`'s info changed; a verse left with nothing is dropped. */
export function withInfo(
  notes: BookmarkNotes,
  verse: string,
  change: (info: BookmarkInfo) => BookmarkInfo,
): BookmarkNotes {
  const { [verse]: old, ...rest } = notes;
  const info = change({ ...old });
  if (info.note === undefined) delete info.note;
  if (info.added === undefined) delete info.added;
  return Object.keys(info).length > 0 ? { ...rest, [verse]: info } : rest;
}
