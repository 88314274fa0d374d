/*
 * Checks edition search from source text to ranked hits: texts go through the index builder, the
 * serialized result through readSearchIndex, and queries run against what comes back. The first
 * half uses real translations, built on demand and shared between tests through a cache, and looks
 * for verses known to hold the words. The rest uses verses and passages of a few words, small
 * enough that the exact order of hits, the marked word positions and the refusals can be worked
 * out by hand.
 */
import { editionTokens, editionWords } from '../../src/search/editionIndexKeys';
import { readSearchIndex, type SearchIndex } from '../../src/search/readSearchIndex';
import { searchEditionIndex } from '../../src/search/searchEditions';
import { readTranslationSource, translationSourceFile } from '../content/editionContent';
import { translationSearchIndex } from '../content/editionSearchContent';

import { buildCommentaryIndex, buildTranslationIndex } from './buildEditionIndex';

const built = new Map<string, SearchIndex>();
/**
 * Builds and parses a translation's index on the first request and returns the same object
 * afterwards, so tests must not modify it. Nothing is stored until readSearchIndex has returned;
 * after a throw the next call tries again.
 */
function indexOf(id: 'ur' | 'fr' | 'zh' | 'tr' | 'ru' | 'bn' | 'transliteration'): SearchIndex {
  let index = built.get(id);
  if (!index) {
    index = readSearchIndex(
      translationSearchIndex(readTranslationSource(translationSourceFile(id))),
    );
    built.set(id, index);
  }
  return index;
}

/**
 * Keeps the engine's ranking order, so a toEqual on the result checks rank as well as membership.
 */
const found = (index: SearchIndex, query: string, limit = 20) =>
  searchEditionIndex(index, query, { verseLimit: limit }).verses.map(
    ({ chapter, verse }) => `${chapter}:${verse}`,
  );

describe('searching a translation in its own language', () => {
  // A trailing space marks the last word as finished, so the row tests that whole word and not a
  // prefix. The Chinese rows need none, as their text is matched by characters.
  it.each<[Parameters<typeof indexOf>[0], string, string[]]>([
    // Urdu, typed on an Urdu keyboard and with the Arabic keyboard's letters
    ['ur', 'زندہ جاوید ', ['2:255', '3:2']],
    ['ur', 'زنده جاويد ', ['2:255', '3:2']],
    ['ur', 'صبر اور نماز ', ['2:45', '2:153']],
    ['ur', 'کرسی ', ['38:34']],
    // marks written or not: اُس is found as اس
    ['ur', 'اُسے اونگھ ', ['2:255']],
    ['ur', 'اسے اونگھ ', ['2:255']],
    // French: accents typed or not, and a word after an elided article
    ['fr', 'miséricordieux ', ['1:1', '1:3']],
    ['fr', 'misericordieux ', ['1:1', '1:3']],
    ['fr', 'somnolence ', ['2:255']],
    ['fr', 'Tout Miséricordieux, le Très Miséricordieux ', ['1:3']],
    ['fr', "l'endurance ", ['2:45']],
    ['fr', 'endurance salât ', ['2:45']],
    // Turkish dotted and dotless i, typed either way
    ['tr', 'İbrahim ', ['21:62']],
    ['tr', 'ibrahim ', ['21:62']],
    ['tr', 'IBRAHIM ', ['21:62']],
    ['tr', 'uyuklama ', ['2:255']],
    // Russian: case, and ё typed as е
    ['ru', 'вседержителя ', ['2:255']],
    ['ru', 'ДРЕМОТА ', ['2:255']],
    // Bengali
    ['bn', 'তন্দ্রাও ', ['2:255']],
    // Chinese by characters: the run of characters finds the verse that holds them
    ['zh', '库尔西', ['2:255']],
    ['zh', '瞌睡', ['2:255']],
    // the transliteration
    ['transliteration', 'alqayyoomu ', ['2:255', '3:2']],
  ])('%s "%s" finds %j', (id, query, verses) => {
    // Other verses may match too and order is ignored here, but an expected verse ranked below 50
    // would still fail the row.
    expect(found(indexOf(id), query, 50)).toEqual(expect.arrayContaining(verses));
  });

  it('finds a word of the translation while it is still being typed', () => {
    // No trailing space here: the unfinished last word has to match as a prefix, somnol reaching
    // somnolence.
    expect(found(indexOf('fr'), 'somnol')).toContain('2:255');
    expect(found(indexOf('ur'), 'اونگ')).toContain('2:255');
    expect(found(indexOf('ru'), 'дремо')).toContain('2:255');
  });

  it('finds nothing for words of another language', () => {
    expect(found(indexOf('fr'), 'throne ')).toEqual([]);
    expect(found(indexOf('zh'), 'mercy ')).toEqual([]);
  });
});

