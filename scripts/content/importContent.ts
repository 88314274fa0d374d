import fs from 'node:fs';
import path from 'node:path';

import { SurahInfo } from '../../src/content/surahInfo';
import type { SurahRow } from '../../src/content/types';

import { assembleContent, checkChapterTable } from './assembleContent';
import type { CommentaryChange } from './cleanCommentary';
import { editionFiles, type EditionChoice } from './editionContent';
import { editionSearchFiles } from './editionSearchContent';
import { COMMENTARY_FOLDER, readCommentary } from './ibnKathirSource';
import {
  checkPortions,
  portionTableModule,
  portionTableOf,
  verifyPortionModule,
} from './portionContent';
import { readPortions, type SourcePortions } from './quranMetaSource';
import { QURAN_JSON_FILE, readVerseTexts } from './quranJsonSource';
import { searchIndexOf, verifySearchIndex } from './searchIndexContent';
import {
  assetTableModule,
  commentaryFileName,
  serializeCommentary,
  serializeContent,
  splitContent,
  verifyContent,
} from './splitContent';

export const REPO_ROOT = path.resolve(__dirname, '../..');
export const CONTENT_FILE = path.join(REPO_ROOT, 'assets/content/content.qdata');
export const ASSET_TABLE_FILE = path.join(REPO_ROOT, 'src/content/commentaryAssets.ts');
export const SEARCH_FILE = path.join(REPO_ROOT, 'assets/content/search.qdata');
export const PORTION_FILE = path.join(REPO_ROOT, 'src/content/portionTable.ts');
export const EDITION_TABLE_FILE = path.join(REPO_ROOT, 'src/content/includedEditions.ts');
export const EDITION_SEARCH_TABLE_FILE = path.join(REPO_ROOT, 'src/search/editionSearchAssets.ts');

export type ImportOptions = {
  verseFile?: string;
  sharedData?: string;
  outFile?: string;
  /** Where the table of the chapter assets goes; by default the app's own. */
  tableFile?: string;
  searchFile?: string;
  /** Where the juz, quarter, page and prostration table goes; by default the app's own. */
  portionFile?: string;
  portions?: SourcePortions;
  table?: readonly SurahRow[];
  /** The editions beside the start-up text to write; none unless given. */
  editions?: EditionChoice;
  /** Where the table of the included editions goes; by default beside the chapter table. */
  editionTableFile?: string;
  translationFile?: (id: string) => string;
  /** Where the table of the editions' search indexes goes; by default in ../search from the edition table. */
  editionSearchTableFile?: string;
};

export type ImportResult = {
  problems: string[];
  outFile: string;
  /** Bytes of the start-up asset, and of all the chapters' commentary assets. */
  bytes: number;
  commentaryBytes: number;
  searchFile: string;
  searchBytes: number;
  portionFile: string;
  portionBytes: number;
  /** Bytes written per edition beside the start-up text. */
  editionBytes: Map<string, number>;
  changes: CommentaryChange[];
};

export function sharedDataFolder(env: Record<string, string | undefined> = process.env): string {
  return env.QALVORA_SHARED_DATA ?? path.join(REPO_ROOT, '../shared/data');
}

/** The commentary assets' folder beside the start-up asset. */
export function commentaryFolder(outFile: string): string {
  return path.join(path.dirname(outFile), 'commentary');
}

