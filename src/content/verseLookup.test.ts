/*
 * Checks that verses are found by chapter and verse number, using a table filled once from the
 * fixture asset and shared by the tests, which only read it. Valid places must lead to the right
 * key, and places just outside the text must give nothing from either lookup function.
 */
import { fillVerseTable, makeContentAsset } from '../../test/fixtures';
import { resetAppGlobals } from '../../test/resetAppGlobals';

import { buildContent } from './buildContent';
import { SurahInfo } from './surahInfo';
import { isVerseOf, verseAt } from './verseLookup';

beforeAll(() => {
  resetAppGlobals();
  const { entries } = buildContent(JSON.parse(JSON.stringify(makeContentAsset())), SurahInfo);
  fillVerseTable(entries);
});

describe('finding a verse', () => {
  it.each([
    [1, 1, '0'],
    [2, 255, String(7 + 254)],
    [2, 286, String(7 + 285)],
    [23, 1, String(SurahInfo[22]!.startayahNumber)],
    [114, 6, '6235'],
  ])('by chapter and verse: %i:%i has key %s', (surah, verse, key) => {
    const record = verseAt(surah, verse);
    expect(record).toMatchObject({ surahNumber: String(surah), ayahNumber: String(verse), key });
  });

  // Covers both edges: 1:8 is one past the last verse of chapter 1, and 1.5 fails the integer
  // check.
  it.each([
    [0, 1],
    [115, 1],
    [1, 0],
    [1, 8],
    [2, 287],
    [2, 1.5],
    [Number.NaN, 1],
  ])('gives nothing for %s:%s', (surah, verse) => {
    expect(verseAt(surah, verse)).toBeUndefined();
    expect(isVerseOf(surah, verse)).toBe(false);
  });
});
