import { commentarySnippet, type Snippet } from './commentarySnippet';
import { TopK } from './minHeap';
import { unpackNumberArray } from './packedNumbers';
import { prepareQuery, type QueryWord } from './prepareQuery';
import { lowerBound, verseOfDoc, type SearchIndex, type TermTable } from './readSearchIndex';
import { normalizeEnglishWord } from './normalizeEnglish';
import { nearestTerms, nearestWords, soundAlikes } from './spelling';

const K1 = 1.2;
const B = 0.75;
const LOW_KEY_WEIGHT = 0.5;
const PREFIX_WEIGHT = 0.8;
// A completion of a word that is itself a term ranks under the word: it weighs less and counts as
// no rarer than the word.
const COMPLETION_WEIGHT = 0.5;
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

export type TextResults = {
  verses: VerseHit[];
  commentary: CommentaryHit[];
  /** Every verse and passage that matches, not only those returned. */
  verseCount: number;
  commentaryCount: number;
  /** Set when a word matched nothing and was corrected: the query the results are for. */
  correction?: { query: string };
  /** Set when no verse held every word: the word the results leave out. */
  leftOut?: string;
};

export type SearchOptions = {
  verseLimit?: number;
  commentaryLimit?: number;
  /** Search for the words as typed: no correction of a word that matches nothing. */
  asTyped?: boolean;
  /**
   * Latin words as folded, not stemmed: an edition's index holds its words so, since English
   * stems would run words of other languages together.
   */
  foldedLatin?: boolean;
  /** The passage's text, for its snippet; without it hits have no snippet. */
  commentaryText?: (chapter: number, verse: number) => string | undefined;
};

type Match = { term: number; weight: number; capTerm?: number };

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
    // the typed word when it is a term itself
    const exactAt = lowerBound(terms, word.exact[0] ?? '');
    const capTerm = found.get(exactAt) === 1 ? exactAt : undefined;
    const matches = [...found].map(([term, weight]): Match => ({ term, weight }));
    for (const at of completions) {
      if (terms[at] === word.prefix) matches.push({ term: at, weight: 1 });
      else if (capTerm !== undefined) {
        matches.push({ term: at, weight: COMPLETION_WEIGHT, capTerm });
      } else matches.push({ term: at, weight: PREFIX_WEIGHT });
    }
    return matches;
  }
  return [...found].map(([term, weight]) => ({ term, weight }));
}

function idf(documents: number, frequency: number): number {
  return Math.log(1 + (documents - frequency + 0.5) / (frequency + 0.5));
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
  /** All documents' positions in one list (verses only), the n-th document's from starts[n] to starts[n + 1]. */
  positions?: { all: Float64Array; starts: Int32Array };
};

// Postings of recent terms: while a word is typed, each keystroke asks for most of the terms the
// one before did.
const MAX_CACHED_DOCS = 400_000;
const postingsCache = new WeakMap<TermTable, { docs: number; byTerm: Map<number, Postings> }>();

function unpackPostings(index: SearchIndex, kind: Kind, term: number): Postings {
  const numbers = unpackNumberArray(index[kind].postings[term]!);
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
    // BM25's term part, written out here: a call per document is dear on an interpreter
    const frequency = full + low * LOW_KEY_WEIGHT;
    parts[n] =
      (frequency * (K1 + 1)) / (frequency + K1 * (1 - B + (B * lengths[doc]!) / averageLength));
  }
  return { docs, parts, occurrences, idf: idf(lengths.length, count) };
}

function positionsOf(
  index: SearchIndex,
  term: number,
  postings: Postings,
): { all: Float64Array; starts: Int32Array } {
  if (postings.positions) return postings.positions;
  const all = unpackNumberArray(index.verses.positions[term]!);
  const starts = new Int32Array(postings.docs.length + 1);
  let at = 0;
  for (let n = 0; n < postings.docs.length; n += 1) {
    starts[n] = at;
    // gaps to positions, in place
    let position = 0;
    const end = at + postings.occurrences[n]!;
    for (; at < end; at += 1) {
      position += all[at]!;
      all[at] = position;
    }
  }
  starts[postings.docs.length] = at;
  postings.positions = { all, starts };
  return postings.positions;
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
  heldSets.delete(index.verses);
  heldSets.delete(index.commentary);
  snippets.clear();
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
  const wanted = [...docs].sort((a, b) => a - b);
  return words.map((_word, w) => {
    const byDoc = new Map<number, number[]>();
    for (const { term } of matchesPerWord[w] ?? []) {
      const postings = postingsOf(index, 'verses', term);
      const positions = positionsOf(index, term, postings);
      // the few verses asked for are looked up in a long list rather than the list read
      for (let d = 0; d < wanted.length; d += 1) {
        const doc = wanted[d]!;
        const n = findDoc(postings.docs, doc);
        if (n < 0) continue;
        let list = byDoc.get(doc);
        if (!list) {
          list = [];
          byDoc.set(doc, list);
        }
        for (let k = positions.starts[n]!; k < positions.starts[n + 1]!; k += 1) {
          list.push(positions.all[k]!);
        }
      }
    }
    return byDoc;
  });
}

