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

/** The best correction of `word` among a table's terms, if one is close enough. */
export function nearestTerm(table: TermTable, word: string): Correction | undefined {
  const bound = allowedEdits(word.length);
  if (bound === 0 || /\d/.test(word)) return undefined;
  const opening = openingOf(word);
  const { terms, postings } = table;
  let best: Correction | undefined;
  for (let at = lowerBound(terms, opening); at < terms.length; at += 1) {
    const term = terms[at]!;
    if (!term.startsWith(opening)) break;
    if (Math.abs(term.length - word.length) > bound) continue;
    const limit = best ? best.distance : bound;
    const distance = editDistance(word, term, limit);
    if (distance > limit || distance === 0) continue;
    // the packed postings grow with the number of documents: a cheap measure of commonness
    const frequency = postings[at]!.length;
    if (!best || distance < best.distance || frequency > best.frequency) {
      best = { term: at, distance, frequency };
    }
  }
  return best;
}
