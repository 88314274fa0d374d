/*
 * Checks the stored portion table and the lookups over it against quran-meta, then checks that the
 * import's own checks notice damage. Real data has to give an empty list of problems, while copies
 * with one value changed have to give the exact wording of the problem. The verse texts are read
 * once and shared, so a case that alters them works on a clone; the portion lists are read afresh
 * for each use.
 */
import fs from 'node:fs';

import { getAyahMeta } from 'quran-meta';

import {
  hizbOfKey,
  isProstration,
  juzOfKey,
  keyOfPlace,
  pageOfKey,
  placeOfKey,
  quarterStart,
} from '../../src/content/portions';
import { SurahInfo } from '../../src/content/surahInfo';

import { PORTION_FILE } from './importContent';
import {
  checkPortions,
  letterSkeleton,
  portionTableModule,
  portionTableOf,
  verifyPortionModule,
} from './portionContent';
import { readVerseTexts } from './quranJsonSource';
import { readPortions, type SourcePortions } from './quranMetaSource';

const verseTexts = readVerseTexts();

describe('the portion table the app ships', () => {
  // Compares the whole file as text, so a change to the header, the line layout or the quran-meta
  // lists fails here until the module is written again.
  it('is what the import makes of quran-meta today', () => {
    expect(fs.readFileSync(PORTION_FILE, 'utf8')).toBe(
      portionTableModule(portionTableOf(readPortions())),
    );
  });

  it('passes every check against the verse table and the verse texts', () => {
    expect(checkPortions(readPortions(), SurahInfo, verseTexts)).toEqual([]);
  });

  it("places every verse in the package's own juz, hizb, quarter and page", () => {
    const wrong: string[] = [];
    let prostrations = 0;
    // Keys count from 0 and quran-meta's ids from 1, so key 0 is asked for as id 1 and key 6235 as
    // id 6236.
    for (let key = 0; key < 6236; key++) {
      const theirs = getAyahMeta(key + 1);
      const place = placeOfKey(key);
      const ours = {
        surah: place.surah,
        ayah: place.verse,
        juz: juzOfKey(key),
        hizbId: hizbOfKey(key),
        page: pageOfKey(key),
        isSajdahAyah: isProstration(key),
      };
      // Picked in the same order as the fields of `ours`, because JSON.stringify keeps property
      // order and the two are compared as strings.
      const { surah, ayah, juz, hizbId, page, isSajdahAyah } = theirs;
      if (
        JSON.stringify(ours) !== JSON.stringify({ surah, ayah, juz, hizbId, page, isSajdahAyah })
      ) {
        wrong.push(`key ${key}`);
      }
      if (keyOfPlace(place) !== key) wrong.push(`key ${key} does not come back`);
      if (isSajdahAyah) prostrations++;
      // A quarter may begin in an earlier surah than the verse it holds, but never in a later one.
      if (quarterStart(theirs.rubAlHizbId)!.surah > surah) wrong.push(`quarter of key ${key}`);
    }
    expect(wrong).toEqual([]);
    expect(prostrations).toBe(15);
  });
});

/**
 * Changing the source in place is fine because readPortions builds new arrays and objects on each
 * call, so no case sees another's damage.
 */
function withSource(change: (source: SourcePortions) => void): SourcePortions {
  const source = readPortions();
  change(source);
  return source;
}

describe('checkPortions', () => {
  it.each<[string, SourcePortions, string]>([
    ['a juz too few', withSource((s) => void s.juzStarts.pop()), 'juz: 29 entries, expected 30'],
    [
      'a page that begins before the one above it',
      withSource((s) => (s.pageStarts[41] = 100)),
      'pages 42: key 100 does not come after 255',
    ],
    [
      'a prostration past the last verse',
      withSource((s) => (s.prostrations[14] = 6236)),
      'prostrations 15: key 6236 is not a verse of the text',
    ],
    [
      'a chapter counted differently',
      withSource((s) => (s.chapters[1] = { start: 7, count: 285 })),
      'chapter 2: quran-meta has 285 verses from key 7, the verse table 286 from 7',
    ],
    [
      'a juz that does not begin with its quarter',
      withSource((s) => (s.juzStarts[1] = 149)),
      'juz 2 begins at key 149, its first hizb quarter at 148',
    ],
    [
      'a count the package gives for itself',
      withSource((s) => (s.counts.pages = 600)),
      'quran-meta counts 600 pages, expected 604',
    ],
  ])('names %s', (_name, source, problem) => {
    // Looks for one problem among possibly several, since a single wrong value can break more than
    // one rule.
    expect(checkPortions(source, SurahInfo, verseTexts)).toContain(problem);
  });

  it('names a juz whose name opens no verse near its start', () => {
    // Index 77 is chapter 78. Only the wording changes, not the number of verses, so the name
    // check is still reached and gives the only problem.
    const texts = structuredClone(verseTexts);
    texts[77]!.verses[0]!.arabic = 'يَتَسَآءَلُونَ';
    expect(checkPortions(readPortions(), SurahInfo, texts)).toEqual([
      'juz 30 is named "عم", which opens no verse within 8 of its start 78:1',
    ]);
  });

  it.each([
    ['وَمَالِيَ لَآ أَعۡبُدُ', 'وما لي'],
    ['۞وَٱلۡمُحۡصَنَٰتُ مِنَ', 'والمحصنات'],
    ['ٱتۡلُ مَآ أُوحِيَ', 'اتل ما أوحي'],
  ])('reads the Uthmani %s and the plain %s alike', (uthmani, plain) => {
    expect(letterSkeleton(uthmani).startsWith(letterSkeleton(plain))).toBe(true);
  });
});

describe('the written module', () => {
  it('reads back as written, and a damaged copy does not', () => {
    const table = portionTableOf(readPortions());
    const text = portionTableModule(table);
    expect(verifyPortionModule(text, table)).toEqual([]);
    // The name occurs once in the text, so the split leaves QUARTER_STARTS in the first half, and
    // replace with a string changes only the first match after it.
    const [before, after] = text.split('PAGE_STARTS');
    const damaged = `${before}PAGE_STARTS${after!.replace(' 7,', ' 8,')}`;
    expect(verifyPortionModule(damaged, table)).toEqual([
      "the portion table's PAGE_STARTS does not read back as written",
    ]);
  });
});
