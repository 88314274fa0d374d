// The editions beside the start-up text: each translation as one asset, each commentary as one
// asset per chapter. Every edition is checked as the start-up text is (every chapter and verse,
// keyed as the Arabic, no empty text) and read back the way the app reads it.
import path from 'node:path';

import { CONTENT_FORMAT } from '../../src/content/buildContent';
import { chainIndexer, decodeBlocks, encodeBlocks } from '../../src/content/commentaryBlocks';
import {
  readEditionCommentary,
  readTranslation,
  TRANSLATION_FORMAT,
  type EditionCommentaryAsset,
} from '../../src/content/editionAssets';
import {
  BASE_COMMENTARY,
  BASE_TRANSLATION,
  commentaryEdition,
  COMMENTARY_IDS,
  TRANSLATION_IDS,
  type CommentaryId,
  type TranslationId,
} from '../../src/content/editions';
import type { SurahRow } from '../../src/content/types';
import { parseMarkup } from '../../src/content/parseMarkup';
import { layoutCommentary, type MarkupBlock } from '../../src/content/layoutCommentary';

import { checkMarkup } from './assembleContent';
import { neutraliseMarkup } from './commentaryMarkup';
import { readCommentary, type SourceCommentary } from './ibnKathirSource';
import { readVerseTexts, type SourceChapter } from './quranJsonSource';
import { commentaryFileName } from './splitContent';

/** The editions a build ships beyond the start-up ones. */
/** The checked texts of the editions, as the edition import read them. */
export type EditionTexts = {
  /**
   * An edition is entered here only once its source check has found nothing, so a reader of these
   * maps can rely on complete texts.
   */
  translations: Map<TranslationId, readonly SourceChapter[]>;
  /** Per chapter, each verse's commentary source text. */
  commentaries: Map<CommentaryId, readonly (readonly string[])[]>;
};

/**
 * Ids beyond the start-up editions. An edition listed here gets its files and its row in the table
 * module.
 */
export type EditionChoice = { translations: TranslationId[]; commentaries: CommentaryId[] };

/**
 * The editions named by `QALVORA_EDITIONS` (ids separated by commas or spaces), or all of them.
 * Today's English translation and commentary are always in: the app's start-up text holds them.
 */
export function editionsToInclude(env: Record<string, string | undefined> = process.env): {
  choice: EditionChoice;
  problems: string[];
} {
  const setting = env.QALVORA_EDITIONS?.trim();
  // A setting that is unset, empty or only spaces selects every edition. Otherwise any run of
  // commas and spaces separates two ids, so "ur, en-jalalayn" gives two names.
  const named = setting ? setting.split(/[\s,]+/) : [...TRANSLATION_IDS, ...COMMENTARY_IDS];
  const problems = named
    .filter((id) => !(TRANSLATION_IDS as string[]).includes(id))
    .filter((id) => !(COMMENTARY_IDS as string[]).includes(id))
    .map(
      (id) =>
        `QALVORA_EDITIONS names "${id}", which is no edition (${[...TRANSLATION_IDS, ...COMMENTARY_IDS].join(', ')})`,
    );
  // The known ids are filtered by the setting, not the other way round, so a name given twice
  // counts once and the order is that of the id lists. The start-up ids pass the check above but
  // are dropped here.
  return {
    choice: {
      translations: TRANSLATION_IDS.filter((id) => id !== BASE_TRANSLATION && named.includes(id)),
      commentaries: COMMENTARY_IDS.filter((id) => id !== BASE_COMMENTARY && named.includes(id)),
    },
    problems,
  };
}

/** The quran-json file of a translation. */
export function translationSourceFile(id: TranslationId): string {
  // Only finds the path, without loading the file. It throws when the package has no such file,
  // which editionFiles turns into a problem of that edition.
  return require.resolve(`quran-json/dist/quran_${id}.json`);
}

/** A quran-json edition file in the shape of the start-up text's source. */
export const readTranslationSource = readVerseTexts;

