/*
 * Tests the joining of verse and commentary sources into one asset, and the two checks around it:
 * one on the chapter table, one on generated markup. The table tests start from the real SurahInfo
 * and change one thing at a time; the joining tests run on a small two-chapter table with fixture
 * sources built to match it. Failures are compared by their exact wording, so a changed message in
 * the code needs the same change here.
 */
import { makeCommentarySource, makeVerseSource } from '../../test/fixtures';
import { SurahInfo } from '../../src/content/surahInfo';
import type { SurahRow } from '../../src/content/types';

import { assembleContent, checkChapterTable, checkMarkup } from './assembleContent';

/**
 * Five verses in two chapters: the second starts at 3, the number of verses before it. This table
 * goes only to assembleContent, which measures the sources against the table it is given;
 * checkChapterTable would reject it for having 2 rows instead of 114.
 */
const TWO_CHAPTERS: SurahRow[] = SurahInfo.slice(0, 2).map((row, i) => ({
  ...row,
  ayahCount: i === 0 ? 3 : 2,
  startayahNumber: i === 0 ? 0 : 3,
}));

/**
 * The index counts from 0 while the messages count rows from 1, so withRow(4, ...) shows up as row
 * 5. SurahInfo itself stays as it is for the other cases.
 */
function withRow(index: number, change: Partial<SurahRow>): SurahRow[] {
  return SurahInfo.map((row, i) => (i === index ? { ...row, ...change } : row));
}

describe('checkChapterTable', () => {
  it('accepts the app chapter table', () => {
    expect(checkChapterTable(SurahInfo)).toEqual([]);
  });

  it.each([
    [
      'a wrong verse count',
      withRow(1, { ayahCount: 285 }),
      [
        'SurahInfo row 3: startayahNumber 293, expected 292',
        'SurahInfo: verse counts add up to 6235, expected 6236',
      ],
    ],
    [
      'a wrong chapter type',
      withRow(0, { type: 'Medinan' }),
      ['SurahInfo: 85 Meccan and 29 Medinan chapters, expected 86 and 28'],
    ],
    [
      'a wrong section count',
      withRow(1, { rukuCount: 41 }),
      ['SurahInfo: section counts add up to 557, expected 556'],
    ],
    [
      'a wrong key',
      withRow(4, { key: 4 }),
      ['SurahInfo row 5: surahNumber 5 and key 4, expected 5'],
    ],
    ['a missing row', SurahInfo.slice(0, 113), ['SurahInfo has 113 rows, expected 114']],
  ])('names %s', (_name, table, expected) => {
    // One fault can trip several checks, so the listed messages need only be among those returned:
    // without its last row the table also falls short of the expected verse total.
    const problems = checkChapterTable(table);
    for (const problem of expected) expect(problems).toContain(problem);
  });
});

describe('assembleContent', () => {
  it('joins the sources, storing a commentary shared by several verses once', () => {
    const { problems, asset } = assembleContent(
      makeVerseSource(TWO_CHAPTERS),
      makeCommentarySource(TWO_CHAPTERS),
      TWO_CHAPTERS,
    );
    expect(problems).toEqual([]);
    expect(asset?.commentary).toEqual([
      '<p><b>On Chapter 1</b>\nThe commentary of chapter 1.</p>',
      '<p><b>On Chapter 2</b>\nThe commentary of chapter 2.</p>',
    ]);
    // The third item of a verse record is its position in the commentary list: three verses point
    // at entry 0 and two at entry 1.
    expect(asset?.chapters.map((verses) => verses.map((verse) => verse[2]))).toEqual([
      [0, 0, 0],
      [1, 1],
    ]);
    expect(asset?.chapters[1]?.[0]).toEqual(['آية 2:1', 'Translation of 2:1', 1]);
  });

  type Sources = {
    verses: ReturnType<typeof makeVerseSource>;
    commentary: ReturnType<typeof makeCommentarySource>;
  };
  it.each<[string, (sources: Sources) => void, string]>([
    [
      'a missing verse',
      ({ verses }) => verses[0]?.verses.pop(),
      'chapter 1: 2 verses in the verse source, SurahInfo says 3',
    ],
    ['a missing chapter', ({ verses }) => verses.pop(), 'verse source: 1 chapters, expected 2'],
    [
      'a verse out of order',
      ({ verses }) => verses[1]?.verses.reverse(),
      'chapter 2 verse 1: numbered 2 in the verse source',
    ],
    [
      'an empty translation',
      ({ verses }) => Object.assign(verses[1]?.verses[1] ?? {}, { translation: ' ' }),
      'chapter 2 verse 2: empty translation',
    ],
    [
      'an empty Arabic text',
      ({ verses }) => Object.assign(verses[0]?.verses[0] ?? {}, { arabic: '' }),
      'chapter 1 verse 1: empty Arabic text',
    ],
    [
      'a verse without commentary',
      ({ commentary }) => commentary.splice(3, 1),
      'chapter 2 verse 1: no commentary entry',
    ],
    [
      'commentary on a verse that does not exist',
      ({ commentary }) => commentary.push({ chapter: 2, verse: 3, text: 'x' }),
      'commentary: entry for chapter 2 verse 3, which does not exist',
    ],
    [
      'two different commentaries on one verse',
      ({ commentary }) => commentary.push({ chapter: 1, verse: 2, text: 'another' }),
      'chapter 1 verse 2: two different commentary entries',
    ],
  ])('refuses %s and names it', (_name, breakSources, expected) => {
    // Built anew for each case because breakSources changes the arrays in place.
    const sources = {
      verses: makeVerseSource(TWO_CHAPTERS),
      commentary: makeCommentarySource(TWO_CHAPTERS),
    };
    breakSources(sources);
    const { problems, asset } = assembleContent(sources.verses, sources.commentary, TWO_CHAPTERS);
    expect(problems).toContain(expected);
    expect(asset).toBeUndefined();
  });
});

describe('checkMarkup', () => {
  // The last case is well formed but fails the read-back: the parser decodes it to "a < b", while
  // the source holds the characters "&lt;" literally.
  it.each([
    ['<p>text</p>', 'text', []],
    ['text', 'text', ['markup does not begin with <p> and end with </p>']],
    ['<p>a</p><p>b</p>', 'ab', ['markup is not a single <p> element']],
    ['<p><i>x</i></p>', 'x', ['unexpected <i> element']],
    ['<p><b class="h">x</b></p>', 'x', ['a <b> element has attributes']],
    ['<p>a &lt; b</p>', 'a &lt; b', ['markup does not read back as the source text']],
  ])('checks %p', (markup, source, expected) => {
    expect(checkMarkup(markup, source)).toEqual(expected);
  });
});
