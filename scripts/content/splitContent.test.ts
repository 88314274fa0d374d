/*
 * Checks that content split into a start-up asset and chapter assets reads back as the assembled
 * form, and that verifyContent notices damage. The suite assembles and splits the fixtures once,
 * and tests serialize fresh texts from that, so a changed chapter string does not reach another
 * test. The failure cases alter one chapter text or the chapter table and look for the exact
 * message.
 */
import { makeCommentarySource, makeVerseSource } from '../../test/fixtures';
import type { SurahRow } from '../../src/content/types';
import { SurahInfo } from '../../src/content/surahInfo';

import { assembleContent } from './assembleContent';
import {
  layoutOf,
  serializeCommentary,
  serializeContent,
  splitContent,
  verifyContent,
} from './splitContent';

/**
 * Gives a copy of the chapter table with one row changed. The index is zero-based, so 113 is
 * chapter 114.
 */
function withRow(index: number, changes: Partial<SurahRow>): SurahRow[] {
  return SurahInfo.map((row, i) => (i === index ? { ...row, ...changes } : row));
}

describe('the split content', () => {
  const source = makeCommentarySource();
  // Headings, Arabic lines, blank lines and a neutralised "&" and "<", as the real texts have.
  source[0]!.text = 'Intro & more.\nThe Meaning\n(الْحَمْدُ لِلَّهِ)\n\n\nA <b> and &amp; kept.';
  const { asset } = assembleContent(makeVerseSource(), source, SurahInfo);
  const split = splitContent(asset!, SurahInfo);
  // Element 0 is the start-up text and element 1 the array of chapter texts, which is why callers
  // cast them.
  const texts = () => [serializeContent(split.content), split.commentary.map(serializeCommentary)];

  it('reads back through the app into the assembled records and blocks', () => {
    const [content, chapters] = texts();
    expect(verifyContent(content as string, chapters as string[], asset!, SurahInfo)).toEqual([]);
    // The Arabic line is the third of four blocks and the only one set right to left; the blank
    // lines after it add no block.
    expect(layoutOf(asset!.commentary[0]!).map((block) => block.rtl)).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it('is the same text every time and keeps no commentary in the start-up asset', () => {
    expect(texts()).toEqual(texts());
    expect(serializeContent(split.content)).not.toContain('Commentary');
    expect(split.commentary).toHaveLength(114);
    // The verses of chapter 2 share one commentary in the fixture, so it is stored once.
    expect(split.commentary[1]?.commentary).toHaveLength(1);
  });

  it.each<[string, (chapters: string[]) => void, string]>([
    [
      'a changed commentary',
      (chapters) => {
        chapters[1] = chapters[1]!.replace('The commentary of chapter 2', 'Another text');
      },
      'chapter 2 verse 1: the record differs from the assembled content',
    ],
    [
      'blocks that point past their text',
      (chapters) => {
        const chapter = JSON.parse(chapters[2]!);
        // The JSON stays valid, so the chapter still loads, and the damage shows only when the
        // blocks are decoded and compared with a fresh layout.
        chapter.blocks[0][5] = 99999;
        chapters[2] = JSON.stringify(chapter);
      },
      'chapter 3 verse 1: the stored blocks do not draw the commentary',
    ],
    [
      'a missing chapter asset',
      (chapters) => {
        chapters[113] = '';
      },
      'the app cannot read chapter 114: Unexpected end of JSON input',
    ],
  ])('is refused with %s', (_name, change, problem) => {
    const [content, chapters] = texts() as [string, string[]];
    change(chapters);
    expect(verifyContent(content, chapters, asset!, SurahInfo)).toContain(problem);
  });

  it('is refused when the app would not read it as the chapter table says', () => {
    const [content, chapters] = texts() as [string, string[]];
    // A table that disagrees stops verifyContent before it compares any record, so this message is
    // the whole result.
    expect(verifyContent(content, chapters, asset!, withRow(113, { ayahCount: 5 }))).toEqual([
      'the app cannot read the content: Content asset is unreadable: chapter 114 does not have 5 verses',
    ]);
  });
});
