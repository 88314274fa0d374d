import type { EncodedBlocks } from './commentaryBlocks';
import type { AyahRecord, ChapterEntry, SurahRow } from './types';

/** One verse in the content asset: Arabic text, translation, index into its chapter's commentary. */
export type VerseRow = [ayahText: string, translation: string, commentary: number];

/**
 * The content asset read at start-up: the verses only. Verses are short arrays rather than
 * objects so that field names are not repeated 6,236 times. The commentary, four fifths of the
 * text, is in one asset per chapter, read when the chapter is first opened.
 */
export type ContentAsset = { format: 2; chapters: VerseRow[][] };

/**
 * One chapter's commentary: each text once however many verses share it, and beside it the
 * blocks the panel draws (see commentaryBlocks.ts), whose tag chains are listed in `tags`.
 */
export type CommentaryAsset = {
  format: 2;
  chapter: number;
  tags: string[];
  commentary: string[];
  blocks: EncodedBlocks[];
};

export const CONTENT_FORMAT = 2;

/** The records of each chapter, and for each record the index of its text in the chapter's commentary. */
export type BuiltContent = { entries: ChapterEntry[]; commentaryIndex: number[][] };

function fail(what: string): never {
  throw new Error(`Content asset is unreadable: ${what}`);
}

function isVerseRow(row: unknown): row is VerseRow {
  if (!Array.isArray(row) || row.length !== 3) return false;
  const [ayahText, translation, commentary] = row as unknown[];
  return (
    typeof ayahText === 'string' &&
    typeof translation === 'string' &&
    Number.isInteger(commentary) &&
    (commentary as number) >= 0
  );
}

/**
 * Builds one chapter entry per row of `chapters` from the parsed asset. The records' commentary
 * is empty until `applyCommentary` fills it. Throws, naming the fault, when the asset does not
 * match the chapter table; it never returns partial content.
 */
export function buildContent(data: unknown, chapters: readonly SurahRow[]): BuiltContent {
  if (typeof data !== 'object' || data === null) fail('not a JSON object');
  const asset = data as Partial<Record<keyof ContentAsset, unknown>>;
  if (asset.format !== CONTENT_FORMAT) {
    fail(`format ${String(asset.format)}, expected ${CONTENT_FORMAT}`);
  }
  const verseTable = asset.chapters;
  if (!Array.isArray(verseTable) || verseTable.length !== chapters.length) {
    fail(`expected ${chapters.length} chapters`);
  }

  // Small decimal texts repeat across chapters; make each once.
  const ayahNumbers: string[] = [];
  const commentaryIndex: number[][] = [];
  const entries = chapters.map((row, c) => {
    const verses: unknown = verseTable[c];
    if (!Array.isArray(verses) || verses.length !== row.ayahCount) {
      fail(`chapter ${row.surahNumber} does not have ${row.ayahCount} verses`);
    }
    const surahNumber = String(row.surahNumber);
    const records: AyahRecord[] = new Array(verses.length);
    const index: number[] = new Array(verses.length);
    for (let j = 0; j < verses.length; j++) {
      const verse: unknown = verses[j];
      if (!isVerseRow(verse)) fail(`chapter ${row.surahNumber} verse ${j + 1} is malformed`);
      records[j] = {
        translationUrdu: verse[1],
        ayahNumber: (ayahNumbers[j] ??= String(j + 1)),
        key: String(row.startayahNumber + j),
        surahNumber,
        ayahText: verse[0],
        tafseerUrdu: '',
      };
      index[j] = verse[2];
    }
    commentaryIndex.push(index);
    return { key: records };
  });
  return { entries, commentaryIndex };
}

/** What a chapter's commentary asset gives the panel beside the records' texts. */
export type ChapterCommentary = {
  chains: (readonly string[])[];
  /** Per verse of the chapter, the encoded blocks of its commentary. */
  blocksOfVerse: EncodedBlocks[];
};

export function isNumberList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((n) => Number.isInteger(n));
}

/**
 * The texts and blocks of a parsed commentary asset, with its tag chains split; `fault` throws,
 * naming what does not fit.
 */
export function commentaryParts(
  asset: Partial<Record<keyof CommentaryAsset, unknown>>,
  fault: (what: string) => never,
): { texts: string[]; blocks: EncodedBlocks[]; chains: (readonly string[])[] } {
  const { tags, commentary, blocks } = asset;
  if (!Array.isArray(tags) || tags.some((chain) => typeof chain !== 'string')) {
    fault('tag chains are not texts');
  }
  if (!Array.isArray(commentary) || commentary.some((text) => typeof text !== 'string')) {
    fault('not a list of texts');
  }
  if (
    !Array.isArray(blocks) ||
    blocks.length !== commentary.length ||
    !blocks.every(isNumberList)
  ) {
    fault('blocks do not match the texts');
  }
  return {
    texts: commentary as string[],
    blocks: blocks as EncodedBlocks[],
    chains: (tags as string[]).map((chain) => (chain === '' ? [] : chain.split('/'))),
  };
}

/**
 * Checks one chapter's parsed commentary asset against the chapter's verses and fills the
 * records' commentary in place. Throws before filling anything when the asset does not fit.
 */
export function applyCommentary(
  data: unknown,
  chapter: number,
  records: readonly AyahRecord[],
  index: readonly number[],
): ChapterCommentary {
  const fault: (what: string) => never = (what) =>
    fail(`commentary of chapter ${chapter}: ${what}`);
  if (typeof data !== 'object' || data === null) fault('not a JSON object');
  const asset = data as Partial<Record<keyof CommentaryAsset, unknown>>;
  if (asset.format !== CONTENT_FORMAT) fault(`format ${String(asset.format)}`);
  if (asset.chapter !== chapter) fault(`holds chapter ${String(asset.chapter)}`);
  const { texts: commentary, blocks, chains } = commentaryParts(asset, fault);
  if (index.length !== records.length || index.some((i) => i >= commentary.length)) {
    fault('fewer texts than the verses point to');
  }
  records.forEach((record, j) => {
    record.tafseerUrdu = commentary[index[j] as number] as string;
  });
  return {
    chains,
    blocksOfVerse: index.map((i) => blocks[i] as EncodedBlocks),
  };
}
