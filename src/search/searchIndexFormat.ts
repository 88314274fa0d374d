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
  /** Every English word of the translation as written (folded), sorted: what a misspelling is compared with. */
  writtenWords?: string[];
  commentary: {
    /** Per passage: chapter, first verse, last verse. */
    ranges: string;
    lengths: string;
    terms: string[];
    postings: string[];
  };
};

// The asset holds that object in slices, so that the app can read it a slice per task: a first
// line naming the layout, a second holding the object with each long list of strings replaced by
// `{"$slices": n}`, then one line per slice (a JSON array of consecutive items), the lists' slices
// in the order the lists come in the object. JSON text never holds a raw line break.
export const SLICED_LAYOUT = 'qalvora-search-slices-1';
const SLICE_CHARS = 32_000;

type Json = null | boolean | number | string | Json[] | { [field: string]: Json };
type SlicePlaceholder = { $slices: number };

function isSlicePlaceholder(value: unknown): value is SlicePlaceholder {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length === 1 &&
    Number.isInteger((value as SlicePlaceholder).$slices) &&
    (value as SlicePlaceholder).$slices >= 0
  );
}

/** A serialised index (one JSON text) laid out in slices. */
export function sliceSearchIndex(jsonText: string): string {
  return layOutLongLists(jsonText, SLICED_LAYOUT, {
    line: (piece) => JSON.stringify(piece),
    // a quoted item and its comma
    itemChars: (item) => item.length + 3,
    placeholder: (items, lines) => ({ $slices: lines }),
  });
}

type LongListLayout = {
  line: (piece: string[]) => string;
  itemChars: (item: string) => number;
  placeholder: (items: number, lines: number) => Json;
};

// Each long list of strings in the object becomes a placeholder, its items lines of about
// SLICE_CHARS characters after the object's own line.
function layOutLongLists(jsonText: string, layout: string, how: LongListLayout): string {
  const lines: string[] = [];
  const lay = (value: Json): Json => {
    if (Array.isArray(value)) {
      const long = value.length > 64 && value.every((item) => typeof item === 'string');
      if (!long) return value.map(lay);
      let count = 0;
      let piece: string[] = [];
      let chars = 0;
      const flush = () => {
        lines.push(how.line(piece));
        count += 1;
        piece = [];
        chars = 0;
      };
      for (const item of value as string[]) {
        piece.push(item);
        chars += how.itemChars(item);
        if (chars >= SLICE_CHARS) flush();
      }
      if (piece.length > 0) flush();
      return how.placeholder(value.length, count);
    }
    if (value !== null && typeof value === 'object') {
      const out: { [field: string]: Json } = {};
      for (const [field, item] of Object.entries(value)) out[field] = lay(item);
      return out;
    }
    return value;
  };
  const skeleton = lay(JSON.parse(jsonText) as Json);
  return [layout, JSON.stringify(skeleton), ...lines].join('\n');
}

// The start-up index's layout, which asks the least work of the app: a first line naming it, a
// second holding the object with each long list of strings replaced by `{"$list": items,
// "$lines": lines}`, then the lists' lines in the order the lists come in the object, each line
// consecutive items joined by a tab. A line is read with one split: no JSON to parse item by
// item and no check of each item's type. No item holds a tab or a line break.
export const LISTS_LAYOUT = 'qalvora-search-lists-1';
const SEPARATOR = '\t';
type ListPlaceholder = { $list: number; $lines: number };

function isListPlaceholder(value: unknown): value is ListPlaceholder {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { $list, $lines } = value as ListPlaceholder;
  return (
    Object.keys(value).length === 2 &&
    Number.isInteger($list) &&
    Number.isInteger($lines) &&
    $list >= $lines &&
    $lines >= 0 &&
    ($list === 0) === ($lines === 0)
  );
}

/** A serialised index (one JSON text) in the lists layout. */
export function listSearchIndex(jsonText: string): string {
  return layOutLongLists(jsonText, LISTS_LAYOUT, {
    line: (piece) => piece.join(SEPARATOR),
    itemChars: (item) => {
      if (item.includes(SEPARATOR) || item.includes('\n')) {
        throw new Error(
          `search index: an item holds a tab or a line break: ${JSON.stringify(item)}`,
        );
      }
      return item.length + 1;
    },
    placeholder: (items, lines) => ({ $list: items, $lines: lines }),
  });
}

// The lists read from lines of the lists layout: strings by their making, so not checked again.
const listsOfStrings = new WeakSet<unknown[]>();

/** Whether `value` is a list of strings: at once for a list this reader split from its lines. */
export function isStringList(value: unknown): value is string[] {
  if (!Array.isArray(value)) return false;
  return listsOfStrings.has(value) || value.every((item) => typeof item === 'string');
}

/**
 * Reads a serialised index back into its object, handed a line at a time: each `next(line)`
 * gives the next line of the text, `next(undefined)` its end, and the object is returned once it
 * is complete. So a text can be read as it arrives and between other work. A text that is one
 * JSON object (the layout before slices) is read whole at its end; the sliced layout (which the
 * edition indexes keep) and the lists layout a line at a time.
 */
export function* lineReader(): Generator<void, unknown, string | undefined> {
  const first = yield;
  if (first !== SLICED_LAYOUT && first !== LISTS_LAYOUT) {
    const lines: string[] = [];
    for (let line = first; line !== undefined; line = yield) lines.push(line);
    return JSON.parse(lines.join('\n')) as unknown;
  }
  const layout = first;
  const skeletonLine = yield;
  if (skeletonLine === undefined) throw new SyntaxError('no skeleton');
  const skeleton = JSON.parse(skeletonLine) as unknown;
  function* fill(value: unknown): Generator<void, unknown, string | undefined> {
    if (layout === LISTS_LAYOUT && isListPlaceholder(value)) {
      const pieces: string[][] = [];
      let count = 0;
      for (let n = 0; n < value.$lines; n += 1) {
        const line = yield;
        if (line === undefined) throw new SyntaxError('a line of a list is missing');
        const piece = line.split(SEPARATOR);
        count += piece.length;
        pieces.push(piece);
      }
      // A line cut short or lost shows here: the items do not add up.
      if (count !== value.$list) throw new SyntaxError('a list does not hold its items');
      // Joined by concat, which copies a list's items at once (flat goes item by item).
      const items = pieces.length === 1 ? pieces[0]! : ([] as string[]).concat(...pieces);
      listsOfStrings.add(items);
      return items;
    }
    if (layout === SLICED_LAYOUT && isSlicePlaceholder(value)) {
      const items: unknown[] = [];
      for (let n = 0; n < value.$slices; n += 1) {
        const line = yield;
        if (line === undefined) throw new SyntaxError('a slice is missing');
        const piece = JSON.parse(line) as unknown;
        if (!Array.isArray(piece)) throw new SyntaxError('a slice is not a list');
        for (const item of piece) items.push(item);
      }
      return items;
    }
    if (Array.isArray(value)) {
      const out: unknown[] = [];
      for (const item of value) out.push(yield* fill(item));
      return out;
    }
    if (value !== null && typeof value === 'object') {
      const out: Record<string, unknown> = {};
      for (const [field, item] of Object.entries(value)) out[field] = yield* fill(item);
      return out;
    }
    return value;
  }
  const filled = yield* fill(skeleton);
  // A text may end in a line break; nothing else may follow the last slice.
  for (let line = yield; line !== undefined; line = yield) {
    if (line !== '') throw new SyntaxError('lines after the last slice');
  }
  return filled;
}

/** The lines of a text, as `lineReader` takes them. */
export function linesOf(text: string): string[] {
  return text.split('\n');
}
