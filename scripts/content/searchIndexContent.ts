import type { ContentAsset } from '../../src/content/buildContent';
import type { SurahRow } from '../../src/content/types';
import { commentaryPlainText } from '../../src/search/commentaryPlainText';
import { parseReference } from '../../src/search/parseReference';
import { readSearchIndex } from '../../src/search/readSearchIndex';
import { searchText } from '../../src/search/searchText';
import { buildSearchIndex, commentaryRuns } from '../search/buildSearchIndex';

/** The search index of the assembled content: its verses and its commentary as the app shows it. */
export function searchIndexOf(asset: ContentAsset): string {
  const plain = asset.commentary.map(commentaryPlainText);
  const verses: { chapter: number; verse: number; arabic: string; translation: string }[] = [];
  const commentary: { chapter: number; verse: number; text: string }[] = [];
  asset.chapters.forEach((rows, c) => {
    rows.forEach(([arabic, translation, index], v) => {
      verses.push({ chapter: c + 1, verse: v + 1, arabic, translation });
      commentary.push({ chapter: c + 1, verse: v + 1, text: plain[index] ?? '' });
    });
  });
  return buildSearchIndex(verses, commentaryRuns(commentary));
}

// Queries the written index must answer, read back the way the app reads it.
const PROBES: { query: string; verse: string }[] = [
  { query: 'الرحمن الرحيم', verse: '1:1' },
  { query: 'no compulsion in religion', verse: '2:256' },
];

/** Reads the index text back as the app does and checks it against the chapter table. */
export function verifySearchIndex(text: string, table: readonly SurahRow[]): string[] {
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
    if (counts[c] !== undefined && counts[c] !== row.ayahCount) {
      problems.push(
        `search index: chapter ${c + 1} has ${counts[c]} verses, expected ${row.ayahCount}`,
      );
    }
  });
  for (const { query, verse } of PROBES) {
    const found = searchText(index, query).verses.map((hit) => `${hit.chapter}:${hit.verse}`);
    if (!found.includes(verse)) problems.push(`search index: "${query}" does not find ${verse}`);
  }
  const reference = parseReference('2:255');
  if (reference?.kind !== 'verse' || reference.chapter !== 2 || reference.verse !== 255) {
    problems.push('search: "2:255" is not read as a reference');
  }
  return problems;
}
