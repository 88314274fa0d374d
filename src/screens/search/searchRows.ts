import { SurahInfo } from '../../content/surahInfo';
import { verseAt } from '../../content/verseLookup';
import { parseReference } from '../../search/parseReference';
import { MAX_QUERY_CHARS } from '../../search/prepareQuery';
import type { SearchIndex } from '../../search/readSearchIndex';
import { matchNotes, type NoteEntry } from '../../search/matchNotes';
import type { EditionCommentaryHit } from '../../search/searchEditions';
import type { SearchOptions } from '../../search/searchText';
import { textOf } from '../../content/textOf';
import type { TranslationId } from '../../content/editions';
import { searchWithEditions } from '../../search/searchEditions';

import { shownTranslation } from './editionRows';
import { placeRows, type PlaceRow } from './placeRow';
import type { EditionSearch } from './useEditionSearch';
import type { WordRun } from './wordRun';

export type { WordRun };

export type ResultRow =
  | {
      kind: 'verseRef';
      id: string;
      surah: number;
      verse: number;
      /** The last verse of a run ("2:255-257"). */
      lastVerse?: number;
      name: string;
      text: string;
    }
  | { kind: 'chapter'; id: string; surah: number; name: string; nameArabic: string; detail: string }
  | { kind: 'refused'; id: string; message: string }
  | PlaceRow
  | { kind: 'heading'; id: string; text: string }
  /** How many verses and passages match; said, and shown above them. */
  | { kind: 'count'; id: string; text: string }
  /** The results are for a corrected query; the reader may search for the text as typed. */
  | { kind: 'correction'; id: string; corrected: string; typed: string }
  | { kind: 'message'; id: string; text: string }
  | { kind: 'note'; id: string; surah: number; verse: number; name: string; note: string }
  | { kind: 'recent'; id: string; query: string }
  | {
      kind: 'verse';
      id: string;
      surah: number;
      verse: number;
      name: string;
      arabic: WordRun[];
      translation: WordRun[];
      /** The translation `translation` is in, when not today's English. */
      edition?: TranslationId;
    }
  | {
      kind: 'commentary';
      id: string;
      surah: number;
      verse: number;
      name: string;
      hit: EditionCommentaryHit;
    };

// Zero-width spaces, joiners and byte-order marks: pasted text carries them unseen, and no
// indexed word has them.
const INVISIBLES = /[\u200B-\u200D\u2060\uFEFF]/g;

/** A query as the engine reads it: the first characters only, as typed, less invisibles. */
export function cutQuery(query: string): string {
  return query.replace(INVISIBLES, '').slice(0, MAX_QUERY_CHARS);
}

/** A text's words (split on spaces, as the index counts them), the given positions marked. */
export function markWords(text: string, positions: readonly number[]): WordRun[] {
  const marked = new Set(positions);
  const runs: WordRun[] = [];
  // Extends the last run when the marking is the same, so neighbouring runs always differ in
  // `marked`.
  const push = (piece: string, isMarked: boolean) => {
    const last = runs[runs.length - 1];
    if (last && last.marked === isMarked) last.text += piece;
    else runs.push({ text: piece, marked: isMarked });
  };
  text.split(' ').forEach((word, i) => {
    const isMarked = marked.has(i);
    // A space is marked only between two marked words. For `a b c` with positions 0 and 1 this
    // gives a marked `a b` and an unmarked ` c`; with 0 and 2 both spaces stay unmarked.
    if (i > 0) push(' ', isMarked && marked.has(i - 1));
    push(word, isMarked);
  });
  return runs;
}

function chapterName(surah: number): string {
  // Chapters count from 1 and the array from 0. A number outside the table gives an empty name
  // instead of throwing.
  return SurahInfo[surah - 1]?.nameEnglish ?? '';
}

export const FIRST_VERSES = 20;
export const FIRST_PASSAGES = 10;

export type ResultOptions = {
  verseLimit?: number;
  commentaryLimit?: number;
  /** No correction: the text as typed. */
  asTyped?: boolean;
  /** The reader's notes on bookmarked verses, searched too. */
  notes?: readonly NoteEntry[];
  /** The chosen editions' indexes, searched beside the start-up one, and the translations shown. */
  editions?: EditionSearch;
};

