// The search index of each edition a build ships beside the start-up text: one asset per
// edition under assets/content/search/, read by the app only when that edition is chosen and
// search opens. Each is read back as the app reads it and checked before anything is written.
import path from 'node:path';

import { commentaryEdition, type CommentaryId } from '../../src/content/editions';
import type { SurahRow } from '../../src/content/types';
import { commentaryPlainText } from '../../src/search/commentaryPlainText';
import type { ArabicRules } from '../../src/search/editionIndexKeys';
import { readSearchIndex, type SearchIndex } from '../../src/search/readSearchIndex';
import { searchEditionIndex } from '../../src/search/searchEditions';
import { buildCommentaryIndex, buildTranslationIndex } from '../search/buildEditionIndex';
import { commentaryRuns } from '../search/buildSearchIndex';

import { editionMarkup, type EditionTexts } from './editionContent';
import type { SourceChapter } from './quranJsonSource';

export const EDITION_SEARCH_FOLDER = 'search';

function rulesOf(id: CommentaryId): ArabicRules {
  return commentaryEdition(id).script === 'arabic' ? 'arabic' : 'urdu';
}

export function translationSearchIndex(source: readonly SourceChapter[]): string {
  return buildTranslationIndex(
    source.flatMap(({ chapter, verses }) =>
      verses.map(({ verse, translation }) => ({ chapter, verse, text: translation })),
    ),
  );
}

/** The commentary's plain text as the app shows it (its markup's text), one run per shared text. */
export function commentarySearchIndex(
  id: CommentaryId,
  texts: readonly (readonly string[])[],
  table: readonly SurahRow[],
): string {
  const entries = texts.flatMap((verses, c) =>
    verses.map((text, v) => ({
      chapter: c + 1,
      verse: v + 1,
      text: commentaryPlainText(editionMarkup(text)),
    })),
  );
  return buildCommentaryIndex(
    table.map((row) => row.ayahCount),
    commentaryRuns(entries),
    rulesOf(id),
  );
}

function firstWords(text: string, count: number): string {
  // A Chinese text has no spaces: its first characters are its first words.
  const words = text.split(' ').filter((word) => word !== '');
  return (
    (words.length > 1 ? words.slice(0, count).join(' ') : [...text].slice(0, count).join('')) + ' '
  );
}

/**
 * Reads an edition's index back as the app does: every chapter with its verses, and the first
 * and last verse (or passage) found by its own words.
 */
export function verifyEditionIndex(
  id: string,
  text: string,
  table: readonly SurahRow[],
  probes: { chapter: number; verse: number; text: string }[],
  kind: 'verses' | 'commentary',
): string[] {
  let index: SearchIndex;
  try {
    index = readSearchIndex(text);
  } catch (error) {
    return [`the app cannot read the search index of ${id}: ${(error as Error).message}`];
  }
  const problems: string[] = [];
  const counts = index.chapterVerseCounts;
  if (counts.length !== table.length) {
    problems.push(`${id} search index: ${counts.length} chapters, expected ${table.length}`);
  }
  table.forEach((row, c) => {
    if (counts[c] !== undefined && counts[c] !== row.ayahCount) {
      problems.push(
        `${id} search index: chapter ${c + 1} has ${counts[c]} verses, expected ${row.ayahCount}`,
      );
    }
  });
  const total = index.verses.arabicLengths.length;
  for (const probe of probes) {
    const query = firstWords(probe.text, 8);
    const results = searchEditionIndex(index, query, { verseLimit: total, commentaryLimit: total });
    const found =
      kind === 'verses'
        ? results.verses.some((hit) => hit.chapter === probe.chapter && hit.verse === probe.verse)
        : results.commentary.some(
            (hit) =>
              hit.chapter === probe.chapter &&
              hit.verse <= probe.verse &&
              probe.verse <= hit.lastVerse,
          );
    if (!found) {
      problems.push(
        `${id} search index: "${query.trim()}" does not find ${probe.chapter}:${probe.verse}`,
      );
    }
  }
  return problems;
}

function ends<T>(
  chapters: readonly (readonly T[])[],
): { chapter: number; verse: number; item: T }[] {
  const last = chapters.length;
  const lastVerses = chapters[last - 1] ?? [];
  return [
    { chapter: 1, verse: 1, item: chapters[0]?.[0] },
    { chapter: last, verse: lastVerses.length, item: lastVerses[lastVerses.length - 1] },
  ].filter(
    (probe): probe is { chapter: number; verse: number; item: T } => probe.item !== undefined,
  );
}

/** The app's table of the edition indexes this build ships: Metro bundles only what a require names. */
export function editionSearchModule(ids: readonly string[]): string {
  const rows = ids.map((id) => {
    const name = /^[a-z]+$/.test(id) ? id : `'${id}'`;
    return `  ${name}: () => require('../../assets/content/${EDITION_SEARCH_FOLDER}/${id}.qdata'),`;
  });
  return `// Written by npm run content: the search index of each edition this build ships.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { CommentaryId, TranslationId } from '../content/editions';
import type { AssetModule } from '../content/readAsset.types';

export const EDITION_SEARCH_ASSETS: Partial<
  Record<TranslationId | CommentaryId, () => AssetModule>
> = ${rows.length === 0 ? '{}' : `{\n${rows.join('\n')}\n}`};
`;
}

/** Every edition index, checked, with the table naming them; no files when a check failed. */
export function editionSearchFiles(options: {
  texts: EditionTexts;
  table: readonly SurahRow[];
  assetFolder: string;
  tableFile: string;
}): { files: [string, string][]; problems: string[]; bytes: Map<string, number> } {
  const { texts, table } = options;
  const files: [string, string][] = [];
  const problems: string[] = [];
  const bytes = new Map<string, number>();
  const write = (id: string, text: string) => {
    files.push([path.join(options.assetFolder, EDITION_SEARCH_FOLDER, `${id}.qdata`), text]);
    bytes.set(id, Buffer.byteLength(text, 'utf8'));
  };
  for (const [id, source] of texts.translations) {
    const text = translationSearchIndex(source);
    const probes = ends(source.map((chapter) => chapter.verses)).map(
      ({ chapter, verse, item }) => ({
        chapter,
        verse,
        text: item.translation,
      }),
    );
    problems.push(...verifyEditionIndex(id, text, table, probes, 'verses'));
    write(id, text);
  }
  for (const [id, chapters] of texts.commentaries) {
    const text = commentarySearchIndex(id, chapters, table);
    const probes = ends(chapters).map(({ chapter, verse, item }) => ({
      chapter,
      verse,
      text: commentaryPlainText(editionMarkup(item)),
    }));
    problems.push(...verifyEditionIndex(id, text, table, probes, 'commentary'));
    write(id, text);
  }
  if (problems.length > 0) return { files: [], problems, bytes };
  files.push([options.tableFile, editionSearchModule([...bytes.keys()])]);
  return { files, problems, bytes };
}
