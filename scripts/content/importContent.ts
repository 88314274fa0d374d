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

export const REPO_ROOT = path.resolve(__dirname, '../..');
export const CONTENT_FILE = path.join(REPO_ROOT, 'assets/content/content.qdata');

export type ImportOptions = {
  verseFile?: string;
  sharedData?: string;
  outFile?: string;
  table?: readonly SurahRow[];
};

export type ImportResult = {
  problems: string[];
  outFile: string;
  bytes: number;
  changes: CommentaryChange[];
};

export function sharedDataFolder(env: Record<string, string | undefined> = process.env): string {
  return env.QALVORA_SHARED_DATA ?? path.join(REPO_ROOT, '../shared/data');
}

/** Reads both sources, checks everything, and writes the asset only when nothing broke. */
export function importContent(options: ImportOptions = {}): ImportResult {
  const table = options.table ?? SurahInfo;
  const outFile = options.outFile ?? CONTENT_FILE;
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
  if (problems.length > 0 || asset === undefined) return { problems, outFile, bytes: 0, changes };

  const text = serializeContent(asset);
  problems.push(...verifyContent(text, table));
  if (problems.length > 0) return { problems, outFile, bytes: 0, changes };

  // Written beside the target and renamed, so a failed write never leaves half a file.
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  const partial = `${outFile}.partial`;
  fs.writeFileSync(partial, text, 'utf8');
  fs.renameSync(partial, outFile);
  return { problems, outFile, bytes: Buffer.byteLength(text, 'utf8'), changes };
}
