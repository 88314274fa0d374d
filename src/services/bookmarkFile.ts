/*
 * Turns bookmarks into JSON or CSV text and turns such text back into entries, holding no state
 * between calls. The JSON form carries added times and the last read place; the CSV form has just
 * the verse and its note. On the way in, openBookmarkFile checks size and emptiness, then picks
 * openJson or openCsv by how the text starts. Both give the same OpenedFile shape, with values
 * still unchecked, which planMerge later accepts or skips one by one.
 */
import type { BookmarkInfo, LastRead } from '../state/storageKeys';

/*
 * The bookmark file: what a reader takes to another device. It names each verse
 * and carries the reader's own words, never the verse texts, which the app
 * rebuilds from its own content on import.
 */

export const FILE_FORMAT = 'qalvora-bookmarks';
/**
 * openJson refuses a file with a higher number, so raising this makes older copies of the app ask
 * for an update.
 */
export const FILE_VERSION = 1;
/**
 * Counted in UTF-8 bytes: 5,242,880. The tooLarge reason spells the size out, so change both
 * together.
 */
export const FILE_SIZE_LIMIT = 5 * 1024 * 1024;
/**
 * openBookmarkFile matches this same header with its own pattern; a change here must be made there
 * too, or exported CSV files stop opening.
 */
export const CSV_HEADER = 'chapter,verse,key,note';

export type FileBookmark = { chapter: number; verse: number } & BookmarkInfo;

export type BookmarkFile = {
  format: typeof FILE_FORMAT;
  version: number;
  exported: string;
  bookmarks: ({ key: string } & FileBookmark)[];
  lastRead?: LastRead;
};

export function bookmarkFileText(
  bookmarks: readonly FileBookmark[],
  lastRead: LastRead | undefined,
  now: Date = new Date(),
): string {
  // Fields are picked by name, so anything else a passed object holds at run time stays out of the
  // file.
  const file: BookmarkFile = {
    format: FILE_FORMAT,
    version: FILE_VERSION,
    exported: now.toISOString(),
    bookmarks: bookmarks.map(({ chapter, verse, added, note }) => ({
      key: `${chapter}:${verse}`,
      chapter,
      verse,
      ...(added === undefined ? {} : { added }),
      ...(note === undefined ? {} : { note }),
    })),
    ...(lastRead === undefined ? {} : { lastRead }),
  };
  return `${JSON.stringify(file, null, 1)}\n`;
}

// A spreadsheet runs a cell that starts with one of these as a formula; a quote in front keeps it text.
const FORMULA_START = /^[=+\-@\t\r']/;

function csvCell(text: string): string {
  // A note "=1+1" becomes "'=1+1". Notes that already start with a quote get a second one, so
  // openCsv can take exactly one off and return the note as it was.
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  // The cell is quoted after the formula mark is added, so the mark sits inside the quotes. A note
  // of a"b is written as "a""b".
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

export function bookmarkCsvText(bookmarks: readonly FileBookmark[]): string {
  const rows = bookmarks.map(({ chapter, verse, note }) =>
    [String(chapter), String(verse), `${chapter}:${verse}`, csvCell(note ?? '')].join(','),
  );
  // An empty list still gives the header line, which opens again as a file with no entries.
  return `${[CSV_HEADER, ...rows].join('\r\n')}\r\n`;
}

/** One entry of an opened file, as written: checked against the content when merged. */
export type FileEntry = { label: string; chapter: unknown; verse: unknown; key?: unknown } & {
  added?: unknown;
  note?: unknown;
};

export type OpenedFile =
  { ok: true; entries: FileEntry[]; lastRead?: unknown } | { ok: false; reason: string };

export const FILE_REASONS = {
  empty: 'The file is empty.',
  tooLarge: 'The file is larger than 5 MB.',
  notOurs: 'This is not a bookmarks file of this app.',
  damaged: 'The file is damaged: it could not be read as a bookmarks file.',
  newer: (version: number) =>
    `The file was made by a newer version of the app (format ${version}); update the app to import it.`,
} as const;

function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    // A high surrogate counts 4 bytes for the whole pair and steps over its second half.
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code >= 0xd800 && code <= 0xdbff ? (i++, 4) : 3;
  }
  return bytes;
}

