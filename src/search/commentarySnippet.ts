import { foldArabicWord } from './normalizeArabic';
import { normalizeEnglishWord } from './normalizeEnglish';

export type Snippet = {
  text: string;
  /** Character ranges of `text` to highlight, [start, end). */
  highlights: { start: number; end: number }[];
};

const WORD =
  /[A-Za-z0-9\u00C0-\u024F\u1E00-\u1EFF'`\u2019]+|[\u0621-\u065F\u0670-\u06D3\u06D5-\u06ED]+/g;
const BEFORE = 60;
const AFTER = 140;

function isWordLetter(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    (code >= 0xc0 && code <= 0x24f) ||
    (code >= 0x0621 && code <= 0x065f) ||
    (code >= 0x0670 && code <= 0x06d3)
  );
}

function keyOf(word: string): string {
  const code = word.charCodeAt(0);
  return code >= 0x0600 ? foldArabicWord(word) : normalizeEnglishWord(word);
}

const ARABIC_BETWEEN = '[\\u0621\\u0640\\u064B-\\u065F\\u0670\\u06D6-\\u06ED]*';
const ARABIC_LETTER_CLASS: Record<string, string> = {
  ا: '[\\u0627\\u0622\\u0623\\u0625\\u0671]',
  ي: '[\\u064A\\u0649\\u0626\\u06CC\\u06D2\\u06D3]',
  ه: '[\\u0647\\u0629\\u06C1\\u06C0\\u06C2\\u06C3\\u06BE\\u06D5]',
  و: '[\\u0648\\u0624]',
  // Urdu's own forms of these letters, which the fold makes Arabic
  ك: '[\\u0643\\u06A9\\u06AA]',
};

/**
 * A loose pattern for the written forms of a term, so that a native search finds the candidates
 * and only those are folded: Arabic letters in any of their forms with marks between them; for
 * English the term less its last letter (mercy → mercies, believer → Believers').
 */
function loosePattern(term: string): string {
  if (term.charCodeAt(0) >= 0x0600) {
    return term
      .split('')
      .map((letter) => ARABIC_LETTER_CLASS[letter] ?? letter)
      .join(ARABIC_BETWEEN);
  }
  return (term.length > 3 ? term.slice(0, -1) : term).replace(/[^a-z0-9]/g, '');
}

// The hits of one search share their terms: the pattern is compiled once for all their snippets.
let lastFinder: { key: string; finder: RegExp | undefined } | undefined;

function candidateFinder(terms: readonly string[]): RegExp | undefined {
  const key = terms.join(' ');
  if (lastFinder?.key === key) return lastFinder.finder;
  const latin = terms
    .filter((term) => term.charCodeAt(0) < 0x0600)
    .map(loosePattern)
    .filter((pattern) => pattern !== '');
  const arabic = terms.filter((term) => term.charCodeAt(0) >= 0x0600).map(loosePattern);
  const patterns = [
    ...(latin.length > 0 ? [`\\b(?:${latin.join('|')})`] : []),
    ...(arabic.length > 0 ? [arabic.join('|')] : []),
  ];
  const finder =
    patterns.length === 0
      ? undefined
      : new RegExp(patterns.join('|'), latin.length > 0 ? 'gi' : 'g');
  lastFinder = { key, finder };
  return finder;
}

function firstMatch(
  text: string,
  terms: readonly string[],
  wanted: Set<string>,
): { index: number; length: number } | undefined {
  const candidates = candidateFinder(terms);
  if (!candidates) return undefined;
  candidates.lastIndex = 0;
  const word = new RegExp(WORD.source, 'g');
  let candidate: RegExpExecArray | null;
  while ((candidate = candidates.exec(text)) !== null) {
    const start = candidate.index;
    // a candidate must start a word
    if (start > 0 && isWordLetter(text.charCodeAt(start - 1))) {
      candidates.lastIndex = start + 1;
      continue;
    }
    word.lastIndex = start;
    const found = word.exec(text);
    if (!found) break;
    if (wanted.has(keyOf(found[0]))) return { index: found.index, length: found[0].length };
    candidates.lastIndex = found.index + found[0].length;
  }
  return undefined;
}

/**
 * A short piece of a commentary around the first word that folds to one of `terms`, with every
 * such word inside it marked; the opening of the text when no word matches.
 */
export function commentarySnippet(text: string, terms: readonly string[]): Snippet | undefined {
  const wanted = new Set(terms);
  const first = firstMatch(text, terms, wanted) ?? { index: 0, length: 0 };

  let start = Math.max(0, first.index - BEFORE);
  let end = Math.min(text.length, first.index + AFTER);
  if (start > 0) {
    const space = text.indexOf(' ', start);
    if (space !== -1 && space < first.index) start = space + 1;
  }
  if (end < text.length) {
    const space = text.lastIndexOf(' ', end);
    if (space > first.index + first.length) end = space;
  }
  const prefix = start > 0 ? '…' : '';
  const suffix = end < text.length ? '…' : '';
  const body = text.slice(start, end).replace(/\s+/g, ' ');
  const highlights: Snippet['highlights'] = [];
  const inBody = new RegExp(WORD.source, 'g');
  let match: RegExpExecArray | null;
  // Folding an English word is the costly part: only words that start like a term are folded.
  const openings = new Set(terms.map((term) => term.slice(0, 2)));
  while ((match = inBody.exec(body)) !== null) {
    const found = match[0];
    const isArabic = found.charCodeAt(0) >= 0x0600;
    if (!isArabic && !openings.has(found.slice(0, 2).toLowerCase())) continue;
    if (wanted.has(keyOf(found))) {
      highlights.push({
        start: prefix.length + match.index,
        end: prefix.length + match.index + match[0].length,
      });
    }
  }
  return { text: prefix + body + suffix, highlights };
}