function isNextTo(before: number[] | undefined, after: number[] | undefined): boolean {
  if (!before || !after) return false;
  for (let i = 0; i < before.length; i += 1) {
    for (let j = 0; j < after.length; j += 1) {
      const gap = after[j]! - before[i]!;
      if (gap === 0 || gap === 1) return true;
    }
  }
  return false;
}

type Ranking = { top: Scored[]; matchesPerWord: Match[][]; count: number; idfSum: number };

/**
 * Of the documents in `previous` (all, when undefined), those holding one of the matches, with
 * each one's score for the word.
 */
function holding(
  index: SearchIndex,
  kind: Kind,
  matches: Match[],
  previous: number[] | undefined,
  documents: number,
): { alive: number[]; scores: Float64Array } {
  const scores = new Float64Array(documents);
  const reached = new Uint8Array(documents);
  let inPrevious: Uint8Array | undefined;
  if (previous) {
    inPrevious = new Uint8Array(documents);
    for (let k = 0; k < previous.length; k += 1) inPrevious[previous[k]!] = 1;
  }
  const alive: number[] = [];
  for (const { term, weight, capTerm } of matches) {
    const { docs, parts, idf: termIdf } = postingsOf(index, kind, term);
    const cap = capTerm === undefined ? termIdf : postingsOf(index, kind, capTerm).idf;
    const factor = Math.min(termIdf, cap) * weight;
    // Few documents left and a long list: look each one up instead of reading the list.
    const lookUp = previous !== undefined && previous.length * LOOKUP_RATIO < docs.length;
    const steps = lookUp ? previous.length : docs.length;
    for (let k = 0; k < steps; k += 1) {
      const n = lookUp ? findDoc(docs, previous[k]!) : k;
      if (n < 0) continue;
      const doc = docs[n]!;
      if (inPrevious && inPrevious[doc] === 0) continue;
      const score = factor * parts[n]!;
      if (score > scores[doc]!) scores[doc] = score;
      if (reached[doc] === 0) {
        reached[doc] = 1;
        alive.push(doc);
      }
    }
  }
  return { alive, scores };
}

function wordKey(word: QueryWord): string {
  const synonyms = (word.synonyms ?? []).map(({ key, weight }) => `${key}=${weight}`).join(',');
  return `${word.exact.join(',')};${synonyms}`;
}

type Held = { alive: number[]; scores: Float64Array[] };

// A few recent sets of words: a correction or the fallback tries several sets per keystroke.
const MAX_HELD = 12;
const heldSets = new WeakMap<TermTable, Map<string, Held>>();

function heldCache(table: TermTable): Map<string, Held> {
  let cache = heldSets.get(table);
  if (!cache) {
    cache = new Map();
    heldSets.set(table, cache);
  }
  return cache;
}

function rememberHeld(table: TermTable, key: string, entry: Held): void {
  const cache = heldCache(table);
  if (cache.size >= MAX_HELD) cache.delete(cache.keys().next().value!);
  cache.set(key, entry);
}

/**
 * The best documents holding every query word. Words are taken rarest first, so the commoner
 * words only score the documents still in the running.
 */
