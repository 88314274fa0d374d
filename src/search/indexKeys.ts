import { arabicIndexKeys, foldArabicWord, type ArabicKey } from './normalizeArabic';
import { englishIndexKeys, normalizeEnglishWord } from './normalizeEnglish';
import { scriptTokens } from './tokenize';

export type IndexKey = ArabicKey;

/** Keys of one word of a verse: every spelling for the Arabic, the normalized form for English. */
export function verseWordKeys(word: string): IndexKey[] {
  const keys: IndexKey[] = [];
  for (const token of scriptTokens(word)) {
    if (token.script === 'arabic') {
      for (const key of arabicIndexKeys(token.text)) {
        if (!keys.some((known) => known.key === key.key)) keys.push(key);
      }
    } else {
      for (const key of englishIndexKeys(token.text)) {
        if (!keys.some((known) => known.key === key)) keys.push({ key, low: false });
      }
    }
  }
  return keys;
}

/** Keys of a commentary text, in order: its quotations are in modern spelling, so one fold each. */
export function commentaryKeys(text: string): string[] {
  const keys: string[] = [];
  for (const token of scriptTokens(text)) {
    const key =
      token.script === 'arabic' ? foldArabicWord(token.text) : normalizeEnglishWord(token.text);
    if (key !== '') keys.push(key);
  }
  return keys;
}
