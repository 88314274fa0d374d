import { foldArabicWord, normalizeTypedText } from './normalizeArabic';
import { foldEnglishWord, normalizeEnglishWord } from './normalizeEnglish';
import { foldScriptWord } from './normalizeScripts';
import { isKnownName, synonymsOf, type Synonym } from './synonyms';
import { scriptTokens, type Script } from './tokenize';

export const MAX_QUERY_CHARS = 200;
export const MAX_QUERY_WORDS = 10;
const MIN_PREFIX_CHARS = 2;
const ARTICLE = 'ال';

/** One word a result must hold: any of `exact`, or for the word being typed, a term starting `prefix`. */
export type QueryWord = {
  script: Script;
  exact: string[];
  prefix?: string;
  synonyms?: readonly Synonym[];
  /** The word as typed (folded), for saying what it was corrected from or left out. */
  typed: string;
};

function commonPrefix(a: string, b: string): string {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n += 1;
  return a.slice(0, n);
}

function arabicSynonyms(key: string): readonly Synonym[] {
  const own = synonymsOf(key);
  if (own.length > 0 || !key.startsWith(ARTICLE)) return own;
  return synonymsOf(key.slice(ARTICLE.length));
}

/** Long input is cut, not refused: the first 200 characters and 10 words are searched. */
export function prepareQuery(query: string, stemLatin = true): QueryWord[] {
  const text = normalizeTypedText(String(query).slice(0, MAX_QUERY_CHARS));
  const tokens = scriptTokens(text).slice(0, MAX_QUERY_WORDS);
  const stillTyping = text.length > 0 && !/\s$/.test(text);
  const words: QueryWord[] = [];
  tokens.forEach((token, index) => {
    const isLast = index === tokens.length - 1;
    if (token.script === 'arabic') {
      const key = foldArabicWord(token.text);
      if (key === '') return;
      const word: QueryWord = {
        script: 'arabic',
        exact: [key],
        synonyms: arabicSynonyms(key),
        typed: key,
      };
      if (isLast && stillTyping) {
        const isPrefixable = key.length >= MIN_PREFIX_CHARS && key !== ARTICLE;
        if (isPrefixable) word.prefix = key;
        else if (tokens.length > 1) return;
      }
      words.push(word);
    } else if (token.script !== 'latin') {
      // Cyrillic, Bengali and Han words match the translations in those scripts; a Han
      // character is a whole word, never a prefix.
      const key = foldScriptWord(token.text, token.script);
      if (key === '') return;
      const word: QueryWord = { script: token.script, exact: [key], typed: key };
      if (isLast && stillTyping && token.script !== 'han') {
        if (key.length >= MIN_PREFIX_CHARS) word.prefix = key;
        else if (tokens.length > 1) return;
      }
      words.push(word);
    } else {
      const key = stemLatin ? normalizeEnglishWord(token.text) : foldEnglishWord(token.text);
      if (key === '') return;
      const folded = foldEnglishWord(token.text);
      const word: QueryWord = {
        script: 'latin',
        exact: [key],
        synonyms: synonymsOf(key),
        typed: folded,
      };
      if (isLast && stillTyping) {
        // Terms are stems, which may end otherwise than the word typed so far (mercy → merci).
        const prefix = commonPrefix(folded, key);
        // A name typed in full is that name, not the start of a longer one (Isa, not Isaac).
        if (isKnownName(key)) {
          // no prefix
        } else if (prefix.length >= MIN_PREFIX_CHARS) word.prefix = prefix;
        else if (tokens.length > 1) return;
      }
      words.push(word);
    }
  });
  return words;
}
