// The app's own small table of where each juz, hizb quarter and mushaf page begins, and the
// verses of prostration, made from quran-meta's lists once they agree with the verse table.
import { JUZ_NAMES } from '../../src/content/juzNames';
import type { SurahRow } from '../../src/content/types';

import type { SourcePortions } from './quranMetaSource';
import type { SourceChapter } from './quranJsonSource';

/**
 * Held against both the package's own counts and the lengths of its lists. The quarters have to
 * stay eight times the juz: 30 × 8 = 240.
 */
export const PORTION_COUNTS = { juz: 30, quarters: 240, pages: 604, prostrations: 15 };
const QUARTERS_PER_JUZ = 8;
/** How far from its juz's first verse the verse a juz is named for may lie. */
const NAME_REACH = 8;

/**
 * Keys of verses, counted from 0 and rising. Juz starts are not stored because checkPortions makes
 * sure that each juz begins with its first quarter, so juz n begins at quarterStarts[(n - 1) * 8].
 */
export type PortionTable = {
  quarterStarts: number[];
  pageStarts: number[];
  prostrations: number[];
};

/**
 * Collects problems instead of throwing, so one run shows them together. Entries are numbered from
 * 1 in the messages: index 41 of the pages is reported as "pages 42".
 */
function checkStarts(name: string, starts: readonly number[], count: number, verses: number) {
  const problems: string[] = [];
  if (starts.length !== count)
    problems.push(`${name}: ${starts.length} entries, expected ${count}`);
  // Juz, quarters and pages cover the text from its first verse, so they have to begin at key 0;
  // prostrations are single verses and need not. An empty list fails here too, as its first entry
  // is undefined.
  if (starts[0] !== 0 && name !== 'prostrations') {
    problems.push(`${name}: the first begins at key ${starts[0]}, expected 0`);
  }
  starts.forEach((key, i) => {
    if (!Number.isInteger(key) || key < 0 || key >= verses) {
      // A key out of range is reported for that alone, not for its order as well. Equal neighbours
      // count as out of order, which rules out duplicates.
      problems.push(`${name} ${i + 1}: key ${key} is not a verse of the text`);
    } else if (i > 0 && key <= starts[i - 1]!) {
      problems.push(`${name} ${i + 1}: key ${key} does not come after ${starts[i - 1]}`);
    }
  });
  return problems;
}

/**
 * Letters only: alefs, marks and spaces dropped and yeh forms joined, so Uthmani and plain
 * spellings meet (the Uthmani text writes some word pairs as one, "ومالي").
 */
