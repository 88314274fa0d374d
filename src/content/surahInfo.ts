import type { SurahRow } from './types';

// Placeholder until the chapter table is written.
export const SurahInfo: SurahRow[] = [];
