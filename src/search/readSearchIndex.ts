import { unpackNumbers } from './packedNumbers';
import {
  isStringList,
  lineReader,
  linesOf,
  SEARCH_INDEX_FORMAT,
  type SerializedSearchIndex,
} from './searchIndexFormat';

export type TermTable = { terms: string[]; postings: string[] };

export type SearchIndex = {
  chapterVerseCounts: number[];
  /** The word a stem is written as, where it differs (shown for a corrected word). */
  spellings?: Record<string, string>;
  /** Every English word of the translation as written (folded), sorted. */
  writtenWords?: string[];
  /** First verse number (counting from 0 over the whole text) of each chapter. */
  chapterStarts: number[];
  /**
   * The three lists run in parallel: entry t of postings and positions belongs to terms[t].
   */
  verses: TermTable & {
    positions: string[];
    arabicLengths: number[];
    translationLengths: number[];
    averageArabicLength: number;
    averageTranslationLength: number;
  };
  commentary: TermTable & {
    /**
     * These four lists share one index, the passage number.
     */
    chapters: number[];
    firstVerses: number[];
    lastVerses: number[];
    lengths: number[];
    averageLength: number;
  };
};

function average(numbers: number[]): number {
  let total = 0;
  for (let i = 0; i < numbers.length; i += 1) total += numbers[i]!;
  return numbers.length === 0 ? 1 : Math.max(1, total / numbers.length);
}

/** Parses the serialised index; throws an Error saying what is wrong with a text that is not one. */
export function readSearchIndex(text: string): SearchIndex {
  const reader = lineReader();
  let step: IteratorResult<void, unknown>;
  try {
    reader.next();
    for (const line of linesOf(text)) reader.next(line);
    step = reader.next(undefined);
  } catch {
    throw new Error('search index: not JSON');
  }
  if (!step.done) throw new Error('search index: not JSON');
  return checkSearchIndex(step.value);
}

/** A pause between slices: gives the page a turn, so that no one task reads the whole index. */
export type Pause = () => Promise<void>;

/**
 * `readSearchIndex` of a text given whole or line by line as it arrives, spread over tasks:
 * lines are read until `budgetMs` has passed, then `pause` lets other work run.
 */
export async function readSearchIndexInSlices(
  text: string | AsyncIterable<string>,
  pause: Pause,
  budgetMs = 8,
): Promise<SearchIndex> {
  const clock = globalThis.performance ?? Date;
  const reader = lineReader();
  let since = clock.now();
  const feed = (line: string | undefined) => {
    try {
      return reader.next(line);
    } catch {
      throw new Error('search index: not JSON');
    }
  };
  feed(undefined);
  const lines = typeof text === 'string' ? linesOf(text) : text;
  for await (const line of lines) {
    if (feed(line).done) throw new Error('search index: not JSON');
    if (clock.now() - since >= budgetMs) {
      await pause();
      since = clock.now();
    }
  }
  const step = feed(undefined);
  if (!step.done) throw new Error('search index: not JSON');
  return checkSearchIndex(step.value);
}

function checkSearchIndex(value: unknown): SearchIndex {
  const parsed = value as Partial<SerializedSearchIndex>;
  if (parsed === null || typeof parsed !== 'object' || parsed.format !== SEARCH_INDEX_FORMAT) {
    throw new Error(`search index: not in the ${SEARCH_INDEX_FORMAT} format`);
  }
  const { chapterVerseCounts, verses, commentary, spellings, writtenWords } = parsed;
  if (
    !Array.isArray(chapterVerseCounts) ||
    !chapterVerseCounts.every((count) => Number.isInteger(count) && count > 0) ||
    !verses ||
    !commentary ||
    !isStringList(verses.terms) ||
    !isStringList(verses.postings) ||
    verses.terms.length !== verses.postings.length ||
    !isStringList(verses.positions) ||
    verses.terms.length !== verses.positions.length ||
    !isStringList(commentary.terms) ||
    !isStringList(commentary.postings) ||
    commentary.terms.length !== commentary.postings.length ||
    typeof verses.arabicLengths !== 'string' ||
    typeof verses.translationLengths !== 'string' ||
    typeof commentary.ranges !== 'string' ||
    typeof commentary.lengths !== 'string'
  ) {
    throw new Error('search index: a table is missing or malformed');
  }
  const chapterStarts: number[] = [];
  let verseTotal = 0;
  for (const count of chapterVerseCounts) {
    chapterStarts.push(verseTotal);
    verseTotal += count;
  }
  const arabicLengths = unpackNumbers(verses.arabicLengths);
  const translationLengths = unpackNumbers(verses.translationLengths);
  if (arabicLengths.length !== verseTotal || translationLengths.length !== verseTotal) {
    throw new Error('search index: verse lengths do not match the chapter table');
  }
  const ranges = unpackNumbers(commentary.ranges);
  const lengths = unpackNumbers(commentary.lengths);
  if (ranges.length !== lengths.length * 3) {
    throw new Error('search index: commentary ranges do not match their lengths');
  }
  const chapters = new Array<number>(lengths.length);
  const firstVerses = new Array<number>(lengths.length);
  const lastVerses = new Array<number>(lengths.length);
  for (let i = 0; i < lengths.length; i += 1) {
    chapters[i] = ranges[3 * i]!;
    firstVerses[i] = ranges[3 * i + 1]!;
    lastVerses[i] = ranges[3 * i + 2]!;
  }
  return {
    chapterVerseCounts,
    ...(spellings !== null && typeof spellings === 'object' && !Array.isArray(spellings)
      ? { spellings }
      : {}),
    ...(isStringList(writtenWords) ? { writtenWords } : {}),
    chapterStarts,
    verses: {
      terms: verses.terms,
      postings: verses.postings,
      positions: verses.positions,
      arabicLengths,
      translationLengths,
      averageArabicLength: average(arabicLengths),
      averageTranslationLength: average(translationLengths),
    },
    commentary: {
      terms: commentary.terms,
      postings: commentary.postings,
      chapters,
      firstVerses,
      lastVerses,
      lengths,
      averageLength: average(lengths),
    },
  };
}

/** The chapter and verse of a verse number counted from 0 over the whole text. */
export function verseOfDoc(index: SearchIndex, doc: number): { chapter: number; verse: number } {
  // Finds the last chapter whose start is not after doc. With starts 0 and 7, doc 7 gives chapter
  // 2, verse 1, and doc 6 gives chapter 1, verse 7. The doc must lie within the verse total.
  let low = 0;
  let high = index.chapterStarts.length - 1;
  while (low < high) {
    // Rounds up because low can be set to middle; rounding down would loop forever once high is
    // low + 1.
    const middle = (low + high + 1) >> 1;
    if (index.chapterStarts[middle]! <= doc) low = middle;
    else high = middle - 1;
  }
  return { chapter: low + 1, verse: doc - index.chapterStarts[low]! + 1 };
}

/** Position of the first term not less than `key` (terms are in code-unit order). */
export function lowerBound(terms: string[], key: string): number {
  let low = 0;
  // Starts one past the last term, so a key greater than every term returns terms.length; callers
  // must allow for that before reading the entry.
  let high = terms.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (terms[middle]! < key) low = middle + 1;
    else high = middle;
  }
  return low;
}
