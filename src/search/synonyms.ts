// Words a verse's translation spells another way than a reader may type (2:255 says "Kursi", not
// "Throne"). Each entry is read both ways.
import { normalizeEnglishWord } from './normalizeEnglish';

export const SYNONYM_PAIRS: readonly (readonly [string, string])[] = [
  ['throne', 'kursi'],
  ['musa', 'moses'],
  ['isa', 'jesus'],
  ['ibrahim', 'abraham'],
  ['yusuf', 'joseph'],
  ['nuh', 'noah'],
  ['maryam', 'mary'],
  ['jannah', 'paradise'],
  ['salah', 'prayer'],
  ['salat', 'prayer'],
];

const BY_WORD = new Map<string, string[]>();
for (const pair of SYNONYM_PAIRS) {
  const [a, b] = pair.map(normalizeEnglishWord) as [string, string];
  BY_WORD.set(a, [...(BY_WORD.get(a) ?? []), b]);
  BY_WORD.set(b, [...(BY_WORD.get(b) ?? []), a]);
}

/** Other index words for a normalized query word. */
export function synonymsOf(word: string): readonly string[] {
  return BY_WORD.get(word) ?? [];
}
