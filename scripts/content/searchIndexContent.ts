import type { SurahRow } from '../../src/content/types';
import { commentaryPlainText } from '../../src/search/commentaryPlainText';
import { parseReference } from '../../src/search/parseReference';
import { readSearchIndex } from '../../src/search/readSearchIndex';
import { listSearchIndex } from '../../src/search/searchIndexFormat';
import { searchText } from '../../src/search/searchText';
import { buildSearchIndex, commentaryRuns } from '../search/buildSearchIndex';

import type { SingleAsset } from './assembleContent';

/** The search index of the assembled content: its verses and its commentary as the app shows it. */
export function searchIndexOf(asset: SingleAsset): string {
  const plain = asset.commentary.map(commentaryPlainText);
  const verses: { chapter: number; verse: number; arabic: string; translation: string }[] = [];
  const commentary: { chapter: number; verse: number; text: string }[] = [];
  asset.chapters.forEach((rows, c) => {
    rows.forEach(([arabic, translation, index], v) => {
      verses.push({ chapter: c + 1, verse: v + 1, arabic, translation });
      commentary.push({ chapter: c + 1, verse: v + 1, text: plain[index] ?? '' });
    });
  });
  // Laid out in lines of lists, so that the app reads it with little work and no long task.
  return listSearchIndex(buildSearchIndex(verses, commentaryRuns(commentary)));
}

/** Reads the index text back as the app does and checks it against the chapter table. */
export function verifySearchIndex(
  text: string,
  table: readonly SurahRow[],
  asset: SingleAsset,
): string[] {
  let index;
  try {
    index = readSearchIndex(text);
  } catch (error) {
    return [`the app cannot read the search index: ${(error as Error).message}`];
  }
  const problems: string[] = [];
  const counts = index.chapterVerseCounts;
  if (counts.length !== table.length) {
    problems.push(`search index: ${counts.length} chapters, expected ${table.length}`);
  }
  table.forEach((row, c) => {
    // A chapter absent from the index has no count here; the length check above has already
    // reported it.
    if (counts[c] !== undefined && counts[c] !== row.ayahCount) {
      problems.push(
        `search index: chapter ${c + 1} has ${counts[c]} verses, expected ${row.ayahCount}`,
      );
    }
  });
  // The first and the last verse of the text must each be found by their own words.
  const lastChapter = asset.chapters.length;
  const probes = [
    { chapter: 1, verse: 1 },
    { chapter: lastChapter, verse: asset.chapters[lastChapter - 1]?.length ?? 0 },
  ];
  for (const { chapter, verse } of probes) {
    const row = asset.chapters[chapter - 1]?.[verse - 1];
    // An empty last chapter gives verse 0, which has no row, so that probe is skipped.
    if (!row) continue;
    for (const words of [row[0], row[1]]) {
      const query = `${words.split(' ').slice(0, 8).join(' ')} `;
      // Other verses may open with the same eight words, so the wanted verse may be anywhere in
      // the first 50 hits.
      const found = searchText(index, query, { verseLimit: 50 }).verses.some(
        (hit) => hit.chapter === chapter && hit.verse === verse,
      );
      if (!found)
        problems.push(`search index: "${query.trim()}" does not find ${chapter}:${verse}`);
    }
  }
  const reference = parseReference('2:255');
  if (reference?.kind !== 'verse' || reference.chapter !== 2 || reference.verse !== 255) {
    problems.push('search: "2:255" is not read as a reference');
  }
  return problems;
}
