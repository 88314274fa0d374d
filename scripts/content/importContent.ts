import fs from 'node:fs';
import path from 'node:path';

import { SurahInfo } from '../../src/content/surahInfo';
import type { SurahRow } from '../../src/content/types';

import {
  assembleContent,
  checkChapterTable,
  serializeContent,
  verifyContent,
} from './assembleContent';
import type { CommentaryChange } from './cleanCommentary';
import { COMMENTARY_FOLDER, readCommentary } from './ibnKathirSource';
import { QURAN_JSON_FILE, readVerseTexts } from './quranJsonSource';
import { searchIndexOf, verifySearchIndex } from './searchIndexContent';

export const REPO_ROOT = path.resolve(__dirname, '../..');
export const CONTENT_FILE = path.join(REPO_ROOT, 'assets/content/content.qdata');
export const SEARCH_FILE = path.join(REPO_ROOT, 'assets/content/search.qdata');

export type ImportOptions = {
  verseFile?: string;
  sharedData?: string;
  outFile?: string;
  searchFile?: string;
  table?: readonly SurahRow[];
};

export type ImportResult = {
  problems: string[];
  outFile: string;
  bytes: number;
  searchFile: string;
  searchBytes: number;
  changes: CommentaryChange[];
};

export function sharedDataFolder(env: Record<string, string | undefined> = process.env): string {
  return env.QALVORA_SHARED_DATA ?? path.join(REPO_ROOT, '../shared/data');
}

/** Reads both sources, checks everything, and writes the asset only when nothing broke. */
export function importContent(options: ImportOptions = {}): ImportResult {
  const table = options.table ?? SurahInfo;
  const outFile = options.outFile ?? CONTENT_FILE;
  const searchFile =
    options.searchFile ??
    (options.outFile ? path.join(path.dirname(outFile), path.basename(SEARCH_FILE)) : SEARCH_FILE);
  const refused = (problems: string[], changes: CommentaryChange[]): ImportResult => ({
    problems,
    outFile,
    bytes: 0,
    searchFile,
    searchBytes: 0,
    changes,
  });
  const commentaryFolder = path.join(options.sharedData ?? sharedDataFolder(), COMMENTARY_FOLDER);

  const problems = checkChapterTable(table);
  const {
    problems: sourceProblems,
    asset,
    changes,
  } = assembleContent(
    readVerseTexts(options.verseFile ?? QURAN_JSON_FILE),
    readCommentary(commentaryFolder),
    table,
  );
  problems.push(...sourceProblems);
  if (problems.length > 0 || asset === undefined) return refused(problems, changes);

  const text = serializeContent(asset);
  problems.push(...verifyContent(text, table));
  if (problems.length > 0) return refused(problems, changes);
  const searchText = searchIndexOf(asset);
  problems.push(...verifySearchIndex(searchText, table, asset));
  if (problems.length > 0) return refused(problems, changes);

  writeWhole(outFile, text);
  writeWhole(searchFile, searchText);
  return {
    problems,
    outFile,
    bytes: Buffer.byteLength(text, 'utf8'),
    searchFile,
    searchBytes: Buffer.byteLength(searchText, 'utf8'),
    changes,
  };
}

// Written beside the target and renamed, so a failed write never leaves half a file.
function writeWhole(file: string, text: string): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const partial = `${file}.partial`;
  fs.writeFileSync(partial, text, 'utf8');
  fs.renameSync(partial, file);
}
