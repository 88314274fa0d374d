// Builds the search index from plain inputs, so a fixture of a few verses can test it. The output
// depends only on the inputs: same inputs, same bytes.
import { commentaryKeys, verseWordKeys } from '../../src/search/indexKeys';
import { englishIndexKeys, foldEnglishWord } from '../../src/search/normalizeEnglish';
import { packNumbers } from '../../src/search/packedNumbers';
import {
  SEARCH_INDEX_FORMAT,
  type SerializedSearchIndex,
} from '../../src/search/searchIndexFormat';
import { scriptTokens, verseWords } from '../../src/search/tokenize';

/**
 * One verse with both its texts; its index in the input array becomes its document number.
 */
export type VerseInput = { chapter: number; verse: number; arabic: string; translation: string };
/** A run of verses that share one commentary text, opening at its first verse. */
export type CommentaryRunInput = {
  chapter: number;
  verse: number;
  /**
   * Inclusive, so a run of one verse has `lastVerse` equal to `verse`.
   */
  lastVerse: number;
  text: string;
};

/**
 * One word of a text that yields a given term; `position` is the word's index in that text,
 * counted from 0.
 */
type Occurrence = { position: number; low: boolean };

/**
 * Gathers, per term, a flat number list with one record per document: the gap to the previous
 * document, then the caller's tail. Documents 0, 3 and 4 are stored as gaps 0, 2 and 0. The tail
 * needs the same length in every call on one builder, since nothing in the list marks where a
 * record ends.
 */
class PostingsBuilder {
  private readonly byTerm = new Map<
    string,
    { lastDoc: number; numbers: number[]; positions: number[] }
  >();

  add(term: string, doc: number, tail: number[], positions: number[] = []): void {
    let entry = this.byTerm.get(term);
    if (!entry) {
      // Starting at -1 makes document 0 come out as gap 0.
      entry = { lastDoc: -1, numbers: [], positions: [] };
      this.byTerm.set(term, entry);
    }
    // An equal number is refused as well, so a term can be added only once per document; otherwise
    // the gap would be negative.
    if (doc <= entry.lastDoc) throw new Error(`documents out of order at ${doc}`);
    entry.numbers.push(doc - entry.lastDoc - 1, ...tail);
    entry.positions.push(...positions);
    entry.lastDoc = doc;
  }

