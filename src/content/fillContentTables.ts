import { AppGlobals } from '../state/AppGlobals';

import { buildContent } from './buildContent';
import { keepCommentaryIndex } from './chapterCommentary';
import { surah2 } from './surah2';

const SURAH1_CHAPTERS = 22;

/**
 * Fills `surah1` and `surah2` from the parsed content asset. The arrays are filled in place
 * because other modules hold them; a second call leaves filled tables alone, and an asset that
 * does not match the chapter table throws before anything is filled.
 */
export function fillContentTables(data: unknown): void {
  if (AppGlobals.surah1.length > 0 || surah2.length > 0) return;
  const { entries, commentaryIndex } = buildContent(data, AppGlobals.SurahInfo);
  keepCommentaryIndex(commentaryIndex);
  AppGlobals.surah1.push(...entries.slice(0, SURAH1_CHAPTERS));
  surah2.push(...entries.slice(SURAH1_CHAPTERS));
}
