import type { AyahRecord } from '../content/types';

/*
 * The pure side of the stored bookmark list: reading its text, checking it,
 * adding and removing records. No store access here, so the benchmark can run
 * the same code.
 */

/**
 * Largest stored list, in UTF-8 bytes of its JSON text. Android's store cannot
 * read back a value of about 2 MB (the write succeeds, every later read fails)
 * and the browser's store holds about 5 MB in all.
 */
export const BOOKMARK_SIZE_LIMIT = 1_500_000;

const TEXT_FIELDS = [
  'key',
  'ayahText',
  'translationUrdu',
  'tafseerUrdu',
  'ayahNumber',
  'surahNumber',
] as const;

export function isAyahRecord(value: unknown): value is AyahRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const fields = value as Record<string, unknown>;
  return TEXT_FIELDS.every((name) => typeof fields[name] === 'string');
}

export type ParsedBookmarks = {
  /** The usable records in stored order; undefined when there are none. */
  list: AyahRecord[] | undefined;
  /** True when the text held something that is not a record (it must be kept elsewhere before any write). */
  damaged: boolean;
};

/** Reads the stored text of the list. No entry, "null" and "[]" all mean no bookmarks. */
export function parseBookmarks(text: string | null): ParsedBookmarks {
  if (text === null) return { list: undefined, damaged: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { list: undefined, damaged: true };
  }
  if (parsed === null) return { list: undefined, damaged: false };
  if (!Array.isArray(parsed)) return { list: undefined, damaged: true };
  const list = parsed.filter(isAyahRecord);
  return {
    list: list.length > 0 ? list : undefined,
    damaged: list.length !== parsed.length,
  };
}

export function serialiseBookmarks(list: AyahRecord[]): string {
  return JSON.stringify(list);
}

const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : undefined;

/** UTF-8 length of a text; the engine's encoder is the fast way where there is one. */
export function utf8Length(text: string): number {
  if (encoder) return encoder.encode(text).length;
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdfff) bytes += 1;
    else if (code >= 0x800) bytes += 2;
    else if (code >= 0x80) bytes += 1;
  }
  return bytes;
}

export type Addition =
  | { outcome: 'duplicate' }
  | { outcome: 'full'; bytes: number }
  | { outcome: 'added'; list: AyahRecord[]; text: string };

/**
 * Appends a record unless its key is already listed or the list would outgrow the limit.
 * `storedText`, when given, is the undamaged text `list` was read from: the record's JSON is
 * appended to it instead of serialising the whole list again, which keeps every stored record
 * exactly as it was written.
 */
export function addBookmark(
  list: AyahRecord[] | undefined,
  record: AyahRecord,
  storedText?: string,
): Addition {
  const current = list ?? [];
  if (current.some((stored) => stored.key === record.key)) return { outcome: 'duplicate' };
  const next = [...current, record];
  const base = storedText?.trimEnd();
  const text =
    current.length > 0 && base?.endsWith(']')
      ? `${base.slice(0, -1)},${JSON.stringify(record)}]`
      : serialiseBookmarks(next);
  const bytes = utf8Length(text);
  if (bytes > BOOKMARK_SIZE_LIMIT) return { outcome: 'full', bytes };
  return { outcome: 'added', list: next, text };
}

/** The list without the record's key, in stored order; undefined when nothing remains. */
export function removeBookmark(list: AyahRecord[], key: string): AyahRecord[] | undefined {
  const remaining = list.filter((stored) => stored.key !== key);
  return remaining.length > 0 ? remaining : undefined;
}