/** Reads both sources, checks everything, and writes the assets only when nothing broke. */
export function importContent(options: ImportOptions = {}): ImportResult {
  const table = options.table ?? SurahInfo;
  const outFile = options.outFile ?? CONTENT_FILE;
  const tableFile = options.tableFile ?? ASSET_TABLE_FILE;
  const sourceFolder = path.join(options.sharedData ?? sharedDataFolder(), COMMENTARY_FOLDER);
  const searchFile =
    options.searchFile ??
    (options.outFile ? path.join(path.dirname(outFile), path.basename(SEARCH_FILE)) : SEARCH_FILE);
  const portionFile = options.portionFile ?? PORTION_FILE;
  const none = {
    outFile,
    bytes: 0,
    commentaryBytes: 0,
    searchFile,
    searchBytes: 0,
    portionFile,
    portionBytes: 0,
    editionBytes: new Map<string, number>(),
  };

  const problems = checkChapterTable(table);
  const verseTexts = readVerseTexts(options.verseFile ?? QURAN_JSON_FILE);
  const {
    problems: sourceProblems,
    asset,
    changes,
  } = assembleContent(verseTexts, readCommentary(sourceFolder), table);
  problems.push(...sourceProblems);
  const portionSource = options.portions ?? readPortions();
  problems.push(...checkPortions(portionSource, table, verseTexts));
  if (problems.length > 0 || asset === undefined) return { problems, ...none, changes };

  let split;
  try {
    split = splitContent(asset, table);
  } catch (error) {
    return {
      problems: [`the commentary could not be laid out: ${(error as Error).message}`],
      ...none,
      changes,
    };
  }
  const text = serializeContent(split.content);
  const chapterTexts = split.commentary.map(serializeCommentary);
  problems.push(...verifyContent(text, chapterTexts, asset, table));
  if (problems.length > 0) return { problems, ...none, changes };
  const searchText = searchIndexOf(asset);
  problems.push(...verifySearchIndex(searchText, table, asset));
  if (problems.length > 0) return { problems, ...none, changes };
  const portions = portionTableOf(portionSource);
  const portionText = portionTableModule(portions);
  problems.push(...verifyPortionModule(portionText, portions));
  if (problems.length > 0) return { problems, ...none, changes };
  const editions = editionFiles({
    choice: options.editions ?? { translations: [], commentaries: [] },
    base: verseTexts,
    table,
    sharedData: options.sharedData ?? sharedDataFolder(),
    assetFolder: path.dirname(outFile),
    tableFile:
      options.editionTableFile ??
      path.join(path.dirname(tableFile), path.basename(EDITION_TABLE_FILE)),
    translationFile: options.translationFile,
  });
  problems.push(...editions.problems);
  if (problems.length > 0) return { problems, ...none, changes };
  const editionTableFile =
    options.editionTableFile ??
    path.join(path.dirname(tableFile), path.basename(EDITION_TABLE_FILE));
  const editionSearch = editionSearchFiles({
    texts: editions.texts,
    table,
    assetFolder: path.dirname(outFile),
    // src/search beside src/content, as the app has them.
    tableFile:
      options.editionSearchTableFile ??
      path.join(
        path.dirname(editionTableFile),
        '..',
        'search',
        path.basename(EDITION_SEARCH_TABLE_FILE),
      ),
  });
  problems.push(...editionSearch.problems);
  if (problems.length > 0) return { problems, ...none, changes };
  for (const [id, size] of editionSearch.bytes) {
    editions.bytes.set(`${id} search`, size);
  }

  // Every file is written beside its target first and renamed only once all are written, so a
  // failed write never leaves half a file or a mix of old and new assets.
  const folder = commentaryFolder(outFile);
  const files: [string, string][] = [
    ...split.commentary.map((chapter, c): [string, string] => [
      path.join(folder, commentaryFileName(chapter.chapter)),
      chapterTexts[c] as string,
    ]),
    [outFile, text],
    [tableFile, assetTableModule(table.length)],
    [searchFile, searchText],
    [portionFile, portionText],
    ...editions.files,
    ...editionSearch.files,
  ];
  for (const dir of new Set(files.map(([file]) => path.dirname(file)))) {
    fs.mkdirSync(dir, { recursive: true });
  }
  try {
    for (const [file, contents] of files) fs.writeFileSync(`${file}.partial`, contents, 'utf8');
  } catch (error) {
    for (const [file] of files) fs.rmSync(`${file}.partial`, { force: true });
    throw error;
  }
  for (const [file] of files) fs.renameSync(`${file}.partial`, file);
  return {
    problems,
    outFile,
    bytes: Buffer.byteLength(text, 'utf8'),
    commentaryBytes: chapterTexts.reduce((sum, t) => sum + Buffer.byteLength(t, 'utf8'), 0),
    searchFile,
    searchBytes: Buffer.byteLength(searchText, 'utf8'),
    portionFile,
    portionBytes: Buffer.byteLength(portionText, 'utf8'),
    editionBytes: editions.bytes,
    changes,
  };
}
