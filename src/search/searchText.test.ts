/*
 * Checks searchText from end to end on an index built from the test verses and three commentary
 * passages. The index is built once and shared, so what a search keeps for it can carry over to
 * later tests; clearSearchCache drops that where a fresh start matters. A space at the end of a
 * query marks its last word as finished, while without it the word may still be completed, and
 * many cases turn on that one character. Where the reading of a query matters more than its hits,
 * prepareQuery is called directly.
 */
import { buildSearchIndex } from '../../scripts/search/buildSearchIndex';
import { allVerses, verseText } from '../../test/testText';

import { foldArabicWord } from './normalizeArabic';
import { prepareQuery } from './prepareQuery';
import { readSearchIndex } from './readSearchIndex';
import { clearSearchCache, searchText, type TextResults } from './searchText';
import { verseWords } from './tokenize';

const NIGHT_JOURNEY =
  'The Isra (Night Journey) of the Messenger of Allah from Al-Masjid Al-Haram to Masjid Al-Aqsa. ' +
  'Allah glorifies Himself, for He is able to do that which none but He is able to do.';
const commentary = [
  {
    chapter: 2,
    verse: 255,
    lastVerse: 255,
    text: 'The virtues of Ayat Al-Kursi, the greatest Ayah.',
  },
  { chapter: 17, verse: 1, lastVerse: 1, text: NIGHT_JOURNEY },
  {
    chapter: 17,
    verse: 2,
    lastVerse: 3,
    text: 'Allah gave Musa the Book, the Tawrah, a guidance.',
  },
];
/**
 * Keyed by a passage's first verse: the passage on 17:2 to 17:3 is found under 17:2, and 17:3
 * gives undefined.
 */
const commentaryTexts = new Map(commentary.map((run) => [`${run.chapter}:${run.verse}`, run.text]));
const index = readSearchIndex(buildSearchIndex(allVerses(), commentary));

/**
 * Supplies the passage texts that snippets are cut from. Tests that need other options call
 * searchText themselves.
 */
const search = (query: string) =>
  searchText(index, query, {
    commentaryText: (chapter, verse) => commentaryTexts.get(`${chapter}:${verse}`),
  });
const versesOf = (results: TextResults) =>
  results.verses.map((hit) => `${hit.chapter}:${hit.verse}`);

describe('the example queries', () => {
  it.each([
    ['الرحمن الرحيم', ['1:1', '1:3']],
    ['رب العالمين', ['1:2']],
    ['no compulsion in religion', ['2:256']],
    ['seek help through patience and prayer', ['2:45', '2:153']],
    ['merc', ['1:1', '1:3']],
    ['throne', ['2:255']],
    ['يا أيها الذين آمنوا', ['2:153']],
    ['إن مع العسر يسرا', ['94:6']],
    ['ها أنتم', ['3:66']],
  ])('%s finds %j', (query, expected) => {
    // The expected verses may come in any order and among others, but must be within the default
    // number of hits.
    expect(versesOf(search(query))).toEqual(expect.arrayContaining(expected));
  });

  it.each([
    ['الصلوة (old spelling)', 'الصلوة', ['2:3', '2:43', '2:45']],
    ['الصلاة', 'الصلاة', ['2:3', '2:43', '2:45']],
    ['يسألونك', 'يسألونك', ['2:189', '2:215', '2:217']],
    ['الرحیم (Persian yeh)', 'الرحیم', ['1:1', '1:3']],
  ])('%s finds one of %j', (_case, query, anyOf) => {
    expect(versesOf(search(query)).some((found) => anyOf.includes(found))).toBe(true);
  });

  it('finds the commentary of the Night Journey, opening at 17:1, with a highlighted snippet', () => {
    const [first] = search('Night Journey').commentary;
    expect(first).toMatchObject({ chapter: 17, verse: 1, lastVerse: 1 });
    const { text, highlights } = first!.snippet!;
    // Highlights are offsets into the snippet's own text, with the end exclusive, so slice gives
    // back the marked words.
    expect(highlights.map(({ start, end }) => text.slice(start, end))).toEqual([
      'Night',
      'Journey',
    ]);
  });

  it('puts the verse that holds the words side by side first', () => {
    expect(versesOf(search('رب العالمين'))[0]).toBe('1:2');
  });
});