function openJson(text: string): OpenedFile {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, reason: FILE_REASONS.damaged };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { ok: false, reason: FILE_REASONS.notOurs };
  }
  const file = parsed as Record<string, unknown>;
  if (file.format !== FILE_FORMAT) return { ok: false, reason: FILE_REASONS.notOurs };
  if (typeof file.version !== 'number' || !Number.isInteger(file.version) || file.version < 1) {
    return { ok: false, reason: FILE_REASONS.damaged };
  }
  // Checked before the bookmarks array, so a newer format with another shape asks for an update
  // instead of being called damaged.
  if (file.version > FILE_VERSION) return { ok: false, reason: FILE_REASONS.newer(file.version) };
  if (!Array.isArray(file.bookmarks)) return { ok: false, reason: FILE_REASONS.damaged };
  // A bad item doesn't refuse the file: it becomes an entry without numbers, which planMerge skips
  // under its label, such as "entry 3" for index 2.
  const entries = file.bookmarks.map((item: unknown, i): FileEntry => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      return { label: `entry ${i + 1}`, chapter: undefined, verse: undefined };
    }
    const { chapter, verse, key, added, note } = item as Record<string, unknown>;
    const label = typeof key === 'string' ? key : `${String(chapter)}:${String(verse)}`;
    return { label, chapter, verse, key, added, note };
  });
  // The last read place is passed on unchecked, hence its unknown type; the caller has to check
  // it.
  return { ok: true, entries, lastRead: file.lastRead };
}

/** The rows of a CSV text (RFC 4180: quoted cells may hold commas, quotes and line breaks). */
export function csvRows(text: string): string[][] | undefined {
  // Walks the text once, with `quoted` telling whether commas and line breaks are data or
  // separators.
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  let i = 0;
  while (i < text.length) {
    const c = text[i]!;
    if (quoted) {
      // Must come before the test for a closing quote, or the first half of a doubled quote would
      // end the cell.
      if (c === '"' && text[i + 1] === '"') {
        cell += '"';
        i += 2;
        continue;
      }
      if (c === '"') quoted = false;
      else cell += c;
      i += 1;
      continue;
    }
    // A quote opens a quoted cell just at the cell's start; later in an unquoted cell it is kept
    // as plain text.
    if (c === '"' && cell === '') quoted = true;
    else if (c === ',') {
      row.push(cell);
      cell = '';
    } else if (c === '\n' || c === '\r') {
      if (c === '\r' && text[i + 1] === '\n') i += 1;
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
    } else cell += c;
    i += 1;
  }
  // The text ended inside a quoted cell, as a cut-off file does; openCsv reports this as damaged.
  if (quoted) return undefined;
  // Keeps a last row that has no line break after it, while a final line break adds no empty row.
  if (cell !== '' || row.length > 0) rows.push([...row, cell]);
  return rows;
}

function openCsv(text: string): OpenedFile {
  const rows = csvRows(text);
  if (rows === undefined) return { ok: false, reason: FILE_REASONS.damaged };
  const entries = rows.slice(1).flatMap((cells, i): FileEntry[] => {
    if (cells.length === 1 && cells[0] === '') return [];
    if (cells.length !== 4)
      return [{ label: `line ${i + 2}`, chapter: undefined, verse: undefined }];
    const [chapter = '', verse = '', key = '', quotedNote = ''] = cells;
    // Undoes the quote that kept a formula-like note as text.
    const note = /^'[=+\-@\t\r']/.test(quotedNote) ? quotedNote.slice(1) : quotedNote;
    // Cells of one to four digits become numbers; others, such as "2.5" or an empty one, stay
    // text, which planMerge skips as not a verse.
    const asNumber = (cell: string) => (/^\d{1,4}$/.test(cell) ? Number(cell) : cell);
    return [
      {
        label: key || `${chapter}:${verse}`,
        chapter: asNumber(chapter),
        verse: asNumber(verse),
        key,
        ...(note === '' ? {} : { note }),
      },
    ];
  });
  return { ok: true, entries };
}

/** Reads an opened file's text: our JSON or our CSV; anything else is refused with its reason. */
export function openBookmarkFile(text: string): OpenedFile {
  // Each UTF-16 unit takes at least one byte, so a text with too many units is refused without
  // counting its bytes.
  if (text.length > FILE_SIZE_LIMIT || utf8Bytes(text) > FILE_SIZE_LIMIT) {
    return { ok: false, reason: FILE_REASONS.tooLarge };
  }
  // JSON.parse fails on a leading byte order mark, so it is removed first.
  const body = text.replace(/^\uFEFF/, '');
  if (body.trim() === '') return { ok: false, reason: FILE_REASONS.empty };
  if (body.trimStart().startsWith('{')) return openJson(body);
  // The added line break lets a file holding just the header, with no line end, match too.
  if (/^chapter,verse,key,note\r?\n/.test(`${body.trimStart()}\n`))
    return openCsv(body.trimStart());
  return { ok: false, reason: FILE_REASONS.notOurs };
}
