// The serialised search index: one JSON object. Terms are sorted by UTF-16 code unit (plain `<`),
// so a prefix is a contiguous range found by binary search. Numbers are packed (packedNumbers).
//
// verses.postings[t], for each verse holding term t: verse gap - 1, occurrences of the key itself,
//   occurrences with a proclitic taken off (which weigh less).
// verses.positions[t], for the same verses in the same order, per occurrence: word position gap.
//   Kept apart so that ranking reads only the short lists; positions are read for the few verses
//   shown or checked for words side by side.
// commentary.postings[t], for each passage holding term t: passage gap - 1, occurrences.
// Verse numbers count from 0 over the whole text in order; word positions count the words of
// the Arabic text or of the translation (split on spaces), by the script of the term.
export const SEARCH_INDEX_FORMAT = 'qalvora-search-1';

export type SerializedSearchIndex = {
  format: typeof SEARCH_INDEX_FORMAT;
  /** Verses in each chapter, in chapter order. */
  chapterVerseCounts: number[];
  verses: {
    arabicLengths: string;
    translationLengths: string;
    terms: string[];
    postings: string[];
    positions: string[];
  };
  /** English terms (stems) with the word most often written for them, where it differs. */
  spellings?: Record<string, string>;
  commentary: {
    /** Per passage: chapter, first verse, last verse. */
    ranges: string;
    lengths: string;
    terms: string[];
    postings: string[];
  };
};
