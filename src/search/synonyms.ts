// Words a verse's translation spells another way than a reader may type. 2:255 says "Kursi", not
// "Throne", and is the verse a reader typing "throne" looks for, so that way weighs more.
import { normalizeEnglishWord } from './normalizeEnglish';

export type Synonym = { key: string; weight: number };

const SYNONYMS: readonly { typed: string; finds: string; weight: number }[] = [
  { typed: 'throne', finds: 'kursi', weight: 3 },
  { typed: 'kursi', finds: 'throne', weight: 0.3 },
  { typed: 'musa', finds: 'moses', weight: 1 },
  { typed: 'isa', finds: 'jesus', weight: 1 },
  { typed: 'ibrahim', finds: 'abraham', weight: 1 },
  { typed: 'yusuf', finds: 'joseph', weight: 1 },
  { typed: 'nuh', finds: 'noah', weight: 1 },
  { typed: 'maryam', finds: 'mary', weight: 1 },
  { typed: 'jannah', finds: 'paradise', weight: 1 },
  { typed: 'salah', finds: 'prayer', weight: 1 },
  { typed: 'salat', finds: 'prayer', weight: 1 },
];

const BY_WORD = new Map<string, Synonym[]>();
for (const { typed, finds, weight } of SYNONYMS) {
  const key = normalizeEnglishWord(typed);
  BY_WORD.set(key, [...(BY_WORD.get(key) ?? []), { key: normalizeEnglishWord(finds), weight }]);
}

/** Other index words for a normalized query word, with the weight their matches get. */
export function synonymsOf(word: string): readonly Synonym[] {
  return BY_WORD.get(word) ?? [];
}
