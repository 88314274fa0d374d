// How the editions' results combine with what the engine may say beside its hits: counts, a
// corrected query, a word left out. The engine is stood in for, so that each case is exact.
import type { SearchIndex } from './readSearchIndex';
import { searchWithEditions } from './searchEditions';
import { searchText, type SearchOptions, type TextResults } from './searchText';

// Jest hoists this call above the imports, so searchWithEditions receives the same mocked
// searchText that the tests configure and inspect.
jest.mock('./searchText', () => ({ searchText: jest.fn() }));

/**
 * Bare objects are enough here: the mock looks each index up by identity, and the name is read
 * only when the calls are listed.
 */
const base = { name: 'base' } as unknown as SearchIndex;
const french = { name: 'fr' } as unknown as SearchIndex;
const commentary = { name: 'commentary' } as unknown as SearchIndex;

/**
 * Partial lets a case state just the fields it is about; the lists it omits are filled in as empty
 * by the mock.
 */
type Said = Partial<TextResults> & {
  verseCount?: number;
  commentaryCount?: number;
  correction?: { query: string };
  leftOut?: string;
};
const hit = (verse: number, score = 1) => ({
  chapter: 1,
  verse,
  score,
  arabicWords: [],
  translationWords: [0],
});

type Answer = (options: SearchOptions & { asTyped?: boolean }) => Said;

/**
 * Routes each mocked search to the answer registered for that index object. An index without an
 * entry makes the call throw, so a test also fails when an unexpected index is searched. Since the
 * answer is spread last, its own lists replace the empty defaults.
 */
function answer(byIndex: Map<SearchIndex, Answer>) {
  jest.mocked(searchText).mockImplementation((index, _query, options = {}) => {
    const said = byIndex.get(index)!(options);
    return { verses: [], commentary: [], ...said } as TextResults;
  });
}

/**
 * Lists the searches in the order they were made, as index name and asTyped. Boolean folds a
 * missing option into false, so a plain search and one with asTyped false look alike.
 */
const asked = () =>
  jest
    .mocked(searchText)
    .mock.calls.map(([index, , options]) => [
      (index as unknown as { name: string }).name,
      Boolean((options as { asTyped?: boolean } | undefined)?.asTyped),
    ]);

// Drops the recorded calls as well as the answers; otherwise asked() would also list searches made
// by earlier tests.
beforeEach(() => jest.mocked(searchText).mockReset());

describe('combining the results of the chosen editions', () => {
  it('searches the editions as typed, and the start-up index as typed once an edition holds the query', () => {
    answer(
      new Map<SearchIndex, Answer>([
        [
          base,
          (o) =>
            o.asTyped ? { verses: [] } : { verses: [hit(5)], correction: { query: 'merci' } },
        ],
        [french, () => ({ verses: [hit(1)], verseCount: 1 })],
      ]),
    );
    const results = searchWithEditions(
      base,
      { translations: [{ id: 'fr', index: french }] },
      'merci',
    );
    // The order matters: the start-up index is first asked with correction allowed, then again as
    // typed, because French held the query. That second answer is empty, so verse 5, found only
    // through the correction, must not be listed.
    expect(asked()).toEqual([
      ['fr', true],
      ['base', false],
      ['base', true],
    ]);
    expect(results.verses.map(({ verse }) => verse)).toEqual([1]);
    // Tests that the key itself is absent; a correction set to undefined would fail here.
    expect('correction' in results).toBe(false);
  });

  it('keeps the correction when no edition holds the query', () => {
    answer(
      new Map<SearchIndex, Answer>([
        [base, () => ({ verses: [hit(5)], correction: { query: 'mercy' }, verseCount: 9 })],
        [french, () => ({ verses: [] })],
      ]),
    );
    const results = searchWithEditions(
      base,
      { translations: [{ id: 'fr', index: french }] },
      'mercu',
    );
    expect(results).toMatchObject({ correction: { query: 'mercy' }, verseCount: 9 });
  });

  // Each row gives a name, the start-up index's answer, the French answer, the verses expected in
  // order, and the leftOut expected. In the last row verse 1 comes first because it scores 2
  // against 1, and the start-up index's 'x' is reported, not the French 'y'.
  it.each<[string, Said, Said, number[], string | undefined]>([
    [
      'an edition holds every word, the start-up index not',
      { verses: [hit(5)], leftOut: 'x' },
      { verses: [hit(1)] },
      [1],
      undefined,
    ],
    [
      'the start-up index holds every word, the edition not',
      { verses: [hit(5)] },
      { verses: [hit(1)], leftOut: 'y' },
      [5],
      undefined,
    ],
    [
      'neither holds every word',
      { verses: [hit(5)], leftOut: 'x' },
      { verses: [hit(1, 2)], leftOut: 'y' },
      [1, 5],
      'x',
    ],
  ])(
    'lists only whole matches when there are any: %s',
    (_name, fromBase, fromFrench, verses, leftOut) => {
      answer(
        new Map<SearchIndex, Answer>([
          [base, () => fromBase],
          [french, () => fromFrench],
        ]),
      );
      const results = searchWithEditions(
        base,
        { translations: [{ id: 'fr', index: french }] },
        'a b',
      );
      expect(results.verses.map(({ verse }) => verse)).toEqual(verses);
      expect((results as { leftOut?: string }).leftOut).toBe(leftOut);
    },
  );

  it("counts at least every verse listed, and the chosen commentary's passages", () => {
    answer(
      new Map<SearchIndex, Answer>([
        [base, () => ({ verses: [hit(5)], verseCount: 3, commentaryCount: 0 })],
        [french, () => ({ verses: [hit(1), hit(2)], verseCount: 40 })],
        [commentary, () => ({ commentary: [], commentaryCount: 7 })],
      ]),
    );
    const results = searchWithEditions(
      base,
      {
        translations: [{ id: 'fr', index: french }],
        commentary: { id: 'ar-muyassar', index: commentary },
      },
      'a',
    );
    // Three distinct verses are listed and the indexes count 3 and 40, so the expected total is 40
    // and not the sum of 43, which could count a verse twice. The 7 comes from the chosen
    // commentary alone.
    expect(results).toMatchObject({ verseCount: 40, commentaryCount: 7 });
    // today's commentary is not searched when another is chosen
    expect(jest.mocked(searchText).mock.calls.find(([index]) => index === base)?.[2]).toMatchObject(
      {
        commentaryLimit: 0,
      },
    );
  });
});
