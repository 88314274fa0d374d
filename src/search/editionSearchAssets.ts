// Written by npm run content: the search index of each edition this build ships.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { CommentaryId, TranslationId } from '../content/editions';
import type { AssetModule } from '../content/readAsset.types';

/**
 * Each value is a function, so an edition's require runs only when its entry is called, not when
 * this module loads. Partial makes a lookup possibly undefined, so callers must handle an id with
 * no entry here. Translations and commentaries share this one flat map, so an id used for both
 * kinds would reach the same index.
 */
export const EDITION_SEARCH_ASSETS: Partial<
  Record<TranslationId | CommentaryId, () => AssetModule>
> = {
  // The path stays a literal in each entry because bundlers resolve require at build time and
  // cannot follow one assembled from the id.
  ur: () => require('../../assets/content/search/ur.qdata'),
  fr: () => require('../../assets/content/search/fr.qdata'),
  bn: () => require('../../assets/content/search/bn.qdata'),
  es: () => require('../../assets/content/search/es.qdata'),
  id: () => require('../../assets/content/search/id.qdata'),
  ru: () => require('../../assets/content/search/ru.qdata'),
  sv: () => require('../../assets/content/search/sv.qdata'),
  tr: () => require('../../assets/content/search/tr.qdata'),
  zh: () => require('../../assets/content/search/zh.qdata'),
  transliteration: () => require('../../assets/content/search/transliteration.qdata'),
  'en-jalalayn': () => require('../../assets/content/search/en-jalalayn.qdata'),
  'ar-muyassar': () => require('../../assets/content/search/ar-muyassar.qdata'),
  'ur-bayan-ul-quran': () => require('../../assets/content/search/ur-bayan-ul-quran.qdata'),
};
