// The shipped content read the way the app reads it: the start-up asset into records, and each
// chapter's commentary asset into its records. Shared by the Node benchmarks.
import fs from 'node:fs';
import path from 'node:path';

import { applyCommentary, buildContent } from '../../src/content/buildContent.ts';
import { SurahInfo } from '../../src/content/surahInfo.ts';

/**
 * @param {string} root
 */
export function contentFiles(root) {
  const folder = path.join(root, 'assets/content');
  const startFile = path.join(folder, 'content.qdata');
  const chapterFile = (/** @type {number} */ chapter) =>
    path.join(folder, 'commentary', `${String(chapter).padStart(3, '0')}.qdata`);
  const readStart = () => fs.readFileSync(startFile, 'utf8');
  const build = (/** @type {string} */ text) => buildContent(JSON.parse(text), SurahInfo);
  const readChapter = (
    /** @type {ReturnType<typeof buildContent>} */ built,
    /** @type {number} */ chapter,
  ) =>
    applyCommentary(
      JSON.parse(fs.readFileSync(chapterFile(chapter), 'utf8')),
      chapter,
      built.entries[chapter - 1]?.key ?? [],
      built.commentaryIndex[chapter - 1] ?? [],
    );
  /** Every record with its commentary in it. */
  const allRecords = () => {
    const built = build(readStart());
    for (const row of SurahInfo) readChapter(built, row.surahNumber);
    return built.entries.flatMap((entry) => entry.key);
  };
  const commentaryBytes = SurahInfo.reduce(
    (sum, row) => sum + fs.statSync(chapterFile(row.surahNumber)).size,
    0,
  );
  return {
    SurahInfo,
    startFile,
    chapterFile,
    readStart,
    build,
    readChapter,
    allRecords,
    commentaryBytes,
    exists: fs.existsSync(startFile),
  };
}
