/*
 * Decides whether a query names a place in the text and, if so, which. The text is first
 * normalized, then tried as plain numbers, then as a name with an optional verse number. Names are
 * compared through keys that drop articles, punctuation and spelling variants; the same key
 * functions run over the chapter table at load and over the typed name, so both sides must keep
 * folding alike. Verse numbers from either route are checked against the chapter's verse count.
 */
import { SurahInfo } from '../content/surahInfo';
import type { SurahRow } from '../content/types';

import { foldArabicWord, normalizeTypedText } from './normalizeArabic';
import { foldEnglishWord } from './normalizeEnglish';
import { scriptTokens } from './tokenize';

export type ReferenceResult =
  | { kind: 'verse'; chapter: number; verse: number }
  | { kind: 'chapters'; chapters: number[] }
  | { kind: 'refused'; message: string };

const MAX_CHAPTER_SUGGESTIONS = 5;
const MIN_NAME_PREFIX = 3;
/**
 * The hyphen or space after the article is required, so "an-nas" loses its article while "anfal"
 * keeps its first two letters.
 */
const ARTICLES = /^(?:al|an|ar|as|ash|at|ath|ad|adh|az|aal)[-\s]+/;

/** A chapter name as people type it: no article, no punctuation, no doubled letters, no final h. */
function englishNameKey(name: string): string {
  let key = name
    .split(/\s+/)
    .map((word) => foldEnglishWord(word))
    .join(' ')
    .replace(/^the\s+/, '')
    .replace(ARTICLES, '');
  // Runs after the article is gone, since it also removes the hyphen that marks one: "Al-Faatiha"
  // becomes "faatiha", then "fatiha".
  key = key.replace(/[^a-z]/g, '').replace(/(.)\1+/g, '$1');
  // "baqarah" and "baqara" meet here; a key of three letters such as "nuh" keeps its h.
  if (key.length > 3 && key.endsWith('h')) key = key.slice(0, -1);
  return key;
}

function arabicNameKey(name: string): string {
  return scriptTokens(name)
    .map((token) => foldArabicWord(token.text))
    .join('')
    .replace(/^ال/, '');
}

type NamedChapter = { chapter: number; keys: string[] };

const NAMED_CHAPTERS: NamedChapter[] = SurahInfo.map((row) => ({
  chapter: row.surahNumber,
  keys: [
    englishNameKey(row.nameEnglish.replace(/"/g, '')),
    englishNameKey(row.nameMeaning),
    arabicNameKey(row.nameArabic),
  ].filter((key) => key.length > 0),
}));

function nameKeyOf(typed: string): string {
  return scriptTokens(typed).some((token) => token.script === 'arabic')
    ? arabicNameKey(typed)
    : englishNameKey(typed);
}

function chapterRow(chapter: number): SurahRow | undefined {
  // Chapter 0 reads index -1 and gets undefined, just like a number past the end.
  return SurahInfo[chapter - 1];
}

function noSuchChapter(chapter: number): ReferenceResult {
  return {
    kind: 'refused',
    message: `There is no chapter ${chapter}; chapters are numbered 1 to ${SurahInfo.length}.`,
  };
}

function verseOf(chapter: number, verse: number): ReferenceResult {
  const row = chapterRow(chapter);
  if (!row) return noSuchChapter(chapter);
  if (verse < 1 || verse > row.ayahCount) {
    return {
      kind: 'refused',
      message: `Chapter ${chapter} (${row.nameEnglish}) has verses 1 to ${row.ayahCount}; there is no verse ${verse}.`,
    };
  }
  return { kind: 'verse', chapter, verse };
}

function chaptersNamed(typed: string): number[] {
  const key = nameKeyOf(typed);
  if (key.length === 0) return [];
  // An exact key wins outright, so a full name is not mixed with longer names that begin the same
  // way. Prefixes are tried only when nothing is exact.
  const exact = NAMED_CHAPTERS.filter(({ keys }) => keys.includes(key));
  if (exact.length > 0) return exact.map(({ chapter }) => chapter);
  if (key.length < MIN_NAME_PREFIX) return [];
  return NAMED_CHAPTERS.filter(({ keys }) => keys.some((name) => name.startsWith(key)))
    .slice(0, MAX_CHAPTER_SUGGESTIONS)
    .map(({ chapter }) => chapter);
}

/**
 * A reference or a chapter name in the query: "2:255", "٢:٢٥٥", "2 255", "18", "baqara 255",
 * "البقرة", "Joseph", "cow". A reference that cannot exist is refused in words; a query that is
 * not a reference gives null.
 */
export function parseReference(query: string): ReferenceResult | null {
  // Digits must be ASCII before the patterns below run, because \d does not match Arabic-Indic or
  // Persian digits.
  const text = normalizeTypedText(String(query).slice(0, 200)).trim();
  if (text === '') return null;

  const numbers = /^(\d{1,4})\s*(?:[:.\s]\s*(\d{1,4})?)?$/.exec(text);
  if (numbers) {
    const chapter = Number(numbers[1]);
    // For "2:" the second group is undefined, so the whole chapter is meant; "2:0" does carry a
    // verse and is refused by verseOf.
    if (numbers[2] !== undefined) return verseOf(chapter, Number(numbers[2]));
    return chapterRow(chapter) ? { kind: 'chapters', chapters: [chapter] } : noSuchChapter(chapter);
  }

  // The name is matched lazily, so trailing separators and digits fall outside it: "Al Baqara:255"
  // gives "Al Baqara" and 255.
  const named = /^(.*?)[\s:.]*(\d{1,4})?$/.exec(text);
  const name = named?.[1] ?? '';
  if (!/[A-Za-z\u0621-\u06FF]/.test(name)) return null;
  const chapters = chaptersNamed(name);
  if (chapters.length === 0) return null;
  const verse = named?.[2];
  if (verse !== undefined) {
    if (chapters.length > 1) return null;
    return verseOf(chapters[0]!, Number(verse));
  }
  return { kind: 'chapters', chapters };
}