/** The folder of a commentary edition under the shared data. */
export function commentarySourceFolder(sharedData: string, id: CommentaryId): string {
  return path.join(sharedData, `commentary-${id}`);
}

/** Problems of one translation against the start-up text's verses; `[]` when it fits. */
export function checkTranslation(
  id: TranslationId,
  source: readonly SourceChapter[],
  base: readonly SourceChapter[],
  table: readonly SurahRow[],
): string[] {
  const problems: string[] = [];
  // Surplus chapters are noticed only by this count, since the loop below follows the table.
  // Missing ones are also reported here, and the loop then passes over them.
  if (source.length !== table.length) {
    problems.push(`${id}: ${source.length} chapters, expected ${table.length}`);
  }
  table.forEach((row, c) => {
    const chapter = source[c];
    if (chapter === undefined) return;
    const where = `${id} chapter ${row.surahNumber}`;
    if (chapter.chapter !== row.surahNumber) problems.push(`${where}: numbered ${chapter.chapter}`);
    if (chapter.verses.length !== row.ayahCount) {
      problems.push(`${where}: ${chapter.verses.length} verses, SurahInfo says ${row.ayahCount}`);
    }
    chapter.verses.forEach((verse, j) => {
      const at = `${where} verse ${j + 1}`;
      if (verse.verse !== j + 1) problems.push(`${at}: numbered ${verse.verse}`);
      // The Arabic text serves as the key that ties a translation to its verse. If verse 4 is
      // missing from a source, verse 5 stands in its place and differs from the base here, even if
      // the verses had been renumbered. A verse beyond the base's last one has nothing to match
      // and is reported too.
      if (verse.arabic !== base[c]?.verses[j]?.arabic) {
        problems.push(`${at}: its Arabic text is not the start-up text's at this verse`);
      }
      // The text comes from parsed JSON, where the declared type guarantees nothing, so its type
      // is tested before trim is called.
      if (typeof verse.translation !== 'string' || verse.translation.trim() === '') {
        problems.push(`${at}: empty text`);
      }
    });
  });
  return problems;
}

export function translationAsset(id: TranslationId, source: readonly SourceChapter[]): string {
  const chapters = source.map((chapter) =>
    JSON.stringify(chapter.verses.map((v) => v.translation)),
  );
  // The outer JSON is put together by hand so that each chapter takes one line; the inner parts go
  // through JSON.stringify, which takes care of the escaping.
  return `{"format":${TRANSLATION_FORMAT},"edition":${JSON.stringify(id)},\n"chapters":[\n${chapters.join(',\n')}\n]}\n`;
}

/** Reads a written translation back as the app does and compares every verse with its source. */
export function verifyTranslation(
  id: TranslationId,
  text: string,
  source: readonly SourceChapter[],
  table: readonly SurahRow[],
): string[] {
  let chapters: string[][];
  try {
    // Parsing and reading share one try, so broken JSON and a shape the reader refuses both end as
    // a single problem, with no verse comparison after it.
    chapters = readTranslation(JSON.parse(text), id, table);
  } catch (error) {
    return [`the app cannot read ${id}: ${(error as Error).message}`];
  }
  const problems: string[] = [];
  source.forEach((chapter, c) =>
    chapter.verses.forEach((verse, j) => {
      if (chapters[c]?.[j] !== verse.translation) {
        problems.push(`${id} chapter ${c + 1} verse ${j + 1}: reads back differently`);
      }
    }),
  );
  return problems;
}

/** The markup of an edition's commentary: its text alone, never a heading it does not mark. */
export function editionMarkup(text: string): string {
  return `<p>${neutraliseMarkup(text)}</p>`;
}

/**
 * Used both when the blocks are stored and when they are verified. The two must lay out with the
 * same options, or verifyEditionCommentary would report blocks that are in fact sound.
 */
