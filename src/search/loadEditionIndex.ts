import type { CommentaryId, TranslationId } from '../content/editions';
import { BASE_COMMENTARY, BASE_TRANSLATION } from '../content/editions';
import { readAssetText } from '../content/readAsset';

import { EDITION_SEARCH_ASSETS } from './editionSearchAssets';
import { pause, SLICE_BUDGET_MS } from './loadSearchIndex';
import { readSearchIndexInSlices, type SearchIndex } from './readSearchIndex';
import type { EditionIndexes } from './searchEditions';

export type SearchEditionId = TranslationId | CommentaryId;

/** The texts a reader chose (the settings' edition choice). */
export type EditionChoice = {
  translation: TranslationId;
  second: TranslationId | 'none';
  transliteration: boolean;
  commentary: CommentaryId;
};

/** The editions whose index a search needs for this choice; today's are in the start-up index. */
export function searchEditionsOf(choice: EditionChoice): {
  translations: TranslationId[];
  commentary?: CommentaryId;
} {
  const translations: TranslationId[] = [choice.translation];
  if (choice.second !== 'none') translations.push(choice.second);
  if (choice.transliteration) translations.push('transliteration');
  return {
    translations: [...new Set(translations)].filter((id) => id !== BASE_TRANSLATION),
    ...(choice.commentary === BASE_COMMENTARY ? {} : { commentary: choice.commentary }),
  };
}

export type ReadEditionIndex = (id: SearchEditionId) => Promise<SearchIndex>;

/** Reads an edition's index asset; throws when this build has none or it cannot be read. */
export const readEditionIndex: ReadEditionIndex = async (id) => {
  const assetModule = EDITION_SEARCH_ASSETS[id];
  if (assetModule === undefined) throw new Error(`"${id}" has no search index in this build`);
  const index = await readSearchIndexInSlices(
    await readAssetText(assetModule()),
    pause,
    SLICE_BUDGET_MS,
  );
  // A mark the benchmark reads: when the index became usable.
  globalThis.performance?.mark?.(`qalvora:edition-index-ready:${id}`);
  return index;
};

/**
 * An edition index loader: each index is read once, when first asked for, and kept; a failed
 * read is forgotten so that a later search tries again.
 */
export function editionIndexLoader(read: ReadEditionIndex = readEditionIndex) {
  const loads = new Map<SearchEditionId, Promise<SearchIndex>>();
  const load = (id: SearchEditionId): Promise<SearchIndex> => {
    let pending = loads.get(id);
    if (pending === undefined) {
      pending = read(id).catch((error: unknown) => {
        loads.delete(id);
        throw error;
      });
      loads.set(id, pending);
    }
    return pending;
  };

  /**
   * The indexes of the chosen editions. One that cannot be read is left out (and logged): search
   * goes on over the others and the start-up index.
   */
  return async function indexesFor(choice: EditionChoice): Promise<EditionIndexes> {
    const wanted = searchEditionsOf(choice);
    const settle = async <Id extends SearchEditionId>(id: Id) => {
      try {
        return { id, index: await load(id) };
      } catch (error) {
        console.warn(`search: the index of "${id}" could not be read`, error);
        return undefined;
      }
    };
    const [translations, commentary] = await Promise.all([
      Promise.all(wanted.translations.map(settle)),
      wanted.commentary === undefined ? undefined : settle(wanted.commentary),
    ]);
    return {
      translations: translations.filter((entry) => entry !== undefined),
      ...(commentary ? { commentary } : {}),
    };
  };
}

/** The app's loader: an index read once stays for every later search. */
export const loadEditionIndexes = editionIndexLoader();
