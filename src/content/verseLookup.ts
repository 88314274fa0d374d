import { ayahsOfSurah } from './ayahsOfSurah';
import { SurahInfo } from './surahInfo';
import type { AyahRecord } from './types';

/** The record of a verse, or nothing when the chapter has no such verse. */
export function verseAt(surah: number, verse: number): AyahRecord | undefined {
  if (!Number.isInteger(verse) || verse < 1) return undefined;
  return ayahsOfSurah(surah)?.[verse - 1];
}

/** Whether the chapter has this verse. */
export function isVerseOf(surah: number, verse: number): boolean {
  const row = SurahInfo[surah - 1];
  return row !== undefined && Number.isInteger(verse) && verse >= 1 && verse <= row.ayahCount;
}