export function editionLayout(id: CommentaryId, markup: string): MarkupBlock[] {
  return layoutCommentary(parseMarkup(markup), {
    rtl: commentaryEdition(id).rtl,
    cutLongLines: true,
  });
}

/** Per chapter, each verse's commentary text, checked against the chapter table. */
export function checkCommentarySource(
  id: CommentaryId,
  entries: readonly SourceCommentary[],
  table: readonly SurahRow[],
): { problems: string[]; texts: string[][] } {
  const problems: string[] = [];
  // The slots start as holes, which read as undefined; that marks a verse that has no text yet.
  const texts = table.map((row) => new Array<string>(row.ayahCount));
  for (const { chapter, verse, text } of entries) {
    const row = table[chapter - 1];
    const at = `${id} chapter ${chapter} verse ${verse}`;
    // The range test is written as a negation so that a verse that is not a number fails it as
    // well. For chapter 1 verse 8, the row has 7 verses, 8 <= 7 is false, and the entry is
    // reported as belonging to no verse.
    if (row?.surahNumber !== chapter || !(verse >= 1 && verse <= row.ayahCount)) {
      problems.push(`${id}: entry for chapter ${chapter} verse ${verse}, which does not exist`);
    } else if (typeof text !== 'string' || text.trim() === '') {
      // The slot is left unfilled, so an empty entry is reported a second time below as a missing
      // one, unless another entry fills it.
      problems.push(`${at}: empty commentary`);
    } else if (texts[chapter - 1]?.[verse - 1] !== undefined) {
      // The first entry keeps its place; a later one for the same verse is reported and not
      // stored.
      problems.push(`${at}: two commentary entries`);
    } else {
      (texts[chapter - 1] as string[])[verse - 1] = text;
    }
  }
  table.forEach((row, c) => {
    // Counted by index because forEach would step over the holes, which are exactly what is being
    // looked for.
    for (let j = 0; j < row.ayahCount; j++) {
      if (texts[c]?.[j] === undefined) {
        problems.push(`${id} chapter ${row.surahNumber} verse ${j + 1}: no commentary entry`);
      }
    }
  });
  return { problems, texts };
}

/**
 * Stores each distinct text of a chapter once and lets the verses point to it. Verse texts A, A, B
 * give index [0, 0, 1] with two entries each in commentary and blocks.
 */
export function editionCommentaryAsset(
  id: CommentaryId,
  chapter: number,
  verseTexts: readonly string[],
): EditionCommentaryAsset {
  // One indexer serves the whole chapter, so the blocks of all its texts share the tags list
  // stored beside them.
  const { tags, chainIndex } = chainIndexer();
  const commentary: string[] = [];
  const blocks: number[][] = [];
  const at = new Map<string, number>();
  const index = verseTexts.map((text) => {
    let i = at.get(text);
    // Compared with undefined because 0 is a valid place, that of the chapter's first text.
    if (i === undefined) {
      const markup = editionMarkup(text);
      // push returns the new length, so one less is the place just filled. blocks grows in the
      // same branch, which keeps commentary[i] and blocks[i] about the same text.
      i = commentary.push(markup) - 1;
      blocks.push(encodeBlocks(markup, editionLayout(id, markup), chainIndex));
      at.set(text, i);
    }
    return i;
  });
  return { format: CONTENT_FORMAT, edition: id, chapter, tags, index, commentary, blocks };
}

/**
 * Lays the JSON out by hand with one commentary and one block list per line. JSON.stringify
 * escapes line breaks inside a text, so an entry cannot spill over onto a second line.
 */
export function serializeEditionCommentary(asset: EditionCommentaryAsset): string {
  const lines = (items: unknown[]) => items.map((item) => JSON.stringify(item)).join(',\n');
  return (
    `{"format":${asset.format},"edition":${JSON.stringify(asset.edition)},"chapter":${asset.chapter},\n` +
    `"tags":${JSON.stringify(asset.tags)},\n"index":${JSON.stringify(asset.index)},\n` +
    `"commentary":[\n${lines(asset.commentary)}\n],\n"blocks":[\n${lines(asset.blocks)}\n]}\n`
  );
}

