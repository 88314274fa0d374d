// Joins the sources into the content asset, checking every invariant the app relies on. Each
// check reports what broke in words; any problem means nothing is written.
import type { ChildNode } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import type { VerseRow } from '../../src/content/buildContent';
import type { SurahRow } from '../../src/content/types';

import { cleanCommentary } from './cleanCommentary';
import type { CommentaryChange, CommentaryRun } from './cleanCommentary';
import { commentaryMarkup } from './commentaryMarkup';
import type { SourceCommentary } from './ibnKathirSource';
import type { SourceChapter } from './quranJsonSource';

/**
 * Totals for the complete table, used by checkChapterTable alone. assembleContent counts against
 * the table it receives instead, which lets it work on a smaller one.
 */
export const EXPECTED = { chapters: 114, verses: 6236, meccan: 86, medinan: 28, rukus: 556 };

const WORD_JOINER = /\u2060/g;

/**
 * Takes unknown because the declared number types say nothing about the values at run time. Zero
 * passes; NaN, fractions, negatives and numeric strings do not.
 */
function isWholeNumber(value: unknown): boolean {
  return Number.isInteger(value) && (value as number) >= 0;
}

function totalVerses(table: readonly SurahRow[]): number {
  return table.reduce((sum, row) => sum + row.ayahCount, 0);
}

export function checkChapterTable(table: readonly SurahRow[]): string[] {
  const problems: string[] = [];
  if (table.length !== EXPECTED.chapters) {
    problems.push(`SurahInfo has ${table.length} rows, expected ${EXPECTED.chapters}`);
  }
  let start = 0;
  let rukus = 0;
  let meccan = 0;
  let medinan = 0;
  table.forEach((row, i) => {
    const number = i + 1;
    const where = `SurahInfo row ${number}`;
    for (const field of [
      'surahNumber',
      'ayahCount',
      'startayahNumber',
      'key',
      'rukuCount',
    ] as const) {
      if (!isWholeNumber(row[field])) problems.push(`${where}: ${field} is not a whole number`);
    }
    if (row.surahNumber !== number || row.key !== number) {
      problems.push(
        `${where}: surahNumber ${row.surahNumber} and key ${row.key}, expected ${number}`,
      );
    }
    // A wrong verse count surfaces in the row after it: with 285 verses in row 2, which starts at
    // 7, row 3 is expected to start at 292 but says 293.
    if (row.startayahNumber !== start) {
      problems.push(`${where}: startayahNumber ${row.startayahNumber}, expected ${start}`);
    }
    if (row.type === 'Meccan') meccan++;
    else if (row.type === 'Medinan') medinan++;
    else problems.push(`${where}: type "${String(row.type)}" is neither Meccan nor Medinan`);
    for (const field of ['nameArabic', 'nameEnglish', 'nameMeaning'] as const) {
      if (typeof row[field] !== 'string' || row[field].trim() === '') {
        problems.push(`${where}: empty ${field}`);
      }
    }
    // Continues from the row's own start, not from a separate running sum, so a wrong count is not
    // reported again for all the rows behind it; the grand total is checked after the loop.
    start = row.startayahNumber + row.ayahCount;
    rukus += row.rukuCount;
  });
  if (totalVerses(table) !== EXPECTED.verses) {
    problems.push(
      `SurahInfo: verse counts add up to ${totalVerses(table)}, expected ${EXPECTED.verses}`,
    );
  }
  if (meccan !== EXPECTED.meccan || medinan !== EXPECTED.medinan) {
    problems.push(
      `SurahInfo: ${meccan} Meccan and ${medinan} Medinan chapters, expected ${EXPECTED.meccan} and ${EXPECTED.medinan}`,
    );
  }
  if (rukus !== EXPECTED.rukus) {
    problems.push(`SurahInfo: section counts add up to ${rukus}, expected ${EXPECTED.rukus}`);
  }
  return problems;
}

