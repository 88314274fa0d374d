import type { CommentaryId, TranslationId } from '../content/editions';

import type { SearchIndex } from './readSearchIndex';
import {
  searchText,
  type CommentaryHit,
  type SearchOptions,
  type TextResults,
  type VerseHit,
} from './searchText';

/** The indexes of the editions a reader chose, beside the start-up index. */
export type EditionIndexes = {
  /** The chosen translations (and the transliteration when shown) other than today's English. */
  translations: { id: TranslationId; index: SearchIndex }[];
  /** The chosen commentary, when it is not today's. */
  commentary?: { id: CommentaryId; index: SearchIndex };
};

export type EditionVerseHit = VerseHit & {
  /** Per chosen translation that holds the query: the positions of its words that matched. */
  editionWords: Partial<Record<TranslationId, number[]>>;
};

export type EditionCommentaryHit = CommentaryHit & { edition?: CommentaryId };

export type EditionResults = Omit<TextResults, 'verses' | 'commentary'> & {
  verses: EditionVerseHit[];
  commentary: EditionCommentaryHit[];
};

function better(a: VerseHit, b: VerseHit): number {
  return b.score - a.score || a.chapter - b.chapter || a.verse - b.verse;
}

// What the engine's results may also say: how many matched in all, the query they are for when
// a word was corrected, the word left out when no verse held every word. Read where present.
type Told = {
  verseCount?: number;
  commentaryCount?: number;
  correction?: unknown;
  leftOut?: unknown;
};
const told = (results: TextResults) => results as TextResults & Told;

/** Editions are searched for the query as typed: a correction comes from the start-up index only. */
const AS_TYPED: SearchOptions = { asTyped: true, foldedLatin: true };

/** One edition's index searched as the app searches it: as typed, its Latin words folded. */
export function searchEditionIndex(
  index: SearchIndex,
  query: string,
  options: SearchOptions = {},
): TextResults {
  return searchText(index, query, { ...options, ...AS_TYPED });
}

/**
 * Verses found in the start-up index (the Arabic, today's English) or in a chosen translation's
 * index, one hit per verse at its best score; the chosen commentary's passages in place of
 * today's commentary when another is chosen. Results holding every word of the query win over
 * those that leave a word out.
 */
export function searchWithEditions(
  index: SearchIndex,
  editions: EditionIndexes,
  query: string,
  options: SearchOptions = {},
): EditionResults {
  const verseLimit = options.verseLimit ?? 20;
  let found = editions.translations.map(({ id, index: editionIndex }) => ({
    id,
    results: searchText(editionIndex, query, { ...AS_TYPED, verseLimit, commentaryLimit: 0 }),
  }));
  const fromCommentary = editions.commentary
    ? searchText(editions.commentary.index, query, {
        ...AS_TYPED,
        verseLimit: 0,
        commentaryLimit: options.commentaryLimit ?? 10,
      })
    : undefined;
  // The chosen commentary answers for today's: the start-up index's is not searched.
  const baseOptions = editions.commentary ? { ...options, commentaryLimit: 0 } : options;
  let base = searchText(index, query, baseOptions);
  const whole = (results: TextResults) =>
    results.verses.length > 0 && told(results).leftOut === undefined;
  // A query that a chosen edition holds as typed is not one to correct into the start-up
  // index's words.
  const editionFound =
    found.some(({ results }) => whole(results)) || (fromCommentary?.commentary.length ?? 0) > 0;
  if (told(base).correction !== undefined && editionFound) {
    base = searchText(index, query, { ...baseOptions, asTyped: true });
  }
  let baseVerses = base.verses;
  const rest: Told = { ...told(base) };
  if (found.some(({ results }) => whole(results))) {
    // Verses holding every word in an edition: the start-up index's near misses are not listed.
    if (rest.leftOut !== undefined) {
      baseVerses = [];
      delete rest.leftOut;
    }
    found = found.filter(({ results }) => told(results).leftOut === undefined);
  } else if (whole(base)) {
    found = found.filter(({ results }) => told(results).leftOut === undefined);
  }

  const byVerse = new Map<string, EditionVerseHit>();
  for (const hit of baseVerses) {
    byVerse.set(`${hit.chapter}:${hit.verse}`, { ...hit, editionWords: {} });
  }
  for (const { id, results } of found) {
    for (const hit of results.verses) {
      const key = `${hit.chapter}:${hit.verse}`;
      const words = [...new Set([...hit.arabicWords, ...hit.translationWords])].sort(
        (a, b) => a - b,
      );
      const known = byVerse.get(key);
      if (known) {
        known.score = Math.max(known.score, hit.score);
        known.editionWords[id] = words;
      } else {
        byVerse.set(key, {
          chapter: hit.chapter,
          verse: hit.verse,
          score: hit.score,
          arabicWords: [],
          translationWords: [],
          editionWords: { [id]: words },
        });
      }
    }
  }
  const verses = [...byVerse.values()].sort(better).slice(0, verseLimit);

  const commentary: EditionCommentaryHit[] =
    fromCommentary && editions.commentary
      ? fromCommentary.commentary.map((hit) => ({ ...hit, edition: editions.commentary!.id }))
      : base.commentary;
  // Counts of every match: a verse found in two texts is one, so the largest is a lower bound.
  if (rest.verseCount !== undefined) {
    rest.verseCount = Math.max(
      verses.length,
      baseVerses === base.verses ? rest.verseCount : 0,
      ...found.map(({ results }) => told(results).verseCount ?? 0),
    );
  }
  if (fromCommentary && told(fromCommentary).commentaryCount !== undefined) {
    rest.commentaryCount = told(fromCommentary).commentaryCount;
  }
  return { ...(rest as Omit<TextResults, 'verses' | 'commentary'>), verses, commentary };
}
