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

const LATIN_APOSTROPHES = /['`\u2019]/g;

/**
 * A word as snippets compare it: besides the index's folds, apostrophes and backticks anywhere
 * (`Abbas, A'ishah) are dropped and doubled letters are single (Hudaybiyyah, Hudaybiyah).
 */
const foldCache = new Map<string, string>();
const MAX_CACHED_FOLDS = 5000;

function foldedKey(word: string): string {
  const known = foldCache.get(word);
  if (known !== undefined) return known;
  const key = foldWord(word);
  if (foldCache.size >= MAX_CACHED_FOLDS) foldCache.clear();
  foldCache.set(word, key);
  return key;
}

function foldWord(word: string): string {
  const code = word.charCodeAt(0);
  if (code >= 0x0600) return foldArabicWord(word);
  return singleLetters(normalizeEnglishWord(word.replace(LATIN_APOSTROPHES, '')));
}

/** The first letter of a word, lower case, after any apostrophes. */
function openingOf(word: string): string {
  let at = 0;
  while (at < word.length && isLatinApostrophe(word.charCodeAt(at))) at += 1;
  return word.charAt(at).toLowerCase();
}

function isLatinApostrophe(code: number): boolean {
  return code === 0x27 || code === 0x60 || code === 0x2019;
}

function singleLetters(word: string): string {
  return word.replace(/([a-z])\1+/g, '$1');
}

function termKey(term: string): string {
  return term.charCodeAt(0) >= 0x0600 ? term : singleLetters(term);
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
 * English the term less its last letter, each letter possibly doubled and apostrophes between.
 */
function loosePattern(term: string): string {
  if (term.charCodeAt(0) >= 0x0600) {
    return term
      .split('')
      .map((letter) => ARABIC_LETTER_CLASS[letter] ?? letter)
      .join(ARABIC_BETWEEN);
  }
  const key = singleLetters(term).replace(/[^a-z0-9]/g, '');
  const stem = key.length > 3 ? key.slice(0, -1) : key;
  return stem
    .split('')
    .map((letter) => `${letter}+`)
    .join("['`\\u2019]?");
}

// The hits of one search share their terms, or hold a few of them each: the patterns of recent
// term lists are kept compiled.
const MAX_FINDERS = 16;
const finders = new Map<string, RegExp | undefined>();

function candidateFinder(terms: readonly string[]): RegExp | undefined {
  const key = terms.join(' ');
  if (finders.has(key)) return finders.get(key);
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
  if (finders.size >= MAX_FINDERS) finders.delete(finders.keys().next().value!);
  finders.set(key, finder);
  return finder;
}

// One compiled word pattern for every snippet; each use sets its lastIndex first.
const WORDS = new RegExp(WORD.source, 'g');

type Found = { index: number; length: number; term: number };

const MAX_CANDIDATES = 40;

/** Words of the text that fold to a term, in order (the first few hundred candidates). */
function matchesIn(text: string, terms: readonly string[], wanted: Map<string, number>): Found[] {
  const candidates = candidateFinder(terms);
  if (!candidates) return [];
  candidates.lastIndex = 0;
  const word = WORDS;
  const found: Found[] = [];
  let candidate: RegExpExecArray | null;
  let looked = 0;
  while ((candidate = candidates.exec(text)) !== null && looked < MAX_CANDIDATES) {
    looked += 1;
    let start = candidate.index;
    // a candidate must start a word, or follow the word's leading apostrophe
    if (start > 0 && isWordLetter(text.charCodeAt(start - 1))) {
      candidates.lastIndex = start + 1;
      continue;
    }
    if (start > 0 && /['`\u2019]/.test(text.charAt(start - 1))) start -= 1;
    word.lastIndex = start;
    const match = word.exec(text);
    if (!match) break;
    const term = wanted.get(foldedKey(match[0]));
    if (term !== undefined) found.push({ index: match.index, length: match[0].length, term });
    candidates.lastIndex = Math.max(candidate.index + 1, match.index + match[0].length);
  }
  return found;
}

/**
 * Where the snippet opens: the match from which a snippet's width holds the most weight of
 * distinct terms, a rarer term weighing more, so common words (Ibn, Al) do not decide it.
 */
function anchorOf(found: Found[], weights: readonly number[]): Found | undefined {
  let best: Found | undefined;
  let bestWeight = -1;
  for (let i = 0; i < found.length; i += 1) {
    const opening = found[i]!;
    const seen = new Set<number>();
    let weight = 0;
    for (let j = i; j < found.length && found[j]!.index < opening.index + AFTER; j += 1) {
      const { term } = found[j]!;
      if (!seen.has(term)) {
        seen.add(term);
        weight += weights[term] ?? 0;
      }
    }
    if (weight > bestWeight + 1e-9) {
      best = opening;
      bestWeight = weight;
    }
  }
  return best;
}

/**
 * A short piece of a commentary where the query's rarest terms sit closest together, with every
 * word that folds to one of `terms` inside it marked; the opening of the text when no word
 * matches. `frequencies` (passages holding each term) rank the terms; without them, terms count
 * as rarer the earlier they come.
 */
export function commentarySnippet(
  text: string,
  terms: readonly string[],
  frequencies?: readonly number[],
): Snippet | undefined {
  const wanted = new Map<string, number>();
  terms.forEach((term, i) => {
    const key = termKey(term);
    const known = wanted.get(key);
    const rarer =
      known === undefined ||
      (frequencies !== undefined && (frequencies[i] ?? 0) < (frequencies[known] ?? 0));
    if (rarer) wanted.set(key, i);
  });
  const weights = terms.map((_, i) =>
    frequencies ? 1 / Math.log(2 + (frequencies[i] ?? 0)) : 1 / (1 + i),
  );
  const found = matchesIn(text, terms, wanted);
  const first = anchorOf(found, weights) ?? { index: 0, length: 0 };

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
  const inBody = WORDS;
  inBody.lastIndex = 0;
  let match: RegExpExecArray | null;
  // Folding an English word is the costly part: only words that start like a term are folded.
  const openings = new Set(terms.map((term) => termKey(term).slice(0, 1)));
  while ((match = inBody.exec(body)) !== null) {
    const found = match[0];
    const isArabic = found.charCodeAt(0) >= 0x0600;
    if (!isArabic && !openings.has(openingOf(found))) continue;
    if (wanted.has(foldedKey(found))) {
      highlights.push({
        start: prefix.length + match.index,
        end: prefix.length + match.index + match[0].length,
      });
    }
  }
  return { text: prefix + body + suffix, highlights };
}
