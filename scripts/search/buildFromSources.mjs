// Builds the search index from the installed quran-json text and the commentary dataset into the
// file named on the command line (for benchmarks; the app's copy comes from the content import).
//   node --import tsx scripts/search/buildFromSources.mjs OUT.json [COMMENTARY_FOLDER]
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import { COMMENTARY_FOLDER, readCommentary } from '../content/ibnKathirSource.ts';
import { sharedDataFolder } from '../content/importContent.ts';
import { readVerseTexts } from '../content/quranJsonSource.ts';

import { buildSearchIndex, commentaryRuns } from './buildSearchIndex.ts';

export function readSources(commentaryFolder = path.join(sharedDataFolder(), COMMENTARY_FOLDER)) {
  const verses = readVerseTexts().flatMap(({ chapter, verses: chapterVerses }) =>
    chapterVerses.map(({ verse, arabic, translation }) => ({
      chapter,
      verse,
      arabic,
      translation,
    })),
  );
  const commentary = commentaryRuns(readCommentary(commentaryFolder));
  return { verses, commentary };
}

/**
 * @param {string | undefined} commentaryFolder
 */
export function buildFromSources(commentaryFolder) {
  const { verses, commentary } = readSources(commentaryFolder);
  return buildSearchIndex(verses, commentary);
}

if (
  process.argv[1] &&
  path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)
) {
  const [outFile, commentaryFolder] = process.argv.slice(2);
  if (!outFile) {
    console.error(
      'usage: node --import tsx scripts/search/buildFromSources.mjs OUT.json [COMMENTARY_FOLDER]',
    );
    process.exit(1);
  }
  const text = buildFromSources(commentaryFolder);
  fs.writeFileSync(outFile, text);
  console.log(`wrote ${outFile} (${Buffer.byteLength(text)} bytes)`);
}
