import { ayahsOfSurah } from './ayahsOfSurah';
import { SurahInfo } from './surahInfo';
import type { AyahRecord } from './types';

/** The record of a verse, or nothing when the chapter has no such verse. */
export function verseAt(surah: number, verse: number): AyahRecord | undefined {
  if (!Number.isInteger(verse) || verse < 1) return undefined;
  return ayahsOfSurah(surah)?.[verse - 1];
}

/**
 * The record whose `key` is given: keys count the verses from 0 through the whole text, so the
 * chapter table's start numbers find it without a scan.
 */
export function verseOfKey(key: string | number): AyahRecord | undefined {
  const n = typeof key === 'number' ? key : /^\d+$/.test(key) ? Number(key) : NaN;
  if (!Number.isInteger(n) || n < 0) return undefined;
  let low = 0;
  let high = SurahInfo.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (SurahInfo[mid]!.startayahNumber <= n) low = mid;
    else high = mid - 1;
  }
  const row = SurahInfo[low]!;
  const record = verseAt(row.surahNumber, n - row.startayahNumber + 1);
  return record && Number(record.key) === n ? record : undefined;
}

/** Whether the chapter has this verse. */
export function isVerseOf(surah: number, verse: number): boolean {
  const row = SurahInfo[surah - 1];
  return row !== undefined && Number.isInteger(verse) && verse >= 1 && verse <= row.ayahCount;
}