/**
 * Reduces blocks to a string so that two layouts can be compared with !==. Only the fields listed
 * here count; a new field of MarkupBlock that affects drawing has to be added, or a difference in
 * it goes unnoticed.
 */
function plainBlocks(blocks: MarkupBlock[]): string {
  return JSON.stringify(
    blocks.map((b) => [b.tags, b.rtl, b.chars, b.runs.map((r) => [r.text, r.tags])]),
  );
}

/** Reads a written chapter back as the app does: every verse's text and blocks as the source's. */
export function verifyEditionCommentary(
  id: CommentaryId,
  text: string,
  chapter: number,
  verseTexts: readonly string[],
): string[] {
  let read;
  try {
    read = readEditionCommentary(JSON.parse(text), id, chapter, verseTexts.length);
  } catch (error) {
    return [`the app cannot read ${id} chapter ${chapter}: ${(error as Error).message}`];
  }
  const problems: string[] = [];
  verseTexts.forEach((source, j) => {
    const at = `${id} chapter ${chapter} verse ${j + 1}`;
    // A verse without an index falls back to place -1, which holds nothing, and so to empty
    // markup. The checks below then run on that instead of throwing.
    const markup = read.texts[read.index[j] ?? -1] ?? '';
    problems.push(...checkMarkup(markup, source).map((p) => `${at}: ${p}`));
    let blocks: MarkupBlock[] | undefined;
    try {
      // A failure to decode is treated like a wrong result: blocks stays undefined and the test
      // below reports the verse.
      blocks = decodeBlocks(markup, read.blocksOfVerse[j] ?? [], read.chains);
    } catch {
      blocks = undefined;
    }
    // The stored blocks are compared with a fresh layout of the markup that was read back, not
    // with the layout made while writing.
    if (blocks === undefined || plainBlocks(blocks) !== plainBlocks(editionLayout(id, markup))) {
      problems.push(`${at}: the stored blocks do not draw the commentary`);
    }
  });
  return problems;
}

/** The app's table of the editions this build ships: Metro bundles only what a require names. */
function propertyName(id: string): string {
  // An id with a hyphen is no valid bare property name, so ar-muyassar is quoted while fr stays as
  // it is.
  return /^[a-z]+$/.test(id) ? id : `'${id}'`;
}

/**
 * Writes the source of a TypeScript module. Each path is spelled out in full as a literal, and
 * each require sits in a function, so an asset is loaded only when its function is called. In a
 * commentary's list, position c holds chapter c + 1.
 */
export function includedEditionsModule(choice: EditionChoice, chapters: number): string {
  const translations = choice.translations.map(
    (id) => `  ${propertyName(id)}: () => require('../../assets/content/translation/${id}.qdata'),`,
  );
  const commentaries = choice.commentaries.map((id) => {
    const rows = Array.from(
      { length: chapters },
      (_, c) =>
        `    () => require('../../assets/content/commentary-${id}/${commentaryFileName(c + 1)}'),`,
    );
    return `  ${propertyName(id)}: [\n${rows.join('\n')}\n  ],`;
  });
  // With no editions chosen, both tables come out as empty objects and the module still compiles.
  return `// Written by npm run content: the editions this build ships beside the start-up text.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { CommentaryId, TranslationId } from './editions';
import type { AssetModule } from './readAsset.types';

export const TRANSLATION_ASSETS: Partial<Record<TranslationId, () => AssetModule>> = {
${translations.join('\n')}
};

export const COMMENTARY_ASSETS: Partial<Record<CommentaryId, (() => AssetModule)[]>> = {
${commentaries.join('\n')}
};
`;
}

export type EditionFiles = {
  /**
   * Pairs of path and content. Nothing has been written to disk yet; that is left to the caller.
   */
  files: [string, string][];
  problems: string[];
  /**
   * UTF-8 size by edition id, with a commentary's chapters added together. It is filled in even
   * when problems hold the files back.
   */
  bytes: Map<string, number>;
  /** The checked texts, for the editions' search indexes. */
  texts: EditionTexts;
};

