import { commentarySnippet, type Snippet } from './commentarySnippet';
import { TopK } from './minHeap';
import { unpackNumbers } from './packedNumbers';
import { prepareQuery, type QueryWord } from './prepareQuery';
import { lowerBound, verseOfDoc, type SearchIndex, type TermTable } from './readSearchIndex';

const K1 = 1.2;
const B = 0.75;
const LOW_KEY_WEIGHT = 0.5;
const PREFIX_WEIGHT = 0.8;
const ADJACENCY_SHARE = 0.5;
const ADJACENCY_POOL = 5;
const MAX_PREFIX_SCAN = 400;
// A short prefix has many completions, and each costs a postings list: fewer are kept.
const MAX_PREFIX_TERMS = [0, 0, 5, 10, 30];

export type VerseHit = {
  chapter: number;
  verse: number;
  score: number;
  /** Positions in the Arabic text's words (split on spaces) that matched. */
  arabicWords: number[];
  /** Positions in the translation's words (split on spaces) that matched. */
  translationWords: number[];
};

export type CommentaryHit = {
  chapter: number;
  /** The passage opens at this verse. */
  verse: number;
  lastVerse: number;
  score: number;
  terms: string[];
  snippet?: Snippet;
};

export type TextResults = { verses: VerseHit[]; commentary: CommentaryHit[] };

export type SearchOptions = {
  verseLimit?: number;
  commentaryLimit?: number;
  /** The passage's text, for its snippet; without it hits have no snippet. */
  commentaryText?: (chapter: number, verse: number) => string | undefined;
};

type Match = { term: number; weight: number };

/** Terms of a table that satisfy a query word, with a weight (exact 1, prefix completions less). */
function matchingTerms(table: TermTable, word: QueryWord): Match[] {
  const { terms } = table;
  const found = new Map<number, number>();
  for (const key of word.exact) {
    const at = lowerBound(terms, key);
    if (terms[at] === key) found.set(at, 1);
  }
  for (const { key, weight } of word.synonyms ?? []) {
    const at = lowerBound(terms, key);
    if (terms[at] === key && !found.has(at)) found.set(at, weight);
  }
  if (word.prefix !== undefined) {
    const start = lowerBound(terms, word.prefix);
    const completions: number[] = [];
    for (let at = start; at < terms.length && at < start + MAX_PREFIX_SCAN; at += 1) {
      if (!terms[at]!.startsWith(word.prefix)) break;
      if (!found.has(at)) completions.push(at);
    }
    // Past the bound, the completions found in the most documents are kept.
    const bound = MAX_PREFIX_TERMS[Math.min(word.prefix.length, MAX_PREFIX_TERMS.length - 1)]!;
    if (completions.length > bound) {
      completions.sort((a, b) => table.postings[b]!.length - table.postings[a]!.length || a - b);
      completions.length = bound;
    }
    for (const at of completions) found.set(at, terms[at] === word.prefix ? 1 : PREFIX_WEIGHT);
  }
  return [...found].map(([term, weight]) => ({ term, weight }));
}

function idf(documents: number, frequency: number): number {
  return Math.log(1 + (documents - frequency + 0.5) / (frequency + 0.5));
}

function bm25(frequency: number, length: number, averageLength: number): number {
  return (frequency * (K1 + 1)) / (frequency + K1 * (1 - B + (B * length) / averageLength));
}

type Kind = 'verses' | 'commentary';

/**
 * A term's postings unpacked for scoring: per document holding it, its number, its BM25 part
 * without the idf, and its occurrence count; word positions are unpacked when first asked for.
 */
type Postings = {
  docs: Int32Array;
  parts: Float64Array;
  occurrences: Int32Array;
  idf: number;
  /** Per document, its positions (verses only). */
  positions?: number[][];
};

// Postings of recent terms: while a word is typed, each keystroke asks for most of the terms the
// one before did.
const MAX_CACHED_DOCS = 400_000;
const postingsCache = new WeakMap<TermTable, { docs: number; byTerm: Map<number, Postings> }>();

function unpackPostings(index: SearchIndex, kind: Kind, term: number): Postings {
  const numbers = unpackNumbers(index[kind].postings[term]!);
  const isVerses = kind === 'verses';
  const stride = isVerses ? 3 : 2;
  const count = numbers.length / stride;
  let lengths: number[];
  let averageLength: number;
  if (!isVerses) {
    lengths = index.commentary.lengths;
    averageLength = index.commentary.averageLength;
  } else if (index.verses.terms[term]!.charCodeAt(0) >= 0x0600) {
    lengths = index.verses.arabicLengths;
    averageLength = index.verses.averageArabicLength;
  } else {
    lengths = index.verses.translationLengths;
    averageLength = index.verses.averageTranslationLength;
  }
  const docs = new Int32Array(count);
  const parts = new Float64Array(count);
  const occurrences = new Int32Array(count);
  let doc = -1;
  for (let n = 0, i = 0; n < count; n += 1, i += stride) {
    doc += numbers[i]! + 1;
    const full = numbers[i + 1]!;
    const low = isVerses ? numbers[i + 2]! : 0;
    docs[n] = doc;
    occurrences[n] = full + low;
    parts[n] = bm25(full + low * LOW_KEY_WEIGHT, lengths[doc]!, averageLength);
  }
  return { docs, parts, occurrences, idf: idf(lengths.length, count) };
}