describe('the query rules', () => {
  it('needs every word: a word found nowhere is left out, and said to be', () => {
    const results = search('mercy qqqqzzz');
    expect(results.leftOut).toBe('qqqqzzz');
    // The remaining word must count as finished: the number of verses equals that of "mercy"
    // followed by a space. When the unknown word stands alone, nothing is left to search for and
    // the result is empty.
    expect(results.verseCount).toBe(search('mercy ').verseCount);
    expect(searchText(index, 'qqqqzzz').verses).toEqual([]);
  });

  it('reads only the last word as a prefix, and only while it is being typed', () => {
    expect(versesOf(search('merc'))).toContain('1:1');
    // Correction is switched off here, so that an empty result shows that "merc" was not read as a
    // prefix, with no corrected word filling the gap. In "merc mercy" it is not the last word, so
    // it is not completed either.
    const asTyped = (query: string) => searchText(index, query, { asTyped: true });
    expect(versesOf(asTyped('merc '))).toEqual([]);
    expect(asTyped('merc mercy').leftOut).toBe('merc');
  });

  it.each([
    ['a single letter', 'رب ا', 'رب'],
    ['the bare article', 'رب ال', 'رب'],
    ['a single Latin letter', 'lord o', 'lord'],
  ])('does not expand %s: the word is left out while typed', (_case, query, without) => {
    // The trailing space on the expected side matters: the word before the dropped piece is read
    // as finished, not as a prefix.
    expect(prepareQuery(query)).toEqual(prepareQuery(`${without} `));
  });

  it('expands a prefix to a bounded number of terms', () => {
    const [word] = prepareQuery('a');
    // The optional access also allows for a query that prepares to no words at all.
    expect(word?.prefix).toBeUndefined();
    const results = search('al');
    expect(results.verses.length).toBeGreaterThan(0);
  });

  it('marks the matched words of the Arabic and the translation by position', () => {
    const [hit] = search('الرحمن الرحيم').verses.filter(
      (found) => found.chapter === 1 && found.verse === 1,
    );
    const { arabic } = verseText(1, 1);
    // Positions count from 0 over the words split on spaces, so these are the third and fourth
    // words of the verse.
    expect(hit!.arabicWords).toEqual([2, 3]);
    // The verse text carries vowel marks, so its words are folded before they are compared with
    // plain spellings.
    expect(
      hit!.arabicWords.map((position) => foldArabicWord(verseWords(arabic)[position]!)),
    ).toEqual(['الرحمن', 'الرحيم']);
    const [english] = search('merciful').verses.filter(
      (found) => found.chapter === 1 && found.verse === 1,
    );
    const { translation } = verseText(1, 1);
    // One typed word marks both of its occurrences, and a word keeps its comma because the text is
    // split on spaces alone.
    expect(english!.translationWords.map((position) => verseWords(translation)[position])).toEqual([
      'Merciful,',
      'Merciful',
    ]);
  });

  it('ranks a word found with its proclitic below the word itself', () => {
    const results = search('الأرض ');
    expect(results.verses.length).toBeGreaterThan(0);
    const withArticleOnly = results.verses.findIndex((hit) =>
      verseText(hit.chapter, hit.verse).arabic.includes('ٱلۡأَرۡضِ'),
    );
    // findIndex gives -1 when no hit holds the form, so 0 shows both that it was found and that it
    // ranks first.
    expect(withArticleOnly).toBe(0);
  });

  it('returns at most the asked number of hits, best first', () => {
    const { verses } = searchText(index, 'allah', { verseLimit: 5 });
    expect(verses).toHaveLength(5);
    const scores = verses.map((hit) => hit.score);
    // The scores are copied before sorting; sort works in place and would otherwise compare the
    // list with itself. Equal scores may stand next to each other.
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
  });
});