/**
 * Reads, checks and lays out every edition of `choice`; the files to write (under `assetFolder`,
 * and the table module) come back only when nothing broke.
 */
export function editionFiles(options: {
  choice: EditionChoice;
  base: readonly SourceChapter[];
  table: readonly SurahRow[];
  sharedData: string;
  assetFolder: string;
  tableFile: string;
  /**
   * Replaces the lookup in the quran-json package, so that a translation can be read from any
   * other path.
   */
  translationFile?: (id: TranslationId) => string;
}): EditionFiles {
  const { choice, base, table, assetFolder } = options;
  const sourceOf = options.translationFile ?? translationSourceFile;
  const problems: string[] = [];
  const files: [string, string][] = [];
  const bytes = new Map<string, number>();
  const texts: EditionTexts = { translations: new Map(), commentaries: new Map() };
  // Measured in bytes and not by string length, because an Arabic letter is one character but
  // takes two or more bytes in UTF-8.
  const count = (id: string, text: string) =>
    bytes.set(id, (bytes.get(id) ?? 0) + Buffer.byteLength(text, 'utf8'));

  for (const id of choice.translations) {
    let source: SourceChapter[];
    try {
      // The path lookup is inside the try as well, so a missing package file and an unreadable one
      // are both reported under the edition's id, and the loop goes on to the next edition.
      source = readTranslationSource(sourceOf(id));
    } catch (error) {
      problems.push(`${id}: ${(error as Error).message}`);
      continue;
    }
    const found = checkTranslation(id, source, base, table);
    problems.push(...found);
    // A source with problems is not built. The remaining editions are still checked, so one run
    // reports the faults of all of them.
    if (found.length > 0) continue;
    const text = translationAsset(id, source);
    // Problems found on reading back do not stop the file from being added; the test at the end
    // discards the whole list in that case.
    problems.push(...verifyTranslation(id, text, source, table));
    files.push([path.join(assetFolder, 'translation', `${id}.qdata`), text]);
    count(id, text);
    texts.translations.set(id, source);
  }

  for (const id of choice.commentaries) {
    let entries: SourceCommentary[];
    try {
      entries = readCommentary(commentarySourceFolder(options.sharedData, id));
    } catch (error) {
      problems.push(`${id}: ${(error as Error).message}`);
      continue;
    }
    const { problems: found, texts: verseTextsOf } = checkCommentarySource(id, entries, table);
    problems.push(...found);
    if (found.length > 0) continue;
    texts.commentaries.set(id, verseTextsOf);
    table.forEach((row, c) => {
      // The cast holds because an edition gets this far only when every verse slot of the table
      // has been filled.
      const verseTexts = verseTextsOf[c] as string[];
      let text: string;
      try {
        text = serializeEditionCommentary(editionCommentaryAsset(id, row.surahNumber, verseTexts));
      } catch (error) {
        problems.push(`${id} chapter ${row.surahNumber}: ${(error as Error).message}`);
        // Leaves only this chapter's callback; the following chapters are still laid out and
        // checked.
        return;
      }
      problems.push(...verifyEditionCommentary(id, text, row.surahNumber, verseTexts));
      files.push([
        path.join(assetFolder, `commentary-${id}`, commentaryFileName(row.surahNumber)),
        text,
      ]);
      count(id, text);
    });
  }
  // All or nothing: one problem in one edition holds back the files of every edition, so the
  // assets and the table cannot get out of step. The sizes and checked texts are still returned.
  if (problems.length > 0) return { files: [], problems, bytes, texts };
  // Added last, when every file it names is in the list. One translation and one commentary give 1
  // + 114 + 1 = 116 files.
  files.push([options.tableFile, includedEditionsModule(choice, table.length)]);
  return { files, problems, bytes, texts };
}
