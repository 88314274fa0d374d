import type { MarkupBlock } from './layoutCommentary';
import { ayahsOfSurah } from './ayahsOfSurah';
import { applyCommentary, type ChapterCommentary } from './buildContent';
import { decodeBlocks, panelText } from './commentaryBlocks';
import { commentaryAssetModule } from './commentaryAssets';
import { readAssetText } from './readAsset';
import type { AyahRecord } from './types';

let commentaryIndex: number[][] = [];
const loaded = new Map<number, ChapterCommentary>();
const loading = new Map<number, Promise<boolean>>();

/** Called by the content loader with each record's place in its chapter's commentary. */
export function keepCommentaryIndex(index: number[][]): void {
  commentaryIndex = index;
}

/**
 * Reads a chapter's commentary into its records, once. Resolves true when the records hold
 * their commentary, false when it could not be read (a later call tries again).
 */
export function loadChapterCommentary(chapter: number): Promise<boolean> {
  if (loaded.has(chapter)) return Promise.resolve(true);
  let pending = loading.get(chapter);
  if (pending === undefined) {
    pending = Promise.resolve()
      .then(async () => {
        const records = ayahsOfSurah(chapter);
        const index = commentaryIndex[chapter - 1];
        if (records === undefined || index === undefined) {
          throw new Error(`chapter ${chapter} is not loaded`);
        }
        const text = await readAssetText(commentaryAssetModule(chapter));
        loaded.set(chapter, applyCommentary(JSON.parse(text), chapter, records, index));
        return true;
      })
      .catch((error: unknown) => {
        console.warn(`content: the commentary of chapter ${chapter} could not be read`, error);
        return false;
      })
      .finally(() => loading.delete(chapter));
    loading.set(chapter, pending);
  }
  return pending;
}

/** Whether the record's commentary is in it: read now or before, or carried by a stored record. */
export function commentaryReady(record: AyahRecord): Promise<boolean> {
  if (record.tafseerUrdu !== '') return Promise.resolve(true);
  return loadChapterCommentary(Number(record.surahNumber));
}

/**
 * The blocks the import laid out for the record's commentary, when the record carries the
 * chapter's text as read; undefined otherwise (a stored record with another text).
 */
export function commentaryBlocksOf(record: AyahRecord): MarkupBlock[] | undefined {
  const chapter = loaded.get(Number(record.surahNumber));
  const verse = Number(record.ayahNumber) - 1;
  const own = ayahsOfSurah(Number(record.surahNumber))?.[verse];
  const encoded = chapter?.blocksOfVerse[verse];
  if (chapter === undefined || encoded === undefined || own?.tafseerUrdu !== record.tafseerUrdu) {
    return undefined;
  }
  try {
    return decodeBlocks(panelText(record.tafseerUrdu), encoded, chapter.chains);
  } catch (error) {
    console.warn('content: stored commentary blocks do not fit their text', error);
    return undefined;
  }
}
