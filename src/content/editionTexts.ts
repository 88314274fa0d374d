import { useSyncExternalStore } from 'react';

import type { MarkupBlock } from './layoutCommentary';
import { decodeBlocks } from './commentaryBlocks';
import { readEditionCommentary, readTranslation, type EditionChapter } from './editionAssets';
import { BASE_TRANSLATION, type CommentaryId, type TranslationId } from './editions';
import { COMMENTARY_ASSETS, TRANSLATION_ASSETS } from './includedEditions';
import { readAssetText } from './readAsset';
import { SurahInfo } from './surahInfo';
import { textOf } from './textOf';
import type { AyahRecord } from './types';

export { SHIPPED_COMMENTARIES, SHIPPED_TRANSLATIONS } from './shippedEditions';

// How many translations have been read; a card follows it, to redraw once its text is there.
let translationsRead = 0;
const readers = new Set<() => void>();

function subscribeReads(listener: () => void): () => void {
  readers.add(listener);
  return () => {
    readers.delete(listener);
  };
}

/** In a component: redraws it each time another translation has been read. */
export function useTranslationsRead(): number {
  return useSyncExternalStore(subscribeReads, () => translationsRead);
}

const translations = new Map<TranslationId, string[][]>();
const translationLoads = new Map<TranslationId, Promise<boolean>>();

/**
 * Reads a translation's asset, once. Resolves true when its text is there (today's English
 * always is, in the records), false when it could not be read; a later call tries again.
 */
export function loadTranslation(id: TranslationId): Promise<boolean> {
  if (id === BASE_TRANSLATION || translations.has(id)) return Promise.resolve(true);
  let pending = translationLoads.get(id);
  if (pending === undefined) {
    pending = Promise.resolve()
      .then(async () => {
        const assetModule = TRANSLATION_ASSETS[id];
        if (assetModule === undefined) throw new Error(`"${id}" is not in this build`);
        const text = await readAssetText(assetModule());
        translations.set(id, readTranslation(JSON.parse(text), id, SurahInfo));
        translationsRead += 1;
        for (const listener of [...readers]) listener();
        return true;
      })
      .catch((error: unknown) => {
        console.warn(`content: the translation "${id}" could not be read`, error);
        return false;
      })
      .finally(() => translationLoads.delete(id));
    translationLoads.set(id, pending);
  }
  return pending;
}

/** Whether the translation's text can be shown now without reading anything. */
export function translationLoaded(id: TranslationId): boolean {
  return id === BASE_TRANSLATION || translations.has(id);
}

/**
 * The record's verse in the translation; the record's own text for today's English (a stored
 * bookmark carries it). Undefined while the edition is not loaded or the record names no verse.
 */
export function translationOf(record: AyahRecord, id: TranslationId): string | undefined {
  if (id === BASE_TRANSLATION) return textOf(record.translationUrdu);
  return translations.get(id)?.[Number(record.surahNumber) - 1]?.[Number(record.ayahNumber) - 1];
}

/**
 * A translation's text for a record as a card shows it: the record's own English while another
 * is not there (its first "&" is not shown).
 */
export function shownText(
  record: AyahRecord,
  id: TranslationId,
): { id: TranslationId; text: string } {
  const text = translationOf(record, id);
  if (text === undefined)
    return { id: 'en', text: textOf(record.translationUrdu).replace('&', '') };
  return { id, text: id === 'en' ? text.replace('&', '') : text };
}

const commentaries = new Map<string, EditionChapter>();
const commentaryLoads = new Map<string, Promise<boolean>>();

/** Reads one chapter of a commentary other than today's, once; false when it could not be read. */
export function loadEditionCommentary(id: CommentaryId, chapter: number): Promise<boolean> {
  const name = `${id}/${chapter}`;
  if (commentaries.has(name)) return Promise.resolve(true);
  let pending = commentaryLoads.get(name);
  if (pending === undefined) {
    pending = Promise.resolve()
      .then(async () => {
        const assetModule = COMMENTARY_ASSETS[id]?.[chapter - 1];
        const row = SurahInfo[chapter - 1];
        if (assetModule === undefined || row === undefined) {
          throw new Error(`"${id}" chapter ${chapter} is not in this build`);
        }
        const text = await readAssetText(assetModule());
        commentaries.set(name, readEditionCommentary(JSON.parse(text), id, chapter, row.ayahCount));
        return true;
      })
      .catch((error: unknown) => {
        console.warn(`content: "${id}" chapter ${chapter} could not be read`, error);
        return false;
      })
      .finally(() => commentaryLoads.delete(name));
    commentaryLoads.set(name, pending);
  }
  return pending;
}

/** A verse's commentary in an edition other than today's: its text and the blocks it draws. */
export type EditionCommentary = { text: string; blocks: MarkupBlock[] | undefined };

/** The verse's commentary once its chapter is loaded; undefined before. */
export function editionCommentaryOf(
  id: CommentaryId,
  chapter: number,
  verse: number,
): EditionCommentary | undefined {
  const loaded = commentaries.get(`${id}/${chapter}`);
  const text = loaded?.texts[loaded.index[verse - 1] ?? -1];
  if (loaded === undefined || text === undefined) return undefined;
  let blocks: MarkupBlock[] | undefined;
  try {
    blocks = decodeBlocks(text, loaded.blocksOfVerse[verse - 1] ?? [], loaded.chains);
  } catch (error) {
    console.warn('content: stored commentary blocks do not fit their text', error);
    blocks = undefined;
  }
  return { text, blocks };
}