function rankDocuments(index: SearchIndex, kind: Kind, words: QueryWord[], limit: number): Ranking {
  // Nothing asked for (another index answers this kind): nothing is scored.
  if (limit <= 0) return { top: [], matchesPerWord: words.map(() => []), count: 0, idfSum: 0 };
  const matchesPerWord = words.map((word) => matchingTerms(index[kind], word));
  if (words.length === 0 || matchesPerWord.some((matches) => matches.length === 0)) {
    return { top: [], matchesPerWord, count: 0, idfSum: 0 };
  }
  let idfSum = 0;
  for (const matches of matchesPerWord) {
    let most = 0;
    for (const { term } of matches) most = Math.max(most, postingsOf(index, kind, term).idf);
    idfSum += most;
  }
  const table = index[kind];
  const documents =
    kind === 'verses' ? index.verses.arabicLengths.length : index.commentary.lengths.length;
  const cost = (matches: Match[]) =>
    matches.reduce((total, { term }) => total + table.postings[term]!.length, 0);
  const order = words
    .map((_, i) => i)
    .sort((a, b) => cost(matchesPerWord[a]!) - cost(matchesPerWord[b]!) || a - b);

  // The words typed in full are the same from one keystroke to the next: the documents holding
  // them all, and their scores, are kept, and only the word being typed is looked up again.
  const full = order.filter((w) => words[w]!.prefix === undefined);
  const typing = order.filter((w) => words[w]!.prefix !== undefined);
  const wordScores: Float64Array[] = words.map(() => new Float64Array(0));
  let alive: number[] | undefined;
  if (full.length > 0) {
    const key = full.map((w) => wordKey(words[w]!)).join('\u0001');
    const cached = heldCache(table).get(key);
    if (cached) {
      alive = cached.alive;
      full.forEach((w, i) => (wordScores[w] = cached.scores[i]!));
    } else {
      for (const w of full) {
        const step = holding(index, kind, matchesPerWord[w]!, alive, documents);
        wordScores[w] = step.scores;
        alive = step.alive;
      }
      const scores = full.map((w) => wordScores[w]!);
      rememberHeld(table, key, { alive: alive!, scores });
    }
  }
  for (const w of typing) {
    const step = holding(index, kind, matchesPerWord[w]!, alive, documents);
    wordScores[w] = step.scores;
    alive = step.alive;
  }
  alive = alive ?? [];

  // Words side by side are checked among the best few by the words' own scores.
  const withAdjacency = kind === 'verses' && words.length > 1;
  const pool = new TopK<Scored>(withAdjacency ? limit * ADJACENCY_POOL : limit, better);
  // the score a document needs to enter the pool, kept here rather than asked per document
  let needed = -Infinity;
  for (let k = 0; k < alive.length; k += 1) {
    const doc = alive[k]!;
    let score = 0;
    for (let w = 0; w < wordScores.length; w += 1) score += wordScores[w]![doc]!;
    if (score >= needed) {
      pool.push({ doc, score });
      needed = pool.worst()?.score ?? -Infinity;
    }
  }
  if (!withAdjacency) return { top: pool.sorted(), matchesPerWord, count: alive.length, idfSum };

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
  return { top: top.sorted(), matchesPerWord, count: alive.length, idfSum };
}

function uniqueSorted(numbers: number[]): number[] {
  return [...new Set(numbers)].sort((a, b) => a - b);
}

function matchesAnywhere(index: SearchIndex, word: QueryWord): boolean {
  return (
    matchingTerms(index.verses, word).length > 0 || matchingTerms(index.commentary, word).length > 0
  );
}

type Candidate = { word: QueryWord; shown: string };

const MAX_WRITTEN_CANDIDATES = 4;

/**
 * The English words as written nearest to the typed one, each searched by its stem, one per stem
 * and the commonest stems first. A written word is compared rather than the stem, whose ending the
 * stemmer may change along with the misspelling (mosses: moss, Moses: mose).
 */
function writtenCandidates(index: SearchIndex, word: QueryWord): Candidate[] {
  const { writtenWords } = index;
  if (!writtenWords || word.script !== 'latin') return [];
  const { terms, postings } = index.verses;
  const byStem = new Map<string, { written: string; frequency: number }>();
  for (const written of nearestWords(writtenWords, word.typed)) {
    const stem = normalizeEnglishWord(written);
    const at = lowerBound(terms, stem);
    if (terms[at] !== stem) continue;
    const known = byStem.get(stem);
    // of the written forms of one stem, the one the translation writes most
    if (!known || index.spellings?.[stem] === written) {
      byStem.set(stem, { written, frequency: postings[at]!.length });
    }
  }
  return [...byStem]
    .sort(([a, x], [b, y]) => y.frequency - x.frequency || (a < b ? -1 : a > b ? 1 : 0))
    .slice(0, MAX_WRITTEN_CANDIDATES)
    .map(([stem, { written }]) => ({
      word: { script: word.script, exact: [stem], typed: written },
      shown: written,
    }));
}

