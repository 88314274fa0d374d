// Builds the search index of one edition: a translation's verses, or a commentary's passages, in
// the app's search index format, so that the engine ranks it as it ranks the start-up index. The
// output depends only on the inputs: same inputs, same bytes.
import { editionWords, type ArabicRules } from '../../src/search/editionIndexKeys';
import { packNumbers } from '../../src/search/packedNumbers';
import {
  SEARCH_INDEX_FORMAT,
  sliceSearchIndex,
  type SerializedSearchIndex,
} from '../../src/search/searchIndexFormat';

import {
  chapterVerseCounts,
  checkCommentaryRun,
  type CommentaryRunInput,
} from './buildSearchIndex';

export type EditionVerseInput = { chapter: number; verse: number; text: string };

type Entry = { lastDoc: number; numbers: number[]; positions: number[] };

class Postings {
  private readonly byTerm = new Map<string, Entry>();

  add(term: string, doc: number, tail: number[], positions: number[] = []): void {
    let entry = this.byTerm.get(term);
    if (!entry) {
      entry = { lastDoc: -1, numbers: [], positions: [] };
      this.byTerm.set(term, entry);
    }
    if (doc <= entry.lastDoc) throw new Error(`documents out of order at ${doc}`);
    entry.numbers.push(doc - entry.lastDoc - 1, ...tail);
    for (const position of positions) entry.positions.push(position);
    entry.lastDoc = doc;
  }

  finish(): { terms: string[]; postings: string[]; positions: string[] } {
    const terms = [...this.byTerm.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    const entries = terms.map((term) => this.byTerm.get(term)!);
    return {
      terms,
      postings: entries.map(({ numbers }) => packNumbers(numbers)),
      positions: entries.map(({ positions }) => packNumbers(positions)),
    };
  }
}

/** The one place the index object becomes text: it follows the start-up index's container. */
export function serializeEditionIndex(index: SerializedSearchIndex): string {
  return sliceSearchIndex(JSON.stringify(index));
}

function emptyCommentary(): SerializedSearchIndex['commentary'] {
  return { ranges: '', lengths: '', terms: [], postings: [] };
}

/**
 * A translation's index: its verses' words, with their positions (for words side by side and for
 * marking them). Both length tables hold the translation's word counts, since the engine picks
 * one by a term's script and a translation's words may be in any script.
 */
export function buildTranslationIndex(
  verses: readonly EditionVerseInput[],
  rules: ArabicRules = 'urdu',
): string {
  const counts = chapterVerseCounts(verses);
  const postings = new Postings();
  const lengths: number[] = [];
  verses.forEach(({ text }, doc) => {
    const words = editionWords(text, rules);
    lengths.push(words.length);
    const occurrences = new Map<string, { full: number; low: number; positions: number[] }>();
    words.forEach(({ keys }, position) => {
      for (const { key, low } of keys) {
        let entry = occurrences.get(key);
        if (!entry) {
          entry = { full: 0, low: 0, positions: [] };
          occurrences.set(key, entry);
        }
        if (low) entry.low += 1;
        else entry.full += 1;
        entry.positions.push(position);
      }
    });
    for (const [term, { full, low, positions }] of occurrences) {
      let previous = 0;
      const gaps = positions.map((position) => {
        const gap = position - previous;
        previous = position;
        return gap;
      });
      postings.add(term, doc, [full, low], gaps);
    }
  });
  const packedLengths = packNumbers(lengths);
  return serializeEditionIndex({
    format: SEARCH_INDEX_FORMAT,
    chapterVerseCounts: counts,
    verses: {
      arabicLengths: packedLengths,
      translationLengths: packedLengths,
      ...postings.finish(),
    },
    commentary: emptyCommentary(),
  });
}

/**
 * A commentary's index: one document per run of verses sharing a text, without word positions
 * (the start-up index keeps none for its commentary either). Its verse table is empty.
 */
export function buildCommentaryIndex(
  chapterVerseCounts: readonly number[],
  runs: readonly CommentaryRunInput[],
  rules: ArabicRules,
): string {
  const postings = new Postings();
  const ranges: number[] = [];
  const lengths: number[] = [];
  runs.forEach((run, doc) => {
    checkCommentaryRun(run, doc, chapterVerseCounts);
    ranges.push(run.chapter, run.verse, run.lastVerse);
    const words = editionWords(run.text, rules);
    lengths.push(words.length);
    const counted = new Map<string, number>();
    for (const { keys } of words) {
      for (const { key } of keys) counted.set(key, (counted.get(key) ?? 0) + 1);
    }
    for (const [term, count] of counted) postings.add(term, doc, [count]);
  });
  const verseTotal = chapterVerseCounts.reduce((total, count) => total + count, 0);
  const noWords = packNumbers(new Array<number>(verseTotal).fill(0));
  const table = postings.finish();
  return serializeEditionIndex({
    format: SEARCH_INDEX_FORMAT,
    chapterVerseCounts: [...chapterVerseCounts],
    verses: {
      arabicLengths: noWords,
      translationLengths: noWords,
      terms: [],
      postings: [],
      positions: [],
    },
    commentary: {
      ranges: packNumbers(ranges),
      lengths: packNumbers(lengths),
      terms: table.terms,
      postings: table.postings,
    },
  });
}
