import type { AyahRecord, ChapterEntry, SurahRow } from './types';

/** One verse in the content asset: Arabic text, translation, index into `commentary`. */
export type VerseRow = [ayahText: string, translation: string, commentary: number];

/**
 * The content asset's JSON. Verses are short arrays rather than objects so that field names are
 * not repeated 6,236 times, and each commentary is stored once however many verses share it.
 */
export type ContentAsset = {
  format: 1;
  commentary: string[];
  chapters: VerseRow[][];
};

export const CONTENT_FORMAT = 1;

function fail(what: string): never {
  throw new Error(`Content asset is unreadable: ${what}`);
}

function isVerseRow(row: unknown, commentaryCount: number): row is VerseRow {
  if (!Array.isArray(row) || row.length !== 3) return false;
  const [ayahText, translation, commentary] = row as unknown[];
  return (
    typeof ayahText === 'string' &&
    typeof translation === 'string' &&
    Number.isInteger(commentary) &&
    (commentary as number) >= 0 &&
    (commentary as number) < commentaryCount
  );
}

/**
 * Builds one chapter entry per row of `chapters` from the parsed asset. Throws, naming the fault,
 * when the asset does not match the chapter table; it never returns partial content.
 */
export function buildContent(data: unknown, chapters: readonly SurahRow[]): ChapterEntry[] {
  if (typeof data !== 'object' || data === null) fail('not a JSON object');
  const asset = data as Partial<Record<keyof ContentAsset, unknown>>;
  if (asset.format !== CONTENT_FORMAT) fail(`format ${String(asset.format)}, expected 1`);
  const { commentary, chapters: verseTable } = asset;
  if (!Array.isArray(commentary) || commentary.some((text) => typeof text !== 'string')) {
    fail('commentary is not a list of texts');
  }
  if (!Array.isArray(verseTable) || verseTable.length !== chapters.length) {
    fail(`expected ${chapters.length} chapters`);
  }

  // Small decimal texts repeat across chapters; make each once.
  const ayahNumbers: string[] = [];
  return chapters.map((row, c) => {
    const verses: unknown = verseTable[c];
    if (!Array.isArray(verses) || verses.length !== row.ayahCount) {
      fail(`chapter ${row.surahNumber} does not have ${row.ayahCount} verses`);
    }
    const surahNumber = String(row.surahNumber);
    const records: AyahRecord[] = new Array(verses.length);
    for (let j = 0; j < verses.length; j++) {
      const verse: unknown = verses[j];
      if (!isVerseRow(verse, commentary.length)) {
        fail(`chapter ${row.surahNumber} verse ${j + 1} is malformed`);
      }
      records[j] = {
        translationUrdu: verse[1],
        ayahNumber: (ayahNumbers[j] ??= String(j + 1)),
        key: String(row.startayahNumber + j),
        surahNumber,
        ayahText: verse[0],
        tafseerUrdu: commentary[verse[2]] as string,
      };
    }
    return { key: records };
  });
}
