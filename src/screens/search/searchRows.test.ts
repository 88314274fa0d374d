/*
 * Runs queries through `searchRows` against one fixture index, loaded before the tests, and checks
 * which rows come back and in what order. Rows are flattened to short strings by `summary`, so the
 * expectations can compare kind and place without spelling out ids and names. Marked text is
 * checked twice: through real verses found by a search, and directly on `markWords` with small
 * literal strings.
 */
import { loadSearchFixture } from '../../../test/searchFixture';
import { resetAppGlobals } from '../../../test/resetAppGlobals';
import type { SearchIndex } from '../../search/readSearchIndex';
import { verseText } from '../../../test/testText';

import { markWords, searchRows, type ResultRow } from './searchRows';

let index: SearchIndex;
beforeAll(() => {
  resetAppGlobals();
  index = loadSearchFixture();
});

/**
 * Verse, commentary and note rows fall through to the last line and keep their kind as the prefix.
 * A `verseRef` row becomes `ref …`, so a string that starts with `verse` can only be a listed
 * verse.
 */
function summary(rows: ResultRow[]): string[] {
  return rows.map((row) => {
    if (row.kind === 'heading') return `# ${row.text}`;
    if (row.kind === 'refused') return `refused: ${row.message}`;
    if (row.kind === 'chapter') return `chapter ${row.surah}`;
    if (row.kind === 'verseRef') return `ref ${row.surah}:${row.verse}`;
    if (row.kind === 'count' || row.kind === 'message') return `${row.kind}: ${row.text}`;
    if (row.kind === 'correction') return `correction: ${row.corrected}`;
    if (row.kind === 'recent') return `recent ${row.query}`;
    return `${row.kind} ${row.surah}:${row.verse}`;
  });
}

function marked(runs: { text: string; marked: boolean }[]): string[] {
  return runs.filter((run) => run.marked).map((run) => run.text);
}

describe('what a query lists', () => {
  it.each([
    ['2:255', 'ref 2:255'],
    ['٢:٢٥٥', 'ref 2:255'],
    ['baqara 255', 'ref 2:255'],
    ['18', 'chapter 18'],
    ['Joseph', 'chapter 12'],
    ['البقرة', 'chapter 2'],
  ])('%s: the reference comes first (%s)', (query, first) => {
    // Only the first row is compared, since verses that match the same text may follow the
    // reference.
    expect(summary(searchRows(index, query))[0]).toBe(first);
  });

  it.each([
    ['a zero-width space', 'mer\u200Bcy'],
    ['a zero-width joiner', 'mercy\u200D'],
    ['a byte-order mark', '\uFEFFmercy'],
    ['a word joiner', 'me\u2060rcy'],
  ])('a query with %s inside finds what it finds without', (_, query) => {
    expect(summary(searchRows(index, query))).toEqual(summary(searchRows(index, 'mercy')));
    // Two empty lists would also be equal, so the plain query must be shown to find something.
    expect(summary(searchRows(index, 'mercy')).length).toBeGreaterThan(0);
  });

  it.each(['114:7', '0:1'])('%s is refused in words and nothing is guessed', (query) => {
    const rows = searchRows(index, query);
    expect(rows[0]).toMatchObject({ kind: 'refused', message: expect.stringMatching(/no /i) });
    // A refused reference and a `verseRef` come from separate branches of `searchResults`, so an
    // out-of-range verse such as 114:7 must not be moved to a nearby one.
    expect(rows.some((row) => row.kind === 'verseRef')).toBe(false);
  });

  it('lists verses with their reference, chapter name and the matched Arabic words marked', () => {
    const rows = searchRows(index, 'الرحمن الرحيم');
    const verses = rows.filter((row) => row.kind === 'verse');
    const found = verses.map((row) => `${row.surah}:${row.verse}`);
    expect(found).toEqual(expect.arrayContaining(['1:1', '1:3']));
    const first = verses.find((row) => row.surah === 1 && row.verse === 1)!;
    expect(first.name).toBe('Al-Faatiha');
    // The marked words are the verse's own, diacritics and all.
    const source = verseText(1, 1).arabic;
    // The query matches the verse from its third word on (positions 2 and up). `markWords` also
    // marks the space between two marked neighbours, so these words come back as one run and not
    // one run each.
    expect(marked(first.arabic)).toEqual([source.split(' ').slice(2).join(' ')]);
    expect(first.arabic.map((run) => run.text).join('')).toBe(source);
  });

  it('marks the translation words an English query matched, and lists verses before commentary', () => {
    const rows = searchRows(index, 'night journey');
    const kinds = summary(rows);
    expect(kinds).toContain('commentary 17:1');
    const lastVerse = kinds.findLastIndex((kind) => kind.startsWith('verse'));
    expect(lastVerse).toBeLessThan(kinds.indexOf('# Commentary'));
    const compulsion = searchRows(index, 'no compulsion in religion').find(
      (row) => row.kind === 'verse' && row.verse === 256,
    );
    // A missing row makes the left side `false`, which fails the match; the `kind` test also
    // narrows the type so that `translation` can be read.
    expect(compulsion?.kind === 'verse' && marked(compulsion.translation)).toEqual(
      expect.arrayContaining([expect.stringMatching(/compulsion/)]),
    );
  });

  // Blank text returns early with no rows. The others reach the parser and the engine: regular
  // expression characters, a lone surrogate, and texts of 500 and 600 characters, which `cutQuery`
  // holds to `MAX_QUERY_CHARS`.
  it.each([
    '',
    '   ',
    'zzqxv',
    '<b>x</b>',
    '.*+?()[]\\',
    '\ud800',
    'ﷺ'.repeat(500),
    'a '.repeat(300),
  ])('gives a list (possibly empty) for %j without throwing', (query) => {
    expect(Array.isArray(searchRows(index, query))).toBe(true);
  });

  it('answers references before the index is loaded', () => {
    // Reference rows are built before `searchResults` looks at the index, so they survive without
    // one. A plain word gives no reference and, with no notes passed, leaves the list empty.
    expect(summary(searchRows(undefined, '2:255'))).toEqual(['ref 2:255']);
    expect(searchRows(undefined, 'mercy')).toEqual([]);
  });
});

describe('marking words', () => {
  it.each([
    ['a b c', [1], ['a ', 'b', ' c']],
    ['a b c', [0, 1], ['a b', ' c']],
    ['a b c', [0, 2], ['a', ' b ', 'c']],
    ['a b c', [], ['a b c']],
    ['a b c', [7], ['a b c']],
  ])('%j with %j', (text, positions, pieces) => {
    // With [0, 2], the space before `b` and the one before `c` each have an unmarked neighbour, so
    // both join `b` as ` b `. Position 7 is past the last word and marks nothing.
    const runs = markWords(text, positions);
    expect(runs.map((run) => run.text)).toEqual(pieces);
    expect(runs.map((run) => run.text).join('')).toBe(text);
  });
});
