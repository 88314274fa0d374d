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
const MAX_PREFIX_SCAN = 400;
const MAX_PREFIX_TERMS = 30;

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
  if (word.prefix !== undefined) {
    const start = lowerBound(terms, word.prefix);
    const completions: number[] = [];
    for (let at = start; at < terms.length && at < start + MAX_PREFIX_SCAN; at += 1) {
      if (!terms[at]!.startsWith(word.prefix)) break;
      if (!found.has(at)) completions.push(at);
    }
    // Past the bound, the completions found in the most documents are kept.
    if (completions.length > MAX_PREFIX_TERMS) {
      completions.sort((a, b) => table.postings[b]!.length - table.postings[a]!.length || a - b);
      completions.length = MAX_PREFIX_TERMS;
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

type WordHits = Map<number, { score: number; positions: number[] }>;

function verseWordHits(
  index: SearchIndex,
  word: QueryWord,
  matches: Match[],
  candidates: WordHits | undefined,
): WordHits {
  const { verses } = index;
  const documents = verses.arabicLengths.length;
  const isArabic = word.script === 'arabic';
  const lengths = isArabic ? verses.arabicLengths : verses.translationLengths;
  const averageLength = isArabic ? verses.averageArabicLength : verses.averageTranslationLength;
  const hits: WordHits = new Map();
  for (const { term, weight } of matches) {
    const numbers = unpackNumbers(verses.postings[term]!);
    let frequencyCount = 0;
    for (let i = 0; i < numbers.length; i += 2 + numbers[i + 1]!) frequencyCount += 1;
    const termIdf = idf(documents, frequencyCount) * weight;
    let doc = -1;
    let i = 0;
    while (i < numbers.length) {
      doc += numbers[i]! + 1;
      const count = numbers[i + 1]!;
      const first = i + 2;
      i = first + count;
      if (candidates && !candidates.has(doc)) continue;
      let frequency = 0;
      const positions: number[] = [];
      let position = 0;
      for (let j = first; j < i; j += 1) {
        const packed = numbers[j]!;
        position += packed >> 1;
        positions.push(position);
        frequency += packed & 1 ? LOW_KEY_WEIGHT : 1;
      }
      const score = termIdf * bm25(frequency, lengths[doc]!, averageLength);
      const known = hits.get(doc);
      if (!known) hits.set(doc, { score, positions });
      else {
        known.score = Math.max(known.score, score);
        for (const found of positions) known.positions.push(found);
      }
    }
  }
  return hits;
}

function commentaryWordHits(
  index: SearchIndex,
  matches: Match[],
  candidates: WordHits | undefined,
): WordHits {
  const { commentary } = index;
  const documents = commentary.lengths.length;
  const hits: WordHits = new Map();
  for (const { term, weight } of matches) {
    const numbers = unpackNumbers(commentary.postings[term]!);
    const termIdf = idf(documents, numbers.length / 2) * weight;
    let doc = -1;
    for (let i = 0; i < numbers.length; i += 2) {
      doc += numbers[i]! + 1;
      if (candidates && !candidates.has(doc)) continue;
      const score =
        termIdf * bm25(numbers[i + 1]!, commentary.lengths[doc]!, commentary.averageLength);
      const known = hits.get(doc);
      if (!known) hits.set(doc, { score, positions: [] });
      else known.score = Math.max(known.score, score);
    }
  }
  return hits;
}

function isNextTo(before: number[], after: number[]): boolean {
  for (const a of before) {
    for (const b of after) {
      const gap = b - a;
      if (gap === 0 || gap === 1) return true;
    }
  }
  return false;
}

type Scored = { doc: number; score: number; perWord: { score: number; positions: number[] }[] };

function better(a: Scored, b: Scored): boolean {
  return a.score > b.score || (a.score === b.score && a.doc < b.doc);
}

/**
 * Documents holding every query word. Words are taken rarest first, so later (commoner) words
 * only score documents that are still in the running.
 */
function allWordHits(
  words: QueryWord[],
  table: TermTable,
  hitsOf: (word: QueryWord, matches: Match[], candidates: WordHits | undefined) => WordHits,
  withAdjacency: boolean,
  limit: number,
): { top: Scored[]; matched: number[][] } {
  const matchesPerWord = words.map((word) => matchingTerms(table, word));
  if (words.length === 0 || matchesPerWord.some((matches) => matches.length === 0)) {
    return { top: [], matched: [] };
  }
  const cost = (matches: Match[]) =>
    matches.reduce((total, { term }) => total + table.postings[term]!.length, 0);
  const order = words.map((_, i) => i).sort((a, b) => cost(matchesPerWord[a]!) - cost(matchesPerWord[b]!) || a - b);
  const perWordHits: WordHits[] = new Array(words.length);
  let candidates: WordHits | undefined;
  for (const wordIndex of order) {
    const hits = hitsOf(words[wordIndex]!, matchesPerWord[wordIndex]!, candidates);
    perWordHits[wordIndex] = hits;
    candidates = hits;
    if (hits.size === 0) return { top: [], matched: [] };
  }
  const top = new TopK<Scored>(limit, better);
  for (const doc of candidates!.keys()) {
    const perWord = perWordHits.map((hits) => hits.get(doc));
    if (perWord.some((hit) => hit === undefined)) continue;
    const found = perWord as { score: number; positions: number[] }[];
    let score = 0;
    for (const hit of found) score += hit.score;
    if (withAdjacency) {
      for (let i = 0; i + 1 < found.length; i += 1) {
        if (words[i]!.script === words[i + 1]!.script && isNextTo(found[i]!.positions, found[i + 1]!.positions)) {
          score += ADJACENCY_SHARE * (found[i]!.score + found[i + 1]!.score);
        }
      }
    }
    top.push({ doc, score, perWord: found });
  }
  return { top: top.sorted(), matched: matchesPerWord.map((matches) => matches.map((m) => m.term)) };
}

function uniqueSorted(numbers: number[]): number[] {
  return [...new Set(numbers)].sort((a, b) => a - b);
}

/**
 * Verses whose Arabic text or translation holds every word of the query (the last one as a prefix
 * while it is being typed), best first, and commentary passages likewise.
 */
export function searchText(index: SearchIndex, query: string, options: SearchOptions = {}): TextResults {
  const words = prepareQuery(query);
  if (words.length === 0) return { verses: [], commentary: [] };

  const verseResult = allWordHits(
    words,
    index.verses,
    (word, matches, candidates) => verseWordHits(index, word, matches, candidates),
    true,
    options.verseLimit ?? 20,
  );
  const verses = verseResult.top.map(({ doc, score, perWord }): VerseHit => {
    const arabicWords: number[] = [];
    const translationWords: number[] = [];
    perWord.forEach((hit, i) => {
      const into = words[i]!.script === 'arabic' ? arabicWords : translationWords;
      for (const position of hit.positions) into.push(position);
    });
    return {
      ...verseOfDoc(index, doc),
      score,
      arabicWords: uniqueSorted(arabicWords),
      translationWords: uniqueSorted(translationWords),
    };
  });

  const { commentary } = index;
  const commentaryResult = allWordHits(
    words,
    commentary,
    (_word, matches, candidates) => commentaryWordHits(index, matches, candidates),
    false,
    options.commentaryLimit ?? 10,
  );
  const terms = commentaryResult.matched.flat().map((term) => commentary.terms[term]!);
  const commentaryHits = commentaryResult.top.map(({ doc, score }): CommentaryHit => {
    const chapter = commentary.chapters[doc]!;
    const verse = commentary.firstVerses[doc]!;
    const hit: CommentaryHit = { chapter, verse, lastVerse: commentary.lastVerses[doc]!, score, terms };
    const text = options.commentaryText?.(chapter, verse);
    if (text !== undefined) {
      const snippet = commentarySnippet(text, terms);
      if (snippet) hit.snippet = snippet;
    }
    return hit;
  });
  return { verses, commentary: commentaryHits };
}