describe('any input', () => {
  // 6 characters repeated 50,000 times make 300,000, far past the length that is searched.
  const long = 'mercy '.repeat(50_000);
  it.each([
    ['empty', ''],
    ['only spaces', '     \t  '],
    ['regex characters', '.*+?()[]\\ ^$|{}'],
    ['markup', '<script>alert(1)</script><b>mercy</b>'],
    ['a lone high surrogate', 'mercy \uD83D'],
    ['a lone low surrogate', '\uDE00 الرحمن'],
    ['emoji and other scripts', '😀 漢字 Ελληνικά кириллица'],
    ['a very long text', long],
    ['many words', Array.from({ length: 500 }, (_, i) => `w${i}`).join(' ')],
    ['control characters', '\u0000\u0007\u001b[31m'],
    ['marks with no letter', '\u064B\u0670\u0654'],
  ])('%s: answers without throwing', (_case, query) => {
    const results = search(query);
    expect(Array.isArray(results.verses) && Array.isArray(results.commentary)).toBe(true);
  });

  it('searches only the first 200 characters and 10 words', () => {
    // The first 200 characters hold 33 whole repeats of "mercy " (198 characters), so it is the
    // limit on words that brings the result to 10.
    expect(prepareQuery(long)).toHaveLength(10);
    // 199 letters and a space fill the 200 characters, so "mercy" begins just past the limit and
    // one word remains.
    expect(prepareQuery(`${'x'.repeat(199)} mercy`)).toHaveLength(1);
  });
});

