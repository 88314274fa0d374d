import { AppGlobals } from '../state/AppGlobals';

import { surah2 } from './surah2';
import type { AyahRecord } from './types';

/** The chapter's verse array as the table holds it (no copy), or nothing outside 1 to 114. */
export function ayahsOfSurah(chapter: number): AyahRecord[] | undefined {
  const n = chapter - 1;
  if (n >= 0 && n <= 21) return AppGlobals.surah1[n]?.key;
  if (n >= 22 && n <= 113) return surah2[n - 22]?.key;
  return undefined;
}