/**
 * A word matching nothing, taken as the nearest word of the translation as written, else the
 * nearest term of the verses (or of the commentary when it is nearer); of several as near, the one
 * that fits the other words best, else the commonest.
 */
function corrected(index: SearchIndex, words: QueryWord[], at: number): Candidate | null {
  const word = words[at]!;
  const key = word.exact[0];
  if (key === undefined) return null;
  if (word.script === 'latin') {
    for (const alike of soundAlikes(word.typed)) {
      const term = normalizeEnglishWord(alike);
      const { terms } = index.verses;
      if (terms[lowerBound(terms, term)] === term) {
        return { word: { script: word.script, exact: [term], typed: alike }, shown: alike };
      }
    }
  }
  let kind: Kind = 'verses';
  let candidates = writtenCandidates(index, word);
  if (candidates.length === 0) {
    const inVerses = nearestTerms(index.verses, key);
    const inCommentary = nearestTerms(index.commentary, key);
    const useVerses =
      inVerses.length > 0 &&
      (inCommentary.length === 0 || inVerses[0]!.distance <= inCommentary[0]!.distance);
    kind = useVerses ? 'verses' : 'commentary';
    const table = index[kind];
    const { spellings } = index;
    candidates = (useVerses ? inVerses : inCommentary).map(({ term }): Candidate => {
      const stem = table.terms[term]!;
      const shown =
        spellings && Object.prototype.hasOwnProperty.call(spellings, stem)
          ? spellings[stem]!
          : stem;
      return { word: { script: word.script, exact: [stem], typed: shown }, shown };
    });
  }
  if (candidates.length === 0) return null;
  let chosen = candidates[0]!;
  if (candidates.length > 1 && words.length > 1) {
    let bestFit = 0;
    for (const candidate of candidates) {
      const trial = words.map((other, i) => (i === at ? candidate.word : other));
      const ranking = rankDocuments(index, kind, trial, 1);
      const fit = (ranking.top[0]?.score ?? 0) / Math.max(ranking.idfSum, 1e-9);
      if (ranking.count > 0 && fit > bestFit) {
        bestFit = fit;
        chosen = candidate;
      }
    }
  }
  return chosen;
}

function hitOfVerse(
  index: SearchIndex,
  doc: number,
  score: number,
  words: QueryWord[],
  positions: Map<number, number[]>[],
): VerseHit {
  const arabicWords: number[] = [];
  const translationWords: number[] = [];
  words.forEach((word, i) => {
    const into = word.script === 'arabic' ? arabicWords : translationWords;
    const found = positions[i]!.get(doc) ?? [];
    for (let k = 0; k < found.length; k += 1) into.push(found[k]!);
  });
  return {
    ...verseOfDoc(index, doc),
    score,
    arabicWords: uniqueSorted(arabicWords),
    translationWords: uniqueSorted(translationWords),
  };
}

/**
 * When no document holds every word: the best documents holding all words but one, leaving out
 * the word whose absence lets the rest fit best (a word found nowhere is the one left out).
 */
function allButOne(
  index: SearchIndex,
  kind: Kind,
  words: QueryWord[],
  limit: number,
): { ranking: Ranking; left: number } | undefined {
  if (words.length < 2) return undefined;
  let best: { ranking: Ranking; left: number; fit: number } | undefined;
  for (let left = 0; left < words.length; left += 1) {
    const rest = words.filter((_, i) => i !== left);
    const ranking = rankDocuments(index, kind, rest, limit);
    // how fully the best document holds the words kept, side by side counting more
    const fit = (ranking.top[0]?.score ?? 0) / Math.max(ranking.idfSum, 1e-9);
    if (ranking.count > 0 && (!best || fit > best.fit)) best = { ranking, left, fit };
  }
  return best;
}

// Snippets of recent passages: while a word is typed, a passage often holds the same terms as at
// the keystroke before.
const MAX_SNIPPETS = 100;
const snippets = new Map<string, Snippet | undefined>();

