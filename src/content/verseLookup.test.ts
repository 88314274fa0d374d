/*
 * Checks verse lookup in both directions over tables built from a fixture: chapter and verse to a
 * record, and that record's key back to the same object. The tables are shared module state,
 * filled once before the cases run.
 */
import { makeContentAsset } from '../../test/fixtures';
import { resetAppGlobals } from '../../test/resetAppGlobals';
import { setAppGlobal } from '../state/AppGlobals';

import { buildContent } from './buildContent';
import { surah2 } from './surah2';
import { SurahInfo } from './surahInfo';
import { isVerseOf, verseAt, verseOfKey } from './verseLookup';

beforeAll(() => {
  resetAppGlobals();
  const { entries } = buildContent(JSON.parse(JSON.stringify(makeContentAsset())), SurahInfo);
  setAppGlobal('surah1', entries.slice(0, 22));
  // Index 22 is chapter 23, where this table starts. The array is refilled in place because other
  // modules hold the same reference.
  surah2.splice(0, surah2.length, ...entries.slice(22));
});

describe('finding a verse', () => {
  // Chapter 2 starts at key 7, so 2:255 has key 7 + 254 = 261.
  it.each([
    [1, 1, '0'],
    [2, 255, String(7 + 254)],
    [2, 286, String(7 + 285)],
    [23, 1, String(SurahInfo[22]!.startayahNumber)],
    [114, 6, '6235'],
  ])('by chapter and verse: %i:%i has key %s, and its key finds it', (surah, verse, key) => {
    const record = verseAt(surah, verse);
    expect(record).toMatchObject({ surahNumber: String(surah), ayahNumber: String(verse), key });
    expect(verseOfKey(key)).toBe(record);
    expect(verseOfKey(Number(key))).toBe(record);
  });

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

  // The last key is 6235, so 6236 is one past the end. Number() would accept '1e3' and ' 5'; the
  // digits-only pattern turns them away.
  it.each(['-1', '6236', '1e3', ' 5', '', 'abc', '2:255'])(
    'gives nothing for the key %j',
    (key) => {
      expect(verseOfKey(key)).toBeUndefined();
    },
  );
});
