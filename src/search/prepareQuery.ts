import { foldArabicWord, normalizeTypedText } from './normalizeArabic';
import { foldEnglishWord, normalizeEnglishWord } from './normalizeEnglish';
import { foldScriptWord } from './normalizeScripts';
import { synonymsOf, type Synonym } from './synonyms';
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
};

/** Long input is cut, not refused: the first 200 characters and 10 words are searched. */
export function prepareQuery(query: string): QueryWord[] {
  const text = normalizeTypedText(String(query).slice(0, MAX_QUERY_CHARS));
  const tokens = scriptTokens(text).slice(0, MAX_QUERY_WORDS);
  const stillTyping = text.length > 0 && !/\s$/.test(text);
  const words: QueryWord[] = [];
  tokens.forEach((token, index) => {
    const isLast = index === tokens.length - 1;
    if (token.script === 'arabic') {
      const key = foldArabicWord(token.text);
      if (key === '') return;
      const word: QueryWord = { script: 'arabic', exact: [key] };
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
      const word: QueryWord = { script: token.script, exact: [key] };
      if (isLast && stillTyping && token.script !== 'han') {
        if (key.length >= MIN_PREFIX_CHARS) word.prefix = key;
        else if (tokens.length > 1) return;
      }
      words.push(word);
    } else {
      const key = normalizeEnglishWord(token.text);
      if (key === '') return;
      const word: QueryWord = { script: 'latin', exact: [key], synonyms: synonymsOf(key) };
      if (isLast && stillTyping) {
        const folded = foldEnglishWord(token.text);
        if (folded.length >= MIN_PREFIX_CHARS) word.prefix = folded;
        else if (tokens.length > 1) return;
      }
      words.push(word);
    }
  });
  return words;
}