function snippetOf(
  text: string,
  chapter: number,
  verse: number,
  terms: string[],
  rarity: number[],
): Snippet | undefined {
  const key = `${chapter}:${verse}:${text.length}|${terms.join(' ')}|${rarity.join(' ')}`;
  if (snippets.has(key)) return snippets.get(key);
  const snippet = commentarySnippet(text, terms, rarity);
  if (snippets.size >= MAX_SNIPPETS) snippets.delete(snippets.keys().next().value!);
  snippets.set(key, snippet);
  return snippet;
}

/**
 * Verses whose Arabic text or translation holds every word of the query (the last one as a prefix
 * while it is being typed), best first, and commentary passages likewise. A word that matches no
 * term is corrected to the nearest one (unless `asTyped`); when no verse holds every word, the
 * verses holding all but one are given, and `leftOut` says which.
 */
export function searchText(
  index: SearchIndex,
  query: string,
  options: SearchOptions = {},
): TextResults {
  let words = prepareQuery(query, !options.foldedLatin);
  if (words.length === 0) return { verses: [], commentary: [], verseCount: 0, commentaryCount: 0 };

  let correction: TextResults['correction'];
  if (!options.asTyped) {
    let changed = false;
    const shown: string[] = [];
    const typedWords = words;
    words = typedWords.map((word, at) => {
      if (matchesAnywhere(index, word)) {
        shown.push(word.typed);
        return word;
      }
      const better = corrected(index, typedWords, at);
      if (!better) {
        shown.push(word.typed);
        return word;
      }
      changed = true;
      shown.push(better.shown);
      return better.word;
    });
    if (changed) correction = { query: shown.join(' ') };
  }

  const verseLimit = options.verseLimit ?? 20;
  const commentaryLimit = options.commentaryLimit ?? 10;
  let verseWords = words;
  let verseRanking = rankDocuments(index, 'verses', words, verseLimit);
  let leftOut: string | undefined;
  let commentaryWords = words;
  let commentaryRanking = rankDocuments(index, 'commentary', words, commentaryLimit);
  if (verseRanking.count === 0) {
    const fallback = allButOne(index, 'verses', words, verseLimit);
    if (fallback) {
      verseRanking = fallback.ranking;
      verseWords = words.filter((_, i) => i !== fallback.left);
      leftOut = words[fallback.left]!.typed;
      if (commentaryRanking.count === 0) {
        commentaryWords = verseWords;
        commentaryRanking = rankDocuments(index, 'commentary', commentaryWords, commentaryLimit);
      }
    }
  }

  const topDocs = new Set(verseRanking.top.map(({ doc }) => doc));
  const positions = positionsIn(index, verseWords, verseRanking.matchesPerWord, topDocs);
  const verses = verseRanking.top.map(({ doc, score }) =>
    hitOfVerse(index, doc, score, verseWords, positions),
  );

  const { commentary } = index;
  // rarest first: the rarer terms anchor the snippet
  const matched = uniqueSorted(
    commentaryRanking.matchesPerWord.flat().map(({ term }) => term),
  ).sort((a, b) => commentary.postings[a]!.length - commentary.postings[b]!.length || a - b);
  const commentaryHits = commentaryRanking.top.map(({ doc, score }): CommentaryHit => {
    const chapter = commentary.chapters[doc]!;
    const verse = commentary.firstVerses[doc]!;
    // Only the terms this passage holds: a word being typed has many completions, and each one
    // the snippet looks for costs a pass over a long text.
    const held = matched.filter(
      (term) => findDoc(postingsOf(index, 'commentary', term).docs, doc) >= 0,
    );
    const terms = held.map((term) => commentary.terms[term]!);
    const rarity = held.map((term) => commentary.postings[term]!.length);
    const hit: CommentaryHit = {
      chapter,
      verse,
      lastVerse: commentary.lastVerses[doc]!,
      score,
      terms,
    };
    const text = options.commentaryText?.(chapter, verse);
    if (text !== undefined) {
      const snippet = snippetOf(text, chapter, verse, terms, rarity);
      if (snippet) hit.snippet = snippet;
    }
    return hit;
  });
  const results: TextResults = {
    verses,
    commentary: commentaryHits,
    verseCount: verseRanking.count,
    commentaryCount: commentaryRanking.count,
  };
  if (correction) results.correction = correction;
  if (leftOut !== undefined) results.leftOut = leftOut;
  return results;
}
