import type { ChapterEntry } from './types';

/** The verse table of chapters 23 to 114, filled by the content loader. */
export const surah2: ChapterEntry[] = [];