/**
 * Returns the text below the nodes and adds what it finds wrong to the caller's list. inBold is
 * true inside a <b>, so a nested <b> falls through to the unexpected elements.
 */
function textOf(nodes: ChildNode[], problems: string[], inBold: boolean): string {
  let text = '';
  for (const node of nodes) {
    if (node.type === 'text') {
      text += node.data;
    } else if (node.type === 'tag' && node.name === 'b' && !inBold) {
      if (Object.keys(node.attribs).length > 0) problems.push('a <b> element has attributes');
      text += textOf(node.children, problems, true);
    } else if (node.type === 'tag') {
      problems.push(`unexpected <${node.name}> element`);
      // The text of an unexpected element still counts, so <p><i>x</i></p> yields one problem and
      // not a failed read-back as well.
      text += textOf(node.children, problems, inBold);
    } else {
      problems.push(`unexpected ${node.type}`);
    }
  }
  return text;
}

/** Problems of one commentary's markup: its form, and whether it reads back as its source. */
export function checkMarkup(markup: string, source: string): string[] {
  // Tested on the string because the parser is lenient: it would close an unclosed <p> by itself
  // and the tree would look complete.
  if (!markup.startsWith('<p>') || !markup.endsWith('</p>')) {
    return ['markup does not begin with <p> and end with </p>'];
  }
  const problems: string[] = [];
  const nodes = parseDocument(markup, { decodeEntities: true }).children;
  const paragraph = nodes[0];
  if (nodes.length !== 1 || paragraph?.type !== 'tag' || paragraph.name !== 'p') {
    return ['markup is not a single <p> element'];
  }
  const text = textOf(paragraph.children, problems, false);
  // commentaryMarkup inserts word joiners after some "<" and "&". They are dropped on both sides,
  // since the source may hold some of its own.
  if (text.replace(WORD_JOINER, '') !== source.replace(WORD_JOINER, '')) {
    problems.push('markup does not read back as the source text');
  }
  return problems;
}

/**
 * All the content in one: every commentary once, verses pointing into that one list. The
 * import splits it into the assets the app reads and checks those against it.
 */
export type SingleAsset = { commentary: string[]; chapters: VerseRow[][] };

export type Assembled = {
  problems: string[];
  asset: SingleAsset | undefined;
  changes: CommentaryChange[];
};

/** Each chapter's commentary as runs of consecutive verses sharing one text. */
function commentaryRuns(
  commentaryOf: ReadonlyMap<string, string>,
  table: readonly SurahRow[],
): CommentaryRun[] {
  const runs: CommentaryRun[] = [];
  for (const row of table) {
    // Reset for each chapter so that no run crosses a chapter boundary.
    let run: CommentaryRun | undefined;
    for (let verse = 1; verse <= row.ayahCount; verse++) {
      const text = commentaryOf.get(`${row.surahNumber}:${verse}`);
      if (text === undefined) {
        // A verse without commentary ends the run, so the same text after a gap starts a new one.
        run = undefined;
      } else if (run?.text === text && run.last === verse - 1) {
        // The run is already in the list and grows in place: texts A, A, B on verses 1 to 3 give
        // runs 1-2 and 3-3.
        run.last = verse;
      } else {
        run = { chapter: row.surahNumber, first: verse, last: verse, text };
        runs.push(run);
      }
    }
  }
  return runs;
}

/**
 * The order matters: entries are first checked and gathered by verse, then grouped into runs and
 * cleaned, and only then does the loop over the chapters look them up, so the markup and the
 * shared list are made from cleaned texts. Problems pile up through these steps, and the asset is
 * returned only when there are none; the changes are returned either way.
 */
