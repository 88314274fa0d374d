/*
 * Covers writing bookmarks as JSON or CSV text and opening either again through
 * `openBookmarkFile`, which tells the two apart from the text alone. The same sample bookmarks go
 * through both writers, so the formats are held to the same verses and notes. The second group
 * checks that an unusable file gives a specific reason, while a bad entry in a usable file is
 * still returned under a label.
 */
import {
  bookmarkCsvText,
  bookmarkFileText,
  CSV_HEADER,
  FILE_REASONS,
  FILE_SIZE_LIMIT,
  type FileBookmark,
  openBookmarkFile,
} from './bookmarkFile';

/**
 * The samples cover a full record, one without optional fields, and a note whose line break,
 * quotes and comma all need escaping in CSV.
 */
const bookmarks: FileBookmark[] = [
  { chapter: 2, verse: 255, added: '2026-12-01T10:00:00.000Z', note: 'Ayat al-Kursi' },
  { chapter: 1, verse: 1 },
  { chapter: 112, verse: 1, note: 'line one\nline "two", with a comma' },
];

describe('the bookmarks file', () => {
  it('names its format, version and date, each verse by key and numbers, and the reading place', () => {
    const text = bookmarkFileText(
      bookmarks,
      { surah: 36, verse: 1 },
      new Date('2026-12-31T16:00:00Z'),
    );
    // Comparing the parsed value leaves spacing and property order free, but shows that absent
    // dates and notes add no keys.
    expect(JSON.parse(text)).toEqual({
      format: 'qalvora-bookmarks',
      version: 1,
      exported: '2026-12-31T16:00:00.000Z',
      bookmarks: [
        {
          key: '2:255',
          chapter: 2,
          verse: 255,
          added: '2026-12-01T10:00:00.000Z',
          note: 'Ayat al-Kursi',
        },
        { key: '1:1', chapter: 1, verse: 1 },
        { key: '112:1', chapter: 112, verse: 1, note: 'line one\nline "two", with a comma' },
      ],
      lastRead: { surah: 36, verse: 1 },
    });
  });

  it.each([
    ['the JSON file', bookmarkFileText(bookmarks, undefined)],
    ['the CSV file', bookmarkCsvText(bookmarks)],
  ])('%s opens back to the same verses and notes', (_, text) => {
    const opened = openBookmarkFile(text);
    expect(opened.ok).toBe(true);
    if (!opened.ok) return;
    // `added` is left out because the CSV has no column for it, and an empty note counts the same
    // as none.
    expect(
      opened.entries.map(({ chapter, verse, note }) => ({
        chapter,
        verse,
        ...(note ? { note } : {}),
      })),
    ).toEqual(
      bookmarks.map(({ chapter, verse, note }) => ({ chapter, verse, ...(note ? { note } : {}) })),
    );
  });

  it('writes a spreadsheet of chapter, verse, key and note, quoting what needs it', () => {
    // The note's own break is a bare line feed, so splitting on CRLF keeps that row whole; the
    // last empty string shows the text ends with a CRLF.
    expect(bookmarkCsvText(bookmarks).split('\r\n')).toEqual([
      CSV_HEADER,
      '2,255,2:255,Ayat al-Kursi',
      '1,1,1:1,',
      '112,1,112:1,"line one\nline ""two"", with a comma"',
      '',
    ]);
  });

  it.each(['=HYPERLINK("http://x")', '+1', '-2', '@SUM(A1)', "'quoted"])(
    'keeps the note %s as text in a spreadsheet and gives it back unchanged',
    (note) => {
      const csv = bookmarkCsvText([{ chapter: 2, verse: 255, note }]);
      // The field must begin with an apostrophe, after the opening quote if it is quoted: `+1` is
      // stored as `'+1`. Reading takes that mark off again, yet a note that itself starts with an
      // apostrophe must keep its own.
      expect(csv.split('\r\n')[1]).toMatch(/^2,255,2:255,"?'/);
      const opened = openBookmarkFile(csv);
      expect(opened.ok && opened.entries[0]?.note).toBe(note);
    },
  );

  it('reads a spreadsheet saved with a byte-order mark and bare line feeds', () => {
    const opened = openBookmarkFile('\uFEFFchapter,verse,key,note\n2,255,2:255,hi\n');
    expect(opened).toEqual({
      ok: true,
      entries: [{ label: '2:255', chapter: 2, verse: 255, key: '2:255', note: 'hi' }],
    });
  });
});

describe('a file that is not a usable bookmarks file', () => {
  const json = (value: unknown) => JSON.stringify(value);
  // The wrapper adds ten characters, which puts the first oversized text just past the limit. The
  // Arabic one has about half as many characters, but each takes two bytes in UTF-8, so a check on
  // string length would let it through.
  it.each([
    ['empty', '', FILE_REASONS.empty],
    ['blank', ' \n\t', FILE_REASONS.empty],
    ['not JSON', '{"format": "qalvora-bookmarks", ', FILE_REASONS.damaged],
    ['plain text', 'my bookmarks: 2:255', FILE_REASONS.notOurs],
    [
      'another format',
      json({ format: 'other-app', version: 1, bookmarks: [] }),
      FILE_REASONS.notOurs,
    ],
    ['a JSON list', '[{"chapter":2,"verse":255}]', FILE_REASONS.notOurs],
    [
      'a future version',
      json({ format: 'qalvora-bookmarks', version: 2, bookmarks: [] }),
      FILE_REASONS.newer(2),
    ],
    ['no version', json({ format: 'qalvora-bookmarks', bookmarks: [] }), FILE_REASONS.damaged],
    [
      'bookmarks not a list',
      json({ format: 'qalvora-bookmarks', version: 1, bookmarks: {} }),
      FILE_REASONS.damaged,
    ],
    ['an unclosed quote in a CSV', `${CSV_HEADER}\n2,255,2:255,"open`, FILE_REASONS.damaged],
    ['larger than 5 MB', `{"pad":"${'x'.repeat(FILE_SIZE_LIMIT)}"}`, FILE_REASONS.tooLarge],
    // Five million characters of Arabic are ten million bytes.
    [
      'larger than 5 MB in bytes',
      `{"pad":"${'ب'.repeat(FILE_SIZE_LIMIT / 2)}"}`,
      FILE_REASONS.tooLarge,
    ],
  ])('is refused when %s', (_, text, reason) => {
    expect(openBookmarkFile(text)).toEqual({ ok: false, reason });
  });

  it('gives entries that are not bookmarks a label to name them by', () => {
    const opened = openBookmarkFile(
      json({
        format: 'qalvora-bookmarks',
        version: 1,
        bookmarks: ['2:255', { chapter: 115, verse: 1 }],
      }),
    );
    // A bare string has no chapter or verse, so its position names it; 115:1 has both numbers and
    // is labelled by them, though no such chapter exists.
    expect(opened.ok && opened.entries.map((entry) => entry.label)).toEqual(['entry 1', '115:1']);
  });
});