export function letterSkeleton(text: string): string {
  // NFC comes first so that a yeh followed by a combining hamza becomes one letter; otherwise the
  // next step would strip the hamza and leave a bare yeh. The tatweel (U+0640) has to be named
  // among the marks because it lies inside the letter range the last step keeps. "وما لي" comes
  // out as "وملي".
  return text
    .normalize('NFC')
    .replace(/[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g, '')
    .replace(/[اأإآٱ]/g, '')
    .replace(/ى/g, 'ي')
    .replace(/[^\u0621-\u064A]/g, '');
}

/**
 * Finds the last chapter starting at or before the key, which relies on the rows being in rising
 * order. The table is copied first because reverse works in place. With chapter 2 starting at key
 * 7, key 255 gives 255 - 7 + 1, so "2:249".
 */
function placeOf(table: readonly SurahRow[], key: number): string {
  const row = [...table].reverse().find((r) => r.startayahNumber <= key);
  return row ? `${row.surahNumber}:${key - row.startayahNumber + 1}` : `key ${key}`;
}

/** Everything that must hold before the table is written; each problem named in words. */
export function checkPortions(
  source: SourcePortions,
  table: readonly SurahRow[],
  verseTexts: readonly SourceChapter[],
): string[] {
  // The verse table decides how many verses there are; every range check below uses this sum.
  const verses = table.reduce((sum, row) => sum + row.ayahCount, 0);
  const problems: string[] = [];
  const { counts } = source;
  for (const [name, theirs, ours] of [
    ['juz', counts.juz, PORTION_COUNTS.juz],
    ['quarters', counts.quarters, PORTION_COUNTS.quarters],
    ['pages', counts.pages, PORTION_COUNTS.pages],
    ['prostrations', counts.prostrations, PORTION_COUNTS.prostrations],
    ['verses', counts.verses, verses],
  ] as const) {
    if (theirs !== ours) problems.push(`quran-meta counts ${theirs} ${name}, expected ${ours}`);
  }
  if (source.chapters.length !== table.length) {
    problems.push(
      `quran-meta has ${source.chapters.length} chapters, the verse table ${table.length}`,
    );
  }
  table.forEach((row, i) => {
    const theirs = source.chapters[i];
    // A chapter absent from the source is passed over here, as the differing chapter counts have
    // already been reported.
    if (theirs && (theirs.count !== row.ayahCount || theirs.start !== row.startayahNumber)) {
      problems.push(
        `chapter ${row.surahNumber}: quran-meta has ${theirs.count} verses from key ${theirs.start}, the verse table ${row.ayahCount} from ${row.startayahNumber}`,
      );
    }
  });
  problems.push(...checkStarts('juz', source.juzStarts, PORTION_COUNTS.juz, verses));
  problems.push(...checkStarts('quarters', source.quarterStarts, PORTION_COUNTS.quarters, verses));
  problems.push(...checkStarts('pages', source.pageStarts, PORTION_COUNTS.pages, verses));
  problems.push(
    ...checkStarts('prostrations', source.prostrations, PORTION_COUNTS.prostrations, verses),
  );
  source.juzStarts.forEach((key, i) => {
    // Juz 2 has index 1, so its start has to equal quarterStarts[8].
    const quarter = source.quarterStarts[i * QUARTERS_PER_JUZ];
    if (quarter !== key) {
      problems.push(`juz ${i + 1} begins at key ${key}, its first hizb quarter at ${quarter}`);
    }
  });

  // Flattened in text order, so that the index of a verse is its key.
  const texts: string[] = [];
  for (const chapter of verseTexts) for (const verse of chapter.verses) texts.push(verse.arabic);
  if (texts.length !== verses) {
    problems.push(`the verse texts hold ${texts.length} verses, the verse table ${verses}`);
    // With a different number of verses, index and key may no longer match, and the name check
    // below would report misleading problems.
    return problems;
  }
  if (JUZ_NAMES.length !== PORTION_COUNTS.juz) {
    problems.push(`JUZ_NAMES has ${JUZ_NAMES.length} names, expected ${PORTION_COUNTS.juz}`);
  }
  JUZ_NAMES.forEach((name, i) => {
    const start = source.juzStarts[i];
    // A name without a juz start has nothing to be searched from; the wrong length is already
    // among the problems.
    if (start === undefined) return;
    const wanted = letterSkeleton(name);
    // Keys outside the text read as an empty string. For juz 1 the search runs from key -8 to 8,
    // and the negative ones simply do not match.
    const opens = (key: number) => letterSkeleton(texts[key] ?? '').startsWith(wanted);
    let found = false;
    for (let key = start - NAME_REACH; key <= start + NAME_REACH && !found; key++)
      found = opens(key);
    if (!found) {
      problems.push(
        `juz ${i + 1} is named "${name}", which opens no verse within ${NAME_REACH} of its start ${placeOf(table, start)}`,
      );
    }
  });
  return problems;
}

/**
 * Copies the lists without checking them, so checkPortions has to have found no problems first.
 */
export function portionTableOf(source: SourcePortions): PortionTable {
  return {
    quarterStarts: [...source.quarterStarts],
    pageStarts: [...source.pageStarts],
    prostrations: [...source.prostrations],
  };
}

const HEADER = `// Written by npm run content from quran-meta's Hafs lists, checked against the verse table:
// the key of the verse where each hizb quarter (eight to a juz, four to a hizb) and each page of
// the 604-page mushaf begins, and the keys of the verses of prostration.
`;

/**
 * Sixteen numbers to a line, each line ending in a comma: 604 pages give 37 full lines and one of
 * 12.
 */
function numberLines(numbers: readonly number[]): string {
  const lines: string[] = [];
  for (let i = 0; i < numbers.length; i += 16)
    lines.push(`  ${numbers.slice(i, i + 16).join(', ')},`);
  return lines.join('\n');
}

export function portionTableModule(portions: PortionTable): string {
  const list = (name: string, numbers: readonly number[]) =>
    `// prettier-ignore\nexport const ${name}: readonly number[] = [\n${numberLines(numbers)}\n];\n`;
  return [
    HEADER,
    list('QUARTER_STARTS', portions.quarterStarts),
    list('PAGE_STARTS', portions.pageStarts),
    list('PROSTRATIONS', portions.prostrations),
  ].join('\n');
}

/** Reads the written module's lists back and names any that differ from the table. */
export function verifyPortionModule(text: string, portions: PortionTable): string[] {
  const problems: string[] = [];
  for (const [name, wanted] of [
    ['QUARTER_STARTS', portions.quarterStarts],
    ['PAGE_STARTS', portions.pageStarts],
    ['PROSTRATIONS', portions.prostrations],
  ] as const) {
    const body = new RegExp(`export const ${name}: readonly number\\[\\] = \\[([^\\]]*)\\];`).exec(
      text,
    );
    // A list that is not found leaves `read` undefined and is reported below. The empty piece
    // after the last comma has to be filtered out before Number, which would turn it into an extra
    // 0.
    const read = body?.[1]
      ?.split(',')
      .map((n) => n.trim())
      .filter((n) => n !== '')
      .map(Number);
    // The length is compared as well because `some` only walks the numbers read and would miss a
    // list cut short.
    if (!read || read.length !== wanted.length || read.some((n, i) => n !== wanted[i])) {
      problems.push(`the portion table's ${name} does not read back as written`);
    }
  }
  return problems;
}
