import { SurahInfo } from '../../content/surahInfo';
import { verseAt } from '../../content/verseLookup';
import { parseReference } from '../../search/parseReference';
import { MAX_QUERY_CHARS } from '../../search/prepareQuery';
import type { SearchIndex } from '../../search/readSearchIndex';
import type { EditionCommentaryHit } from '../../search/searchEditions';
import { textOf } from '../../content/textOf';
import type { TranslationId } from '../../content/editions';
import { searchWithEditions } from '../../search/searchEditions';

import { shownTranslation } from './editionRows';
import { placeRows, type PlaceRow } from './placeRow';
import type { EditionSearch } from './useEditionSearch';

export type WordRun = { text: string; marked: boolean };

export type ResultRow =
  | { kind: 'verseRef'; id: string; surah: number; verse: number; name: string; text: string }
  | { kind: 'chapter'; id: string; surah: number; name: string; nameArabic: string; detail: string }
  | { kind: 'refused'; id: string; message: string }
  | PlaceRow
  | { kind: 'heading'; id: string; text: string }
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
  const push = (piece: string, isMarked: boolean) => {
    const last = runs[runs.length - 1];
    if (last && last.marked === isMarked) last.text += piece;
    else runs.push({ text: piece, marked: isMarked });
  };
  text.split(' ').forEach((word, i) => {
    const isMarked = marked.has(i);
    if (i > 0) push(' ', isMarked && marked.has(i - 1));
    push(word, isMarked);
  });
  return runs;
}

function chapterName(surah: number): string {
  return SurahInfo[surah - 1]?.nameEnglish ?? '';
}

/** Everything the screen lists for a query: references and chapters, then verses, then commentary. */
export function searchRows(
  index: SearchIndex | undefined,
  query: string,
  editions?: EditionSearch,
): ResultRow[] {
  const cut = cutQuery(query);
  if (cut.trim() === '') return [];
  const rows: ResultRow[] = placeRows(cut);
  const reference = parseReference(cut);
  if (reference?.kind === 'refused') {
    rows.push({ kind: 'refused', id: 'refused', message: reference.message });
  } else if (reference?.kind === 'verse') {
    const record = verseAt(reference.chapter, reference.verse);
    rows.push({
      kind: 'verseRef',
      id: `ref:${reference.chapter}:${reference.verse}`,
      surah: reference.chapter,
      verse: reference.verse,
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
  if (!index) return rows;

  const { verses, commentary } = searchWithEditions(
    index,
    editions?.indexes ?? { translations: [] },
    cut,
  );
  if (verses.length > 0) rows.push({ kind: 'heading', id: 'h:verses', text: 'Verses' });
  for (const hit of verses) {
    const record = verseAt(hit.chapter, hit.verse);
    if (!record) continue;
    const english = () => markWords(textOf(record.translationUrdu), hit.translationWords);
    const shown = shownTranslation(hit, record, editions?.shown ?? [], english);
    rows.push({
      kind: 'verse',
      id: `verse:${hit.chapter}:${hit.verse}`,
      surah: hit.chapter,
      verse: hit.verse,
      name: chapterName(hit.chapter),
      arabic: markWords(textOf(record.ayahText), hit.arabicWords),
      translation: shown.runs,
      ...(shown.edition === 'en' ? {} : { edition: shown.edition }),
    });
  }
  if (commentary.length > 0) rows.push({ kind: 'heading', id: 'h:commentary', text: 'Commentary' });
  for (const hit of commentary) {
    rows.push({
      kind: 'commentary',
      id: `commentary:${hit.chapter}:${hit.verse}`,
      surah: hit.chapter,
      verse: hit.verse,
      name: chapterName(hit.chapter),
      hit,
    });
  }
  return rows;
}

/** `searchRows`, its time left as a performance entry for the benchmark to read from the page. */
export function timedSearchRows(
  index: SearchIndex | undefined,
  query: string,
  editions?: EditionSearch,
): ResultRow[] {
  const clock = globalThis.performance;
  const started = clock?.now?.();
  const rows = searchRows(index, query, editions);
  if (index && started !== undefined) clock?.measure?.('qalvora:search', { start: started });
  return rows;
}
