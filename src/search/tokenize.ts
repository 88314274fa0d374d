import { isArabicLetter, isArabicMark } from './normalizeArabic';
import { isApostrophe, isLatinLetterOrDigit } from './normalizeEnglish';
import {
  isBengaliLetter,
  isBengaliPart,
  isCyrillicLetter,
  isCyrillicPart,
  isHan,
} from './normalizeScripts';

export type Script = 'arabic' | 'latin' | 'cyrillic' | 'bengali' | 'han';
export type Token = { text: string; script: Script; start: number; end: number };

function isArabicPart(code: number): boolean {
  return (
    isArabicLetter(code) ||
    isArabicMark(code) ||
    code === 0x0640 ||
    code === 0x2009 ||
    (code >= 0x200c && code <= 0x200f) ||
    code === 0x2060
  );
}

function isLatinPart(code: number): boolean {
  return isLatinLetterOrDigit(code) || (code >= 0x0300 && code <= 0x036f);
}

/**
 * Runs of Arabic, of Latin letters and digits, of Cyrillic and of Bengali, and single Han
 * characters; anything else (spaces, punctuation, markup,
 * other scripts, lone surrogates) only separates them. An apostrophe counts inside a Latin word.
 */
export function scriptTokens(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    const start = i;
    if (isArabicLetter(code) || (isArabicMark(code) && code !== 0x0640)) {
      i += 1;
      while (i < text.length && isArabicPart(text.charCodeAt(i))) i += 1;
      while (i > start + 1 && text.charCodeAt(i - 1) === 0x2009) i -= 1;
      tokens.push({ text: text.slice(start, i), script: 'arabic', start, end: i });
    } else if (isLatinLetterOrDigit(code)) {
      i += 1;
      for (;;) {
        if (i < text.length && isLatinPart(text.charCodeAt(i))) i += 1;
        else if (
          i + 1 < text.length &&
          isApostrophe(text.charCodeAt(i)) &&
          isLatinLetterOrDigit(text.charCodeAt(i + 1))
        )
          i += 2;
        else break;
      }
      tokens.push({ text: text.slice(start, i), script: 'latin', start, end: i });
    } else if (isCyrillicLetter(code)) {
      i += 1;
      while (i < text.length && isCyrillicPart(text.charCodeAt(i))) i += 1;
      tokens.push({ text: text.slice(start, i), script: 'cyrillic', start, end: i });
    } else if (isBengaliLetter(code)) {
      i += 1;
      while (i < text.length && isBengaliPart(text.charCodeAt(i))) i += 1;
      tokens.push({ text: text.slice(start, i), script: 'bengali', start, end: i });
    } else if (isHan(code)) {
      // Chinese is written without spaces: each character is a word.
      i += 1;
      tokens.push({ text: text.slice(start, i), script: 'han', start, end: i });
    } else {
      i += 1;
    }
  }
  return tokens;
}

/** The words of a verse text as a row shows them; word positions in results count in this list. */
export function verseWords(text: string): string[] {
  return text.split(' ');
}