describe('the words a result row marks', () => {
  it.each(['ur', 'fr', 'zh', 'bn', 'ru', 'tr', 'transliteration'] as const)(
    '%s: counted as the index counts them, in every verse',
    (id) => {
      // Marking relies on word numbers stored in the index, so both functions must cut a verse at
      // the same places; one extra token on either side would shift every later mark. Comparing
      // the start offsets catches that. The rules are 'urdu' because buildTranslationIndex
      // defaults to them.
      const differ = readTranslationSource(translationSourceFile(id))
        .flatMap((chapter) => chapter.verses)
        .filter(({ translation }) => {
          const indexed = editionWords(translation, 'urdu').map(({ token }) => token.start);
          const marked = editionTokens(translation, 'urdu').map((token) => token.start);
          return indexed.join() !== marked.join();
        });
      expect(differ.map(({ verse }) => verse)).toEqual([]);
    },
  );
});

describe('Chinese by characters', () => {
  const verses = [
    { chapter: 1, verse: 1, text: '主说真话。' },
    { chapter: 1, verse: 2, text: '真主是至仁的。' },
    { chapter: 1, verse: 3, text: '他是主。' },
  ];
  const index = readSearchIndex(buildTranslationIndex(verses));

  it('finds every verse holding all the characters, those holding them side by side first', () => {
    // 1:2 has the two characters adjacent and leads; 1:1 has them apart and in reverse order, yet
    // still counts. 1:3 lacks 真 and drops out.
    expect(found(index, '真主')).toEqual(['1:2', '1:1']);
  });

  it('marks each character that matched, counted as a word of its own', () => {
    const [hit] = searchEditionIndex(index, '真主').verses;
    // In 1:2 the characters 真 and 主 are words 0 and 1. The two lists are merged because the test
    // does not depend on which one the engine reports them in.
    expect([...(hit?.arabicWords ?? []), ...(hit?.translationWords ?? [])].sort()).toEqual([0, 1]);
  });
});

describe('building an edition index', () => {
  const verses = [
    { chapter: 1, verse: 1, text: "Au nom d'Allah, le Tout Miséricordieux." },
    { chapter: 1, verse: 2, text: 'Louange à Allah, Seigneur de l’univers.' },
    { chapter: 2, verse: 1, text: 'Alif, Lam, Mim.' },
  ];

  it('gives the same bytes for the same inputs', () => {
    expect(buildTranslationIndex(verses)).toBe(buildTranslationIndex(verses));
    const runs = [{ chapter: 1, verse: 1, lastVerse: 2, text: 'الحمد لله' }];
    expect(buildCommentaryIndex([2, 1], runs, 'arabic')).toBe(
      buildCommentaryIndex([2, 1], runs, 'arabic'),
    );
  });

  it('keeps a word after an apostrophe findable, below the word as written', () => {
    const index = readSearchIndex(buildTranslationIndex(verses));
    // 1:2 writes Allah on its own, while 1:1 has it only inside d'Allah, where it is indexed as a
    // low key, so 1:1 ranks second despite coming earlier. The full form d'allah finds 1:1 alone,
    // and univers is reached through a typographic apostrophe.
    expect(found(index, 'allah ')).toEqual(['1:2', '1:1']);
    expect(found(index, "d'allah ")).toEqual(['1:1']);
    expect(found(index, 'univers ')).toEqual(['1:2']);
  });

  it('refuses verses out of order', () => {
    // The first verse given is 1:2 where 1:1 is expected, so chapterVerseCounts throws before any
    // word is indexed.
    expect(() => buildTranslationIndex([verses[1]!, verses[0]!])).toThrow(/in order from 1:1/);
  });

  it('finds an Arabic commentary word behind its proclitics, in the modern spelling it is written in', () => {
    const runs = [
      { chapter: 1, verse: 1, lastVerse: 1, text: 'والذين آمنوا وعملوا الصالحات' },
      { chapter: 1, verse: 2, lastVerse: 2, text: 'يقيمون الصلاة' },
    ];
    const index = readSearchIndex(buildCommentaryIndex([2], runs, 'arabic'));
    const passages = (query: string) =>
      searchEditionIndex(index, query).commentary.map(
        ({ chapter, verse }) => `${chapter}:${verse}`,
      );
    // The passage writes the first word with a leading و and the second with آ, and the query has
    // neither. For prayer, the spelling with و finds nothing, while a final ه in place of ة still
    // matches.
    expect(passages('الذين امنوا ')).toEqual(['1:1']);
    expect(passages('الصلوة ')).toEqual([]);
    expect(passages('الصلاه ')).toEqual(['1:2']);
    // The chapter is declared with 2 verses, so a run ending at verse 3 is refused by
    // checkCommentaryRun.
    expect(() => buildCommentaryIndex([2], [{ ...runs[0]!, lastVerse: 3 }], 'arabic')).toThrow(
      /covers 1:1-3/,
    );
  });
});