  finish(): { terms: string[]; postings: string[]; positions: string[] } {
    // Compares by code units rather than by locale, so the order is the same on every machine. The
    // three arrays returned are parallel: index i belongs to the same term in each.
    const terms = [...this.byTerm.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    const entries = terms.map((term) => this.byTerm.get(term)!);
    return {
      terms,
      postings: entries.map(({ numbers }) => packNumbers(numbers)),
      positions: entries.map(({ positions }) => packNumbers(positions)),
    };
  }
}

/**
 * Adds the text's words to the caller's map and returns the word count. Words are visited in
 * order, so each text adds its positions in ascending order.
 */
function verseOccurrences(text: string, occurrences: Map<string, Occurrence[]>): number {
  const words = verseWords(text);
  words.forEach((word, position) => {
    for (const { key, low } of verseWordKeys(word)) {
      let list = occurrences.get(key);
      if (!list) {
        list = [];
        occurrences.set(key, list);
      }
      // A word can yield the same key more than once. It still counts as one occurrence, and it
      // stays low only if every one of those keys was low.
      const last = list[list.length - 1];
      if (last && last.position === position) last.low = last.low && low;
      else list.push({ position, low });
    }
  });
  return words.length;
}

/**
 * Full occurrences first, then low ones: three occurrences with one low give [2, 1]. The sum
 * equals the number of positions stored for that document, which allows the flat position list to
 * be divided again.
 */
function occurrenceCounts(list: Occurrence[]): number[] {
  const low = list.filter((occurrence) => occurrence.low).length;
  return [list.length - low, low];
}

/**
 * Positions 2, 5 and 9 become 2, 3 and 4. Each document starts again from 0.
 */
function positionGaps(list: Occurrence[]): number[] {
  let previous = 0;
  return list.map(({ position }) => {
    const gap = position - previous;
    previous = position;
    return gap;
  });
}

/** Per English stem of the translations, the word most often written for it, where it differs. */
function spellingsOf(verses: readonly VerseInput[]): Record<string, string> {
  const counts = new Map<string, Map<string, number>>();
  for (const { translation } of verses) {
    for (const token of scriptTokens(translation)) {
      if (token.script !== 'latin') continue;
      const written = foldEnglishWord(token.text);
      // Every key the word is indexed under, so that a correction to any of them reads as a word.
      for (const key of englishIndexKeys(token.text)) {
        const forKey = counts.get(key) ?? new Map<string, number>();
        forKey.set(written, (forKey.get(written) ?? 0) + 1);
        counts.set(key, forKey);
      }
    }
  }
  const spellings: Record<string, string> = {};
  for (const key of [...counts.keys()].sort()) {
    const forKey = [...counts.get(key)!].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
    const [written] = forKey[0]!;
    if (written !== key) spellings[key] = written;
  }
  return spellings;
}

/**
 * Every English word the translations write (folded, three letters or more, no digits), sorted: a
 * misspelling is compared with words as written, since its stem may drift further than the word
 * (mercyy, mercy: stems merci and mercyy).
 */
function writtenWordsOf(verses: readonly VerseInput[]): string[] {
  const words = new Set<string>();
  for (const { translation } of verses) {
    for (const token of scriptTokens(translation)) {
      if (token.script !== 'latin') continue;
      const written = foldEnglishWord(token.text);
      if (written.length >= 3 && !/\d/.test(written)) words.add(written);
    }
  }
  return [...words].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** Verses per chapter; throws unless the verses run in order from 1:1. */
export function chapterVerseCounts(
  verses: readonly Pick<VerseInput, 'chapter' | 'verse'>[],
): number[] {
  const counts: number[] = [];
  verses.forEach(({ chapter, verse }, index) => {
    const expectedChapter = counts.length === 0 || verse === 1 ? counts.length + 1 : counts.length;
    const expectedVerse = verse === 1 ? 1 : (counts[counts.length - 1] ?? 0) + 1;
    if (chapter !== expectedChapter || verse !== expectedVerse) {
      throw new Error(`verse ${index} is ${chapter}:${verse}; verses must run in order from 1:1`);
    }
    if (verse === 1) counts.push(1);
    else counts[counts.length - 1] = verse;
  });
  return counts;
}

/** Throws unless the run's verses stand in its chapter, first to last. */
export function checkCommentaryRun(
  run: Pick<CommentaryRunInput, 'chapter' | 'verse' | 'lastVerse'>,
  doc: number,
  verseCounts: readonly number[],
): void {
  const verseCount = verseCounts[run.chapter - 1];
  if (
    verseCount === undefined ||
    run.verse < 1 ||
    run.lastVerse < run.verse ||
    run.lastVerse > verseCount
  ) {
    throw new Error(`commentary ${doc} covers ${run.chapter}:${run.verse}-${run.lastVerse}`);
  }
}

export function buildSearchIndex(
  verses: readonly VerseInput[],
  commentary: readonly CommentaryRunInput[],
): string {
  const counts = chapterVerseCounts(verses);

  const versePostings = new PostingsBuilder();
  const arabicLengths: number[] = [];
  const translationLengths: number[] = [];
  verses.forEach((verse, doc) => {
    const occurrences = new Map<string, Occurrence[]>();
    arabicLengths.push(verseOccurrences(verse.arabic, occurrences));
    // English and Arabic terms never share a key, so one map holds both texts' occurrences.
    translationLengths.push(verseOccurrences(verse.translation, occurrences));
    for (const [term, list] of occurrences) {
      versePostings.add(term, doc, occurrenceCounts(list), positionGaps(list));
    }
  });

  const commentaryPostings = new PostingsBuilder();
  const ranges: number[] = [];
  const lengths: number[] = [];
  commentary.forEach((run, doc) => {
    checkCommentaryRun(run, doc, counts);
    ranges.push(run.chapter, run.verse, run.lastVerse);
    const keys = commentaryKeys(run.text);
    lengths.push(keys.length);
    const counted = new Map<string, number>();
    for (const key of keys) counted.set(key, (counted.get(key) ?? 0) + 1);
    for (const [term, count] of counted) commentaryPostings.add(term, doc, [count]);
  });

  const commentaryTable = commentaryPostings.finish();
  const index: SerializedSearchIndex = {
    format: SEARCH_INDEX_FORMAT,
    chapterVerseCounts: counts,
    spellings: spellingsOf(verses),
    writtenWords: writtenWordsOf(verses),
    verses: {
      arabicLengths: packNumbers(arabicLengths),
      translationLengths: packNumbers(translationLengths),
      ...versePostings.finish(),
    },
    commentary: {
      ranges: packNumbers(ranges),
      lengths: packNumbers(lengths),
      terms: commentaryTable.terms,
      postings: commentaryTable.postings,
    },
  };
  return JSON.stringify(index);
}

/** Consecutive verses of a chapter with the same commentary text become one run. */
export function commentaryRuns(
  entries: readonly { chapter: number; verse: number; text: string }[],
): CommentaryRunInput[] {
  const runs: CommentaryRunInput[] = [];
  for (const { chapter, verse, text } of entries) {
    // A skipped blank verse also breaks a run: A, blank, A gives two runs, because the third verse
    // no longer follows `lastVerse`.
    if (text.trim() === '') continue;
    const last = runs[runs.length - 1];
    // Only the latest run is compared, so entries must arrive in verse order to be joined.
    if (last && last.chapter === chapter && last.lastVerse === verse - 1 && last.text === text) {
      last.lastVerse = verse;
    } else {
      runs.push({ chapter, verse, lastVerse: verse, text });
    }
  }
  return runs;
}
