import { buildContent } from './buildContent';
import { keepCommentaryIndex } from './chapterCommentary';
import { SurahInfo } from './surahInfo';
import { verseTable } from './verseTable';

/**
 * Fills the verse table from the parsed content asset. The array is filled in place because
 * other modules hold it; a second call leaves a filled table alone, and an asset that does not
 * match the chapter table throws before anything is filled.
 */
export function fillContentTables(data: unknown): void {
  if (verseTable.length > 0) return;
  const { entries, commentaryIndex } = buildContent(data, SurahInfo);
  keepCommentaryIndex(commentaryIndex);
  verseTable.push(...entries);
}
