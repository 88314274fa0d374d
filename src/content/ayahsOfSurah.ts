import type { AyahRecord } from './types';
import { verseTable } from './verseTable';

/** The chapter's verse array as the table holds it (no copy), or nothing outside 1 to 114. */
export function ayahsOfSurah(chapter: number): AyahRecord[] | undefined {
  if (!Number.isInteger(chapter) || chapter < 1 || chapter > 114) return undefined;
  return verseTable[chapter - 1]?.key;
}