describe('forgiving search', () => {
  it.each([
    ['paradice ', 'paradis'],
    ['pharoah ', 'pharaoh'],
    ['compultion ', 'compuls'],
    ['rightous ', 'righteous'],
    // the stem drifts further than the word: mercyy, merci; mosses, moss (one edit from most)
    ['mercyy ', 'merci'],
    ['mosses ', 'mose'],
    ['mercyfull ', 'merci'],
    ['resurection ', 'resurrect'],
  ])('corrects %j to the nearest term (%s)', (query, term) => {
    const results = search(query);
    expect(results.correction).toBeDefined();
    expect(results.verses.length).toBeGreaterThan(0);
    // The correction is given as a query in written words. Preparing it again yields the stem,
    // which is what the index holds and the case names.
    expect(prepareQuery(results.correction!.query)[0]!.exact[0]).toBe(term);
  });

  it.each([
    ['patiance ', 'patience'],
    ['compultion ', 'compulsion'],
    ['mercyy ', 'mercy'],
    ['mosses ', 'moses'],
    ['hyprocrites ', 'hypocrites'],
    ['messanger ', 'messenger'],
    ['no compultion in religon ', 'no compulsion in religion'],
  ])('says the correction of %j as a word of the text (%s), not as its stem', (query, word) => {
    // The whole corrected query is compared: the typed trailing space is gone, words that were
    // right are unchanged, and the last case has two words corrected at once.
    expect(search(query).correction?.query).toBe(word);
  });

  it('tries ph for f before edits, and says the word as it sounds', () => {
    const results = search('companions of the elefant ');
    expect(results.correction?.query).toBe('companions of the elephant');
    expect(results.verses[0]).toMatchObject({ chapter: 105, verse: 1 });
  });

  // lote, midst, hoopoe and mosquito are rare words one edit from commoner ones (love, most, ...)
  it.each([
    'mercy ',
    'Hud ',
    'Dhul-Kifl ',
    'qqq ',
    'الصمد ',
    'lote ',
    'midst ',
    'hoopoe ',
    'mosquito ',
  ])('leaves %j as typed: a term of the index, or too short to correct', (query) => {
    expect(search(query).correction).toBeUndefined();
  });

  it('gives, keystroke by keystroke, what a fresh search gives (words typed in full are kept)', () => {
    const query = 'seek help through patiance and prayer';
    const typed = Array.from({ length: query.length }, (_, n) => query.slice(0, n + 1));
    // All keystrokes are searched in order before the fresh searches begin, so each can use what
    // the earlier ones left in the cache. Clearing within the same pass would remove the very
    // thing under test. The misspelt "patiance" brings correction into the comparison.
    const asTyped = typed.map((text) => searchText(index, text, { verseLimit: 5 }));
    const fresh = typed.map((text) => {
      clearSearchCache(index);
      return searchText(index, text, { verseLimit: 5 });
    });
    expect(asTyped).toEqual(fresh);
  });

  it('searches the text as typed when asked', () => {
    const results = searchText(index, 'mercyfull ', { asTyped: true });
    expect(results.correction).toBeUndefined();
    expect(results.verses).toEqual([]);
  });

  it('counts every match, past the returned page', () => {
    const results = searchText(index, 'moses ', { verseLimit: 5 });
    expect(results.verses).toHaveLength(5);
    expect(results.verseCount).toBeGreaterThan(100);
    // The limit of 500 has to stay above the number of matches; below it the list would be cut and
    // could not equal the count.
    expect(searchText(index, 'moses ', { verseLimit: 500 }).verses).toHaveLength(
      results.verseCount,
    );
  });

  it.each([
    ['Musa', 'moses'],
    ['Dawood', 'david'],
    ['Sulayman', 'solomon'],
    ['Jibreel', 'gabriel'],
    ['Yaqub', 'jacob'],
    ['Harun', 'aaron'],
    ['Yunus', 'jonah'],
    ['Zakariya', 'zechariah'],
    ['Maryam', 'mary'],
    ['Mohamed', 'muhammad'],
    ['zakaat', 'zakah'],
  ])('%s finds the verses naming %s', (typed, name) => {
    // Compares the number of matching verses, not the verses themselves. Both names end in a
    // space, so neither is widened to longer words.
    expect(search(`${typed} `).verseCount).toBe(search(`${name} `).verseCount);
  });

  it('holds all but one word when no verse has every word, and names the word left out', () => {
    const results = search('no compulsion in religion xylophone');
    expect(results.leftOut).toBe('xylophone');
    expect(versesOf(results)[0]).toBe('2:256');
  });

  it.each([
    ['نور', 'نورث'],
    ['trust', 'trustworthi'],
  ])('ranks the exact %s above its completion %s', (word, completion) => {
    // Searched without a space, so completions compete with the exact word for the first place.
    const results = search(word);
    const exact = prepareQuery(`${word} `)[0]!;
    // Tells whether a verse holds the finished word itself. The high limit keeps a low-ranked
    // verse from being missed.
    const holdsExact = (chapter: number, verse: number) =>
      search(`${word} `).verseCount > 0 &&
      searchText(index, `${word} `, { verseLimit: 1000 }).verses.some(
        (hit) => hit.chapter === chapter && hit.verse === verse,
      );
    expect(exact.exact[0]).toBe(word);
    expect(results.verses.length).toBeGreaterThan(0);
    const [first] = results.verses;
    expect(holdsExact(first!.chapter, first!.verse)).toBe(true);
    // Guards the example: if the completion had the same stem as the word, ranking one above the
    // other would mean nothing.
    expect(prepareQuery(`${completion} `)[0]!.exact[0]).not.toBe(word);
  });

  it('does not widen a name typed in full to longer names: Isa is not Isaac', () => {
    const verses = search('Isa').verses.map(({ chapter, verse }) => verseText(chapter, verse));
    // every is true for an empty list, so the next check needs at least one verse to mean
    // anything.
    expect(verses.length).toBeGreaterThan(0);
    expect(verses.every(({ translation }) => /Jesus/.test(translation))).toBe(true);
  });

  it.each([
    ['صبر ', '70:5'],
    ['رسول ', '73:15'],
    ['جنة ', '55:46'],
    ['يتيم ', '93:9'],
  ])('finds the other form of %s (%s)', (query, reference) => {
    // Asks that the verse is among the matches, whatever its rank, hence the wide limit.
    expect(versesOf(searchText(index, query, { verseLimit: 500 }))).toContain(reference);
  });

  it('stems English on both sides: patience finds patient', () => {
    // Equal counts show that both words lead to the same number of verses, as they would through
    // one shared stem.
    const patient = search('patient ').verseCount;
    expect(search('patience ').verseCount).toBe(patient);
  });
});
