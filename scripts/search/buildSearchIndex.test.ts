/*
 * Checks the start-up index by a round trip: a small set of verses and passages is built into
 * text, read back with readSearchIndex and searched with searchText. The expected words come from
 * the same tokenizer and folding functions the app uses, so the tests ask whether each indexed
 * word can be found again, not whether the folding itself is right. Further cases cover input the
 * builder must refuse, the grouping of commentary into runs, and the reader's errors on damaged
 * text.
 */
import { foldArabicWord } from '../../src/search/normalizeArabic';
import { foldEnglishWord } from '../../src/search/normalizeEnglish';
import { readSearchIndex } from '../../src/search/readSearchIndex';
import { searchText } from '../../src/search/searchText';
import { allVerses } from '../../test/testText';
import { scriptTokens, verseWords } from '../../src/search/tokenize';

import { buildSearchIndex, commentaryRuns, type CommentaryRunInput } from './buildSearchIndex';

// Chapter 1 and the first 20 verses of chapter 2, with two commentary passages.
const verses = allVerses().slice(0, 27);
/**
 * Both runs must lie within the verses above, or buildSearchIndex throws. The first mixes Arabic
 * into English prose, so one passage yields tokens of both scripts; the second spans two verses
 * and is reported under its opening verse, 2:8.
 */
const commentary: CommentaryRunInput[] = [
  {
    chapter: 1,
    verse: 1,
    lastVerse: 1,
    text: 'The Basmalah\nIbn `Abbas said: بِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيمِ is the opening.',
  },
  {
    chapter: 2,
    verse: 8,
    lastVerse: 9,
    text: "Meaning of Nifaq\nNifaq means to show conformity; the hypocrites' deeds.",
  },
];

/**
 * Folds a token by its script, giving the query form of the word as a reader might type it.
 */
const queryOf = (token: { text: string; script: string }) =>
  token.script === 'arabic' ? foldArabicWord(token.text) : foldEnglishWord(token.text);

describe('building the search index', () => {
  it('gives the same bytes for the same inputs', () => {
    expect(buildSearchIndex(verses, commentary)).toBe(buildSearchIndex(verses, commentary));
  });

  it('reads back so that every word of every verse finds that verse', () => {
    const index = readSearchIndex(buildSearchIndex(verses, commentary));
    const missed: string[] = [];
    for (const { chapter, verse, arabic, translation } of verses) {
      for (const text of [arabic, translation]) {
        verseWords(text).forEach((word, position) => {
          for (const token of scriptTokens(word)) {
            const query = queryOf(token);
            // Some tokens may fold to nothing, which leaves no word to search for.
            if (query === '') continue;
            // The limit equals the number of verses, so a common word cannot push the wanted verse
            // off the list by rank.
            const hits = searchText(index, `${query} `, { verseLimit: verses.length }).verses;
            const hit = hits.find((found) => found.chapter === chapter && found.verse === verse);
            const words = token.script === 'arabic' ? hit?.arabicWords : hit?.translationWords;
            // A verse that is not found leaves words undefined and counts as missed, as does a hit
            // that marks other positions. Misses are collected so that a failure shows them all at
            // once.
            if (!words?.includes(position)) missed.push(`${chapter}:${verse} ${word}`);
          }
        });
      }
    }
    expect(missed).toEqual([]);
  });

  it('lists each English word of the verses once as written, sorted, for corrections', () => {
    const { writtenWords } = readSearchIndex(buildSearchIndex(verses, commentary));
    // Restates the builder's filter: Latin script, at least three letters once folded, no digits.
    // The Set removes repeats, so a duplicate in the index would fail the comparison.
    const written = new Set(
      verses
        .flatMap(({ translation }) => scriptTokens(translation))
        .filter((token) => token.script === 'latin')
        .map((token) => foldEnglishWord(token.text))
        .filter((word) => word.length >= 3 && !/\d/.test(word)),
    );
    expect(writtenWords).toEqual([...written].sort());
    // written forms whose stems differ from the word
    expect(writtenWords).toEqual(expect.arrayContaining(['merciful', 'believers']));
  });

  it('reads back so that every word of every commentary passage finds it', () => {
    const index = readSearchIndex(buildSearchIndex(verses, commentary));
    for (const { chapter, verse, text } of commentary) {
      for (const token of scriptTokens(text)) {
        const hits = searchText(index, `${queryOf(token)} `).commentary;
        expect(hits).toContainEqual(expect.objectContaining({ chapter, verse }));
      }
    }
  });

  it.each([
    ['verses out of order', [verses[1]!, verses[0]!], []],
    ['a verse missing', [verses[0]!, verses[2]!], []],
    ['commentary past the chapter', verses, [{ chapter: 1, verse: 7, lastVerse: 8, text: 'x' }]],
    [
      'commentary of a chapter not given',
      verses,
      [{ chapter: 3, verse: 1, lastVerse: 1, text: 'x' }],
    ],
  ])('refuses %s', (_case, someVerses, someCommentary) => {
    // In order, the rows fail because 1:2 comes first, 1:3 follows 1:1, a run ends at verse 8 of a
    // 7-verse chapter, and chapter 3 has no verse count.
    expect(() => buildSearchIndex(someVerses, someCommentary)).toThrow();
  });
});

describe('commentary runs', () => {
  it('joins consecutive verses of a chapter that share a text, opening at the first', () => {
    // 2:9 extends the run opened at 2:8. 2:12 repeats the text of 2:10 but verse 11 is absent, so
    // it opens a new run, and 3:1 does so because the chapter changes. The blank text of 3:2
    // yields no run.
    expect(
      commentaryRuns([
        { chapter: 2, verse: 8, text: 'A' },
        { chapter: 2, verse: 9, text: 'A' },
        { chapter: 2, verse: 10, text: 'B' },
        { chapter: 2, verse: 12, text: 'B' },
        { chapter: 3, verse: 1, text: 'B' },
        { chapter: 3, verse: 2, text: '  ' },
      ]),
    ).toEqual([
      { chapter: 2, verse: 8, lastVerse: 9, text: 'A' },
      { chapter: 2, verse: 10, lastVerse: 10, text: 'B' },
      { chapter: 2, verse: 12, lastVerse: 12, text: 'B' },
      { chapter: 3, verse: 1, lastVerse: 1, text: 'B' },
    ]);
  });
});

describe('reading a search index', () => {
  // A valid index of chapter 1 alone, which the rows below damage in one place each. Setting
  // verses to undefined makes JSON.stringify drop the key, and a count of 8 disagrees with the 7
  // lengths stored.
  const good = JSON.parse(buildSearchIndex(verses.slice(0, 7), [])) as Record<string, unknown>;
  it.each([
    ['not JSON', '{'],
    ['JSON null', 'null'],
    ['another format', JSON.stringify({ ...good, format: 'other' })],
    ['a table missing', JSON.stringify({ ...good, verses: undefined })],
    ['lengths not matching the chapters', JSON.stringify({ ...good, chapterVerseCounts: [8] })],
  ])('throws a clear error for %s', (_case, text) => {
    // The prefix shows that the reader reports the problem itself, even for '{', where a bare
    // JSON.parse error would not carry it.
    expect(() => readSearchIndex(text)).toThrow(/^search index: /);
  });
});