function positionsOf(index: SearchIndex, term: number, postings: Postings): number[][] {
  if (postings.positions) return postings.positions;
  const gaps = unpackNumbers(index.verses.positions[term]!);
  const positions: number[][] = [];
  let at = 0;
  for (let n = 0; n < postings.docs.length; n += 1) {
    const list: number[] = [];
    let position = 0;
    for (let k = 0; k < postings.occurrences[n]!; k += 1) {
      position += gaps[at]!;
      at += 1;
      list.push(position);
    }
    positions.push(list);
  }
  postings.positions = positions;
  return positions;
}

function postingsOf(index: SearchIndex, kind: Kind, term: number): Postings {
  const table = index[kind];
  let cache = postingsCache.get(table);
  if (!cache) {
    cache = { docs: 0, byTerm: new Map() };
    postingsCache.set(table, cache);
  }
  const known = cache.byTerm.get(term);
  if (known) return known;
  const postings = unpackPostings(index, kind, term);
  if (cache.docs + postings.docs.length > MAX_CACHED_DOCS) {
    cache.byTerm.clear();
    cache.docs = 0;
  }
  cache.byTerm.set(term, postings);
  cache.docs += postings.docs.length;
  return postings;
}

/** Forgets the unpacked postings (for measuring a first search). */
export function clearSearchCache(index: SearchIndex): void {
  postingsCache.delete(index.verses);
  postingsCache.delete(index.commentary);
}

const LOOKUP_RATIO = 16;

function findDoc(docs: Int32Array, doc: number): number {
  let low = 0;
  let high = docs.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const found = docs[middle]!;
    if (found === doc) return middle;
    if (found < doc) low = middle + 1;
    else high = middle - 1;
  }
  return -1;
}

type Scored = { doc: number; score: number };

function better(a: Scored, b: Scored): boolean {
  return a.score > b.score || (a.score === b.score && a.doc < b.doc);
}

/** Word positions of the query words' matches in the given verses, per word. */
function positionsIn(
  index: SearchIndex,
  words: QueryWord[],
  matchesPerWord: Match[][],
  docs: Set<number>,
): Map<number, number[]>[] {
  return words.map((_word, w) => {
    const byDoc = new Map<number, number[]>();
    for (const { term } of matchesPerWord[w] ?? []) {
      const postings = postingsOf(index, 'verses', term);
      const positions = positionsOf(index, term, postings);
      for (let n = 0; n < postings.docs.length; n += 1) {
        const doc = postings.docs[n]!;
        if (!docs.has(doc)) continue;
        const list = byDoc.get(doc);
        if (list) list.push(...positions[n]!);
        else byDoc.set(doc, [...positions[n]!]);
      }
    }
    return byDoc;
  });
}

function isNextTo(before: number[] | undefined, after: number[] | undefined): boolean {
  if (!before || !after) return false;
  for (const a of before) {
    for (const b of after) {
      const gap = b - a;
      if (gap === 0 || gap === 1) return true;
    }
  }
  return false;
}

/**
 * The best documents holding every query word. Words are taken rarest first, so the commoner
 * words only score the documents still in the running.
 */
