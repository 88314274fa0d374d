import {
  commentaryParts,
  CONTENT_FORMAT,
  isNumberList,
  type CommentaryAsset,
} from './buildContent';
import type { EncodedBlocks } from './commentaryBlocks';
import type { CommentaryId, TranslationId } from './editions';
import type { SurahRow } from './types';

export const TRANSLATION_FORMAT = 1;

/** One translation (or the transliteration): per chapter, per verse, its text. */
export type TranslationAsset = { format: 1; edition: TranslationId; chapters: string[][] };

/**
 * One chapter of a commentary other than the start-up one: its texts and blocks as in a
 * `CommentaryAsset`, and `index`, per verse, the text it shows.
 */
export type EditionCommentaryAsset = CommentaryAsset & { edition: CommentaryId; index: number[] };

/** A chapter's commentary as the panel reads it, for an edition whose text is not in the records. */
export type EditionChapter = {
  texts: string[];
  chains: (readonly string[])[];
  blocksOfVerse: EncodedBlocks[];
  /** Per verse, its text's place in `texts`. */
  index: number[];
};

function fail(what: string): never {
  throw new Error(`Edition asset is unreadable: ${what}`);
}

/** The verse texts of a translation asset; throws, naming the fault, unless it fits `table`. */
export function readTranslation(
  data: unknown,
  edition: TranslationId,
  table: readonly SurahRow[],
): string[][] {
  if (typeof data !== 'object' || data === null) fail('not a JSON object');
  const asset = data as Partial<Record<keyof TranslationAsset, unknown>>;
  if (asset.format !== TRANSLATION_FORMAT) fail(`format ${String(asset.format)}`);
  if (asset.edition !== edition) fail(`holds "${String(asset.edition)}", expected "${edition}"`);
  const chapters = asset.chapters;
  if (!Array.isArray(chapters) || chapters.length !== table.length) {
    fail(`expected ${table.length} chapters`);
  }
  table.forEach((row, c) => {
    const verses: unknown = chapters[c];
    if (
      !Array.isArray(verses) ||
      verses.length !== row.ayahCount ||
      verses.some((text) => typeof text !== 'string')
    ) {
      fail(`${edition} chapter ${row.surahNumber} does not have ${row.ayahCount} texts`);
    }
  });
  return chapters as string[][];
}

/** One chapter of an edition's commentary; throws unless it fits the chapter's `ayahCount` verses. */
export function readEditionCommentary(
  data: unknown,
  edition: CommentaryId,
  chapter: number,
  ayahCount: number,
): EditionChapter {
  const fault: (what: string) => never = (what) =>
    fail(`${edition} commentary of chapter ${chapter}: ${what}`);
  if (typeof data !== 'object' || data === null) fault('not a JSON object');
  const asset = data as Partial<Record<keyof EditionCommentaryAsset, unknown>>;
  if (asset.format !== CONTENT_FORMAT) fault(`format ${String(asset.format)}`);
  if (asset.edition !== edition || asset.chapter !== chapter) {
    fault(`holds ${String(asset.edition)} chapter ${String(asset.chapter)}`);
  }
  const { texts: commentary, blocks, chains } = commentaryParts(asset, fault);
  const index = asset.index;
  if (
    !isNumberList(index) ||
    index.length !== ayahCount ||
    index.some((i) => i < 0 || i >= commentary.length)
  ) {
    fault('its verses do not point to its texts');
  }
  return {
    texts: commentary,
    chains,
    blocksOfVerse: index.map((i) => blocks[i] as EncodedBlocks),
    index,
  };
}