export function assembleContent(
  verseSource: readonly SourceChapter[],
  commentarySource: readonly SourceCommentary[],
  table: readonly SurahRow[],
): Assembled {
  const problems: string[] = [];

  const commentaryOf = new Map<string, string>();
  for (const { chapter, verse, text } of commentarySource) {
    const id = `${chapter}:${verse}`;
    const row = table[chapter - 1];
    // Written as a negated range so that a verse that is undefined or NaN is refused too.
    if (row?.surahNumber !== chapter || !(verse >= 1 && verse <= row.ayahCount)) {
      problems.push(
        `commentary: entry for chapter ${chapter} verse ${verse}, which does not exist`,
      );
    } else if (typeof text !== 'string') {
      problems.push(`chapter ${chapter} verse ${verse}: commentary is not a text`);
    } else if (commentaryOf.has(id) && commentaryOf.get(id) !== text) {
      // An identical duplicate passes; with a differing one the first text stays in the map.
      problems.push(`chapter ${chapter} verse ${verse}: two different commentary entries`);
    } else {
      commentaryOf.set(id, text);
    }
  }

  if (verseSource.length !== table.length) {
    problems.push(`verse source: ${verseSource.length} chapters, expected ${table.length}`);
  }

  const runs = commentaryRuns(commentaryOf, table);
  const cleaned = cleanCommentary(runs);
  problems.push(...cleaned.problems);
  runs.forEach((run, i) => {
    for (let verse = run.first; verse <= run.last; verse++) {
      // cleaned.texts runs parallel to runs, so index i gives the new text for each verse of run
      // i. A run emptied by the cleaning keeps its entries and is not taken for missing
      // commentary.
      commentaryOf.set(`${run.chapter}:${verse}`, cleaned.texts[i] as string);
    }
  });

  const commentary: string[] = [];
  const commentaryIndex = new Map<string, number>();
  const chapters: VerseRow[][] = [];
  let records = 0;
  table.forEach((row, c) => {
    const source = verseSource[c];
    if (source === undefined) return;
    const chapter = row.surahNumber;
    if (source.chapter !== chapter) {
      problems.push(`verse source: chapter ${chapter} is numbered ${source.chapter}`);
    }
    if (source.verses.length !== row.ayahCount) {
      problems.push(
        `chapter ${chapter}: ${source.verses.length} verses in the verse source, SurahInfo says ${row.ayahCount}`,
      );
    }
    const verses: VerseRow[] = [];
    source.verses.forEach((verse, j) => {
      // Verses are identified by position; the number in the source is only compared with it.
      const where = `chapter ${chapter} verse ${j + 1}`;
      if (verse.verse !== j + 1)
        problems.push(`${where}: numbered ${verse.verse} in the verse source`);
      if (typeof verse.arabic !== 'string' || verse.arabic.trim() === '') {
        problems.push(`${where}: empty Arabic text`);
      }
      if (typeof verse.translation !== 'string' || verse.translation.trim() === '') {
        problems.push(`${where}: empty translation`);
      }
      const text = commentaryOf.get(`${chapter}:${j + 1}`);
      if (text === undefined) {
        problems.push(`${where}: no commentary entry`);
        // No record is made, so this verse is also missing from the total compared below.
        return;
      }
      // Texts are matched after cleaning and across chapters. The markup is built and checked
      // once, and its problems carry the name of the first verse that uses it.
      let index = commentaryIndex.get(text);
      if (index === undefined) {
        const markup = commentaryMarkup(text);
        for (const problem of checkMarkup(markup, text)) problems.push(`${where}: ${problem}`);
        // push returns the new length, so the first entry gets index 0.
        index = commentary.push(markup) - 1;
        commentaryIndex.set(text, index);
      }
      verses.push([verse.arabic, verse.translation, index]);
    });
    records += verses.length;
    chapters.push(verses);
  });
  if (records !== totalVerses(table)) {
    problems.push(`${records} verse records, expected ${totalVerses(table)}`);
  }

  const { changes } = cleaned;
  if (problems.length > 0) return { problems, asset: undefined, changes };
  return { problems, asset: { commentary, chapters }, changes };
}