/** What the screen shows for a query: its rows, and whether the engine holds more to list. */
export type SearchResults = {
  rows: ResultRow[];
  /** Verses and passages listed, and whether more match than are listed. */
  verses: number;
  commentary: number;
  more: boolean;
  /** Said by the screen's announcer: the count, and a correction. */
  summary: string;
};

function plural(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

/** "164 verses, 12 commentary passages"; "20+ verses" when an engine does not count. */
export function countText(
  verses: number | undefined,
  listedVerses: number,
  commentary: number | undefined,
  listedCommentary: number,
): string {
  const parts: string[] = [];
  const verseTotal = verses ?? listedVerses;
  const passageTotal = commentary ?? listedCommentary;
  if (verseTotal > 0) {
    parts.push(
      verses === undefined ? `${listedVerses}+ verses` : plural(verseTotal, 'verse', 'verses'),
    );
  }
  if (passageTotal > 0) {
    parts.push(
      commentary === undefined
        ? `${listedCommentary}+ commentary passages`
        : plural(passageTotal, 'commentary passage', 'commentary passages'),
    );
  }
  return parts.join(', ');
}

// Rows whose content did not change keep their identity, so the list does not draw them again.
const MAX_KEPT_ROWS = 4000;
const keptRows = new Map<string, { signature: string; row: ResultRow }>();

function kept<R extends ResultRow>(signature: string, make: () => R, id: string): R {
  const known = keptRows.get(id);
  if (known && known.signature === signature) return known.row as R;
  const row = make();
  if (keptRows.size >= MAX_KEPT_ROWS) keptRows.clear();
  keptRows.set(id, { signature, row });
  return row;
}

/** Everything the screen lists for a query: references and chapters, then verses, then commentary. */
export function searchRows(index: SearchIndex | undefined, query: string): ResultRow[] {
  return searchResults(index, query).rows;
}

/**
 * The rows for a query: references and chapters, a correction, the count, the reader's notes, the
 * verses, then (once every verse is listed) commentary passages.
 */
export function searchResults(
  index: SearchIndex | undefined,
  query: string,
  options: ResultOptions = {},
): SearchResults {
  const cut = cutQuery(query);
  const empty = { rows: [], verses: 0, commentary: 0, more: false, summary: '' };
  if (cut.trim() === '') return empty;
  const rows: ResultRow[] = placeRows(cut);
  const reference = parseReference(cut) as
    (ReturnType<typeof parseReference> & { lastVerse?: number }) | undefined;
  if (reference?.kind === 'refused') {
    rows.push({ kind: 'refused', id: 'refused', message: reference.message });
  } else if (reference?.kind === 'verse') {
    const record = verseAt(reference.chapter, reference.verse);
    const { lastVerse } = reference;
    const run = lastVerse !== undefined && lastVerse > reference.verse ? lastVerse : undefined;
    rows.push({
      kind: 'verseRef',
      id: `ref:${reference.chapter}:${reference.verse}${run ? `-${run}` : ''}`,
      surah: reference.chapter,
      verse: reference.verse,
      ...(run !== undefined ? { lastVerse: run } : {}),
      name: chapterName(reference.chapter),
      text: record ? textOf(record.translationUrdu) : '',
    });
  } else if (reference?.kind === 'chapters') {
    for (const surah of reference.chapters) {
      const row = SurahInfo[surah - 1];
      if (!row) continue;
      rows.push({
        kind: 'chapter',
        id: `chapter:${surah}`,
        surah,
        name: row.nameEnglish,
        nameArabic: row.nameArabic,
        detail: `${row.nameMeaning} · ${row.ayahCount} verses`,
      });
    }
  }

  const noteRows: ResultRow[] = [];
  for (const { chapter, verse, note } of matchNotes(options.notes ?? [], cut)) {
    const id = `note:${chapter}:${verse}`;
    noteRows.push(
      kept(
        note,
        () => ({ kind: 'note', id, surah: chapter, verse, name: chapterName(chapter), note }),
        id,
      ),
    );
  }
  if (!index) {
    if (noteRows.length > 0)
      rows.push({ kind: 'heading', id: 'h:notes', text: 'Notes' }, ...noteRows);
    return { rows, verses: 0, commentary: 0, more: false, summary: '' };
  }

  const verseLimit = options.verseLimit ?? FIRST_VERSES;
  const commentaryLimit = options.commentaryLimit ?? FIRST_PASSAGES;
  const engineOptions: SearchOptions = { verseLimit, commentaryLimit };
  if (options.asTyped) engineOptions.asTyped = true;
  const results = searchWithEditions(
    index,
    options.editions?.indexes ?? { translations: [] },
    cut,
    engineOptions,
  );
  const { verses, commentary } = results;
  const allVerses =
    results.verseCount !== undefined
      ? verses.length >= results.verseCount
      : verses.length < verseLimit;
  const allCommentary =
    results.commentaryCount !== undefined
      ? commentary.length >= results.commentaryCount
      : commentary.length < commentaryLimit;

  const said: string[] = [];
  const corrected = results.correction?.query;
  if (corrected !== undefined && !options.asTyped) {
    rows.push({ kind: 'correction', id: 'correction', corrected, typed: cut.trim() });
    said.push(`Showing results for “${corrected}”`);
  }
  if (results.leftOut !== undefined) {
    const text = `No verse has every word: showing results without “${results.leftOut}”.`;
    rows.push({ kind: 'message', id: 'left-out', text });
    said.push(text);
  }
  const count = countText(
    results.verseCount,
    verses.length,
    results.commentaryCount,
    commentary.length,
  );
  if (count !== '') {
    rows.push({ kind: 'count', id: 'count', text: count });
    said.push(count);
  }
  if (noteRows.length > 0)
    rows.push({ kind: 'heading', id: 'h:notes', text: 'Notes' }, ...noteRows);

  if (verses.length > 0) rows.push({ kind: 'heading', id: 'h:verses', text: 'Verses' });
  for (const hit of verses) {
    const record = verseAt(hit.chapter, hit.verse);
    if (!record) continue;
    const id = `verse:${hit.chapter}:${hit.verse}`;
    const arabic = textOf(record.ayahText);
    const english = () => markWords(textOf(record.translationUrdu), hit.translationWords);
    const shown = shownTranslation(hit, record, options.editions?.shown ?? [], english);
    const signature = `${hit.arabicWords.join(',')}|${arabic}|${shown.edition}|${shown.runs
      .map(({ text, marked }) => (marked ? `[${text}]` : text))
      .join('')}`;
    rows.push(
      kept(
        signature,
        () => ({
          kind: 'verse',
          id,
          surah: hit.chapter,
          verse: hit.verse,
          name: chapterName(hit.chapter),
          arabic: markWords(arabic, hit.arabicWords),
          translation: shown.runs,
          ...(shown.edition === 'en' ? {} : { edition: shown.edition }),
        }),
        id,
      ),
    );
  }
  // Passages follow the verses listed so far; more verses are asked for as the reader nears the
  // last of them, before reaching the passages.
  const listedCommentary = commentary;
  if (listedCommentary.length > 0)
    rows.push({ kind: 'heading', id: 'h:commentary', text: 'Commentary' });
  for (const hit of listedCommentary) {
    const id = `commentary:${hit.chapter}:${hit.verse}`;
    const signature = `${hit.edition ?? ''}|${hit.lastVerse}|${hit.terms.join(' ')}`;
    rows.push(
      kept(
        signature,
        () => ({
          kind: 'commentary',
          id,
          surah: hit.chapter,
          verse: hit.verse,
          name: chapterName(hit.chapter),
          hit,
        }),
        id,
      ),
    );
  }
  return {
    rows,
    verses: verses.length,
    commentary: listedCommentary.length,
    more: !allVerses || !allCommentary,
    summary: said.join('. '),
  };
}

/** `searchResults`, its time left as a performance entry for the benchmark to read from the page. */
export function timedSearchResults(
  index: SearchIndex | undefined,
  query: string,
  options: ResultOptions = {},
): SearchResults {
  const clock = globalThis.performance;
  const started = clock?.now?.();
  const results = searchResults(index, query, options);
  if (index && started !== undefined) clock?.measure?.('qalvora:search', { start: started });
  return results;
}