function rankDocuments(
  index: SearchIndex,
  kind: Kind,
  words: QueryWord[],
  limit: number,
): { top: Scored[]; matchesPerWord: Match[][] } {
  // Nothing asked for (another index answers this kind): nothing is scored.
  if (limit <= 0) return { top: [], matchesPerWord: words.map(() => []) };
  const matchesPerWord = words.map((word) => matchingTerms(index[kind], word));
  if (words.length === 0 || matchesPerWord.some((matches) => matches.length === 0)) {
    return { top: [], matchesPerWord };
  }
  const table = index[kind];
  const documents =
    kind === 'verses' ? index.verses.arabicLengths.length : index.commentary.lengths.length;
  const cost = (matches: Match[]) =>
    matches.reduce((total, { term }) => total + table.postings[term]!.length, 0);
  const order = words
    .map((_, i) => i)
    .sort((a, b) => cost(matchesPerWord[a]!) - cost(matchesPerWord[b]!) || a - b);

  // stage[doc] = how many words (in `order`) the document has held so far
  const stage = new Uint8Array(documents);
  const wordScores: Float64Array[] = words.map(() => new Float64Array(0));
  let alive: number[] = [];
  order.forEach((w, step) => {
    const scores = new Float64Array(documents);
    wordScores[w] = scores;
    const reached: number[] = [];
    const previous = alive;
    for (const { term, weight } of matchesPerWord[w]!) {
      const { docs, parts, idf: termIdf } = postingsOf(index, kind, term);
      const factor = termIdf * weight;
      // Few documents left and a long list: look each one up instead of reading the list.
      const lookUp = step > 0 && previous.length * LOOKUP_RATIO < docs.length;
      const steps = lookUp ? previous.length : docs.length;
      for (let k = 0; k < steps; k += 1) {
        const n = lookUp ? findDoc(docs, previous[k]!) : k;
        if (n < 0) continue;
        const doc = docs[n]!;
        const held = stage[doc]!;
        if (held < step) continue;
        const score = factor * parts[n]!;
        if (score > scores[doc]!) scores[doc] = score;
        if (held === step) {
          stage[doc] = step + 1;
          reached.push(doc);
        }
      }
    }
    alive = reached;
  });

  // Words side by side are checked among the best few by the words' own scores.
  const withAdjacency = kind === 'verses' && words.length > 1;
  const pool = new TopK<Scored>(withAdjacency ? limit * ADJACENCY_POOL : limit, better);
  for (let k = 0; k < alive.length; k += 1) {
    const doc = alive[k]!;
    let score = 0;
    for (let w = 0; w < wordScores.length; w += 1) score += wordScores[w]![doc]!;
    const worst = pool.worst();
    if (worst === undefined || score >= worst.score) pool.push({ doc, score });
  }
  if (!withAdjacency) return { top: pool.sorted(), matchesPerWord };

  const candidates = pool.sorted();
  const positions = positionsIn(
    index,
    words,
    matchesPerWord,
    new Set(candidates.map(({ doc }) => doc)),
  );
  const top = new TopK<Scored>(limit, better);
  for (const { doc, score: wordsScore } of candidates) {
    let score = wordsScore;
    for (let i = 0; i + 1 < words.length; i += 1) {
      if (
        words[i]!.script === words[i + 1]!.script &&
        isNextTo(positions[i]!.get(doc), positions[i + 1]!.get(doc))
      ) {
        score += ADJACENCY_SHARE * (wordScores[i]![doc]! + wordScores[i + 1]![doc]!);
      }
    }
    top.push({ doc, score });
  }
  return { top: top.sorted(), matchesPerWord };
}

function uniqueSorted(numbers: number[]): number[] {
  return [...new Set(numbers)].sort((a, b) => a - b);
}

/**
 * Verses whose Arabic text or translation holds every word of the query (the last one as a prefix
 * while it is being typed), best first, and commentary passages likewise.
 */
export function searchText(
  index: SearchIndex,
  query: string,
  options: SearchOptions = {},
): TextResults {
  const words = prepareQuery(query);
  if (words.length === 0) return { verses: [], commentary: [] };

  const verseLimit = options.verseLimit ?? 20;
  const verseRanking = rankDocuments(index, 'verses', words, verseLimit);
  const topDocs = new Set(verseRanking.top.map(({ doc }) => doc));
  const positions = positionsIn(index, words, verseRanking.matchesPerWord, topDocs);
  const verses = verseRanking.top.map(({ doc, score }): VerseHit => {
    const arabicWords: number[] = [];
    const translationWords: number[] = [];
    words.forEach((word, i) => {
      const into = word.script === 'arabic' ? arabicWords : translationWords;
      for (const position of positions[i]!.get(doc) ?? []) into.push(position);
    });
    return {
      ...verseOfDoc(index, doc),
      score,
      arabicWords: uniqueSorted(arabicWords),
      translationWords: uniqueSorted(translationWords),
    };
  });

  const { commentary } = index;
  const commentaryRanking = rankDocuments(
    index,
    'commentary',
    words,
    options.commentaryLimit ?? 10,
  );
  const terms = commentaryRanking.matchesPerWord.flat().map(({ term }) => commentary.terms[term]!);
  const commentaryHits = commentaryRanking.top.map(({ doc, score }): CommentaryHit => {
    const chapter = commentary.chapters[doc]!;
    const verse = commentary.firstVerses[doc]!;
    const hit: CommentaryHit = {
      chapter,
      verse,
      lastVerse: commentary.lastVerses[doc]!,
      score,
      terms,
    };
    const text = options.commentaryText?.(chapter, verse);
    if (text !== undefined) {
      const snippet = commentarySnippet(text, terms);
      if (snippet) hit.snippet = snippet;
    }
    return hit;
  });
  return { verses, commentary: commentaryHits };
}
