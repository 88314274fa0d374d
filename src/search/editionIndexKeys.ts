import { arabicIndexKeys, foldArabicWord, type ArabicKey } from './normalizeArabic';
import { foldEnglishWord } from './normalizeEnglish';
import { foldScriptWord } from './normalizeScripts';
import { scriptTokens, type Token } from './tokenize';

/**
 * How an edition's Arabic-script words are keyed: the Arabic commentary under every spelling and
 * with its proclitics taken off, as the Qur'an's own words are; Urdu under its spellings only
 * (its words do not take و ف ب ك ل, and stripping them would only add false matches).
 */
export type ArabicRules = 'arabic' | 'urdu';

export type EditionKey = ArabicKey;

// Shorter parts are suffixes and particles (ın, de, il), which would find nearly every verse.
const MIN_PART = 3;

/**
 * A Latin word with an apostrophe is also found by its parts, at a lower weight: the French
 * l'homme by "homme", the Turkish Allah'ın by "allah".
 */
function latinKeys(text: string): EditionKey[] {
  const key = foldEnglishWord(text);
  if (key === '') return [];
  const keys: EditionKey[] = [{ key, low: false }];
  const parts = text.split(/['`\u2018\u2019\u02BC\u02BB\u02BE\u02BF]/);
  if (parts.length > 1) {
    for (const part of [parts[0]!, parts[parts.length - 1]!]) {
      const partKey = foldEnglishWord(part);
      if (partKey.length >= MIN_PART && !keys.some((known) => known.key === partKey)) {
        keys.push({ key: partKey, low: true });
      }
    }
  }
  return keys;
}

/** The keys one word (token) of an edition's text is indexed under; the first is its own. */
export function tokenKeys(token: Token, rules: ArabicRules): EditionKey[] {
  switch (token.script) {
    case 'arabic': {
      const keys = arabicIndexKeys(token.text);
      return rules === 'urdu' ? keys.filter(({ low }) => !low) : keys;
    }
    case 'latin':
      return latinKeys(token.text);
    default: {
      const key = foldScriptWord(token.text, token.script);
      return key === '' ? [] : [{ key, low: false }];
    }
  }
}

function hasKeys(token: Token, rules: ArabicRules): boolean {
  switch (token.script) {
    case 'arabic':
      // A word whose plain spelling is empty may still have others (a hamza with no seat).
      return foldArabicWord(token.text) !== '' || tokenKeys(token, rules).length > 0;
    case 'latin':
      return foldEnglishWord(token.text) !== '';
    default:
      return foldScriptWord(token.text, token.script) !== '';
  }
}

/**
 * The words of an edition's text in order, each with its keys. Word positions in an edition's
 * index count these words (each Han character is one), not spaces.
 */
export function editionWords(
  text: string,
  rules: ArabicRules,
): { token: Token; keys: EditionKey[] }[] {
  return scriptTokens(text)
    .map((token) => ({ token, keys: tokenKeys(token, rules) }))
    .filter(({ keys }) => keys.length > 0);
}

/** The same words without their keys (what a result row needs to mark them): cheaper. */
export function editionTokens(text: string, rules: ArabicRules): Token[] {
  return scriptTokens(text).filter((token) => hasKeys(token, rules));
}
