import type { ChapterEntry } from './types';

/** The verse table, chapters 1 to 114 in order, filled in place by the content loader. */
export const verseTable: ChapterEntry[] = [];
