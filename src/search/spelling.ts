// The nearest index term to a word that matches none: a misspelling is taken for the term it is
// one edit from (two for a long word), the commonest such term first. The first letter (after an
// Arabic article) is trusted, which keeps the terms compared few: they are one range of the
// sorted list.
import { lowerBound, type TermTable } from './readSearchIndex';

const ARTICLE = 'ال';
const MIN_LENGTH = 4;
const LONG_LENGTH = 8;

/** Edits allowed for a word of this length: none under 4 letters, 1 up to 7, 2 from 8. */
export function allowedEdits(length: number): number {
  if (length < MIN_LENGTH) return 0;
  return length < LONG_LENGTH ? 1 : 2;
}

/**
 * Optimal string alignment distance (a swap of two neighbours is one edit), or `bound + 1` as soon
 * as it must exceed `bound`.
 */
export function editDistance(a: string, b: string, bound: number): number {
  if (Math.abs(a.length - b.length) > bound) return bound + 1;
  const width = b.length + 1;
  let before = new Array<number>(width).fill(0);
  let previous = new Array<number>(width);
  let current = new Array<number>(width);
  for (let j = 0; j < width; j += 1) previous[j] = j;
  for (let i = 1; i <= a.length; i += 1) {
    current[0] = i;
    let rowLeast = i;
    const ai = a.charCodeAt(i - 1);
    for (let j = 1; j < width; j += 1) {
      const bj = b.charCodeAt(j - 1);
      const cost = ai === bj ? 0 : 1;
      let value = Math.min(previous[j]! + 1, current[j - 1]! + 1, previous[j - 1]! + cost);
      if (
        i > 1 &&
        j > 1 &&
        ai === b.charCodeAt(j - 2) &&
        a.charCodeAt(i - 2) === bj &&
        before[j - 2]! + 1 < value
      ) {
        value = before[j - 2]! + 1;
      }
      current[j] = value;
      if (value < rowLeast) rowLeast = value;
    }
    if (rowLeast > bound) return bound + 1;
    const spare = before;
    before = previous;
    previous = current;
    current = spare;
  }
  return previous[b.length]!;
}

/** The opening the candidates must share with the word: its first letter, after an article. */
function openingOf(word: string): string {
  if (word.startsWith(ARTICLE) && word.length > ARTICLE.length) return word.slice(0, 3);
  return word.slice(0, 1);
}

export type Correction = { term: number; distance: number; frequency: number };

const MAX_CANDIDATES = 4;

/**
 * Where in the sorted `list` the entries nearest to `word` stand, within the edits its length
 * allows and sharing its `opening`: all at the least distance found, in the list's order.
 */
function nearestAt(
  list: string[],
  word: string,
  opening: string,
): { at: number; distance: number }[] {
  const bound = allowedEdits(word.length);
  if (bound === 0 || /\d/.test(word)) return [];
  let found: { at: number; distance: number }[] = [];
  let least = bound;
  for (let at = lowerBound(list, opening); at < list.length; at += 1) {
    const entry = list[at]!;
    if (!entry.startsWith(opening)) break;
    if (Math.abs(entry.length - word.length) > least) continue;
    const distance = editDistance(word, entry, least);
    if (distance > least || distance === 0) continue;
    if (distance < least) {
      least = distance;
      found = [];
    }
    found.push({ at, distance });
  }
  return found;
}

/**
 * The closest terms to `word` within the edits its length allows, the commonest first (at most a
 * few, all at the least distance found).
 */
export function nearestTerms(table: TermTable, word: string): Correction[] {
  const { terms, postings } = table;
  return (
    nearestAt(terms, word, openingOf(word))
      // the packed postings grow with the number of documents: a cheap measure of commonness
      .map(({ at, distance }) => ({ term: at, distance, frequency: postings[at]!.length }))
      .sort((a, b) => b.frequency - a.frequency || a.term - b.term)
      .slice(0, MAX_CANDIDATES)
  );
}

/**
 * The written words nearest to `word` within the edits its length allows, all at the least
 * distance found, in the list's order. `words` is sorted; the first letter is trusted.
 */
export function nearestWords(words: string[], word: string): string[] {
  return nearestAt(words, word, word.slice(0, 1)).map(({ at }) => words[at]!);
}

/**
 * Spellings that sound the same as an English word: ph for f and f for ph (elefant, elephant).
 * Tried before edits, as they are often two edits from the word meant.
 */
export function soundAlikes(word: string): string[] {
  const alikes = new Set<string>();
  if (word.includes('ph')) alikes.add(word.replace(/ph/g, 'f'));
  if (word.includes('f')) alikes.add(word.replace(/f/g, 'ph'));
  alikes.delete(word);
  return [...alikes];
}
