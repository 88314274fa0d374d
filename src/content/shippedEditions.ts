import { BASE_COMMENTARY, BASE_TRANSLATION, COMMENTARY_IDS, TRANSLATION_IDS } from './editions';
import type { CommentaryId, TranslationId } from './editions';
import { COMMENTARY_ASSETS, TRANSLATION_ASSETS } from './includedEditions';

/** The translations this build ships: today's English and those `npm run content` included. */
export const SHIPPED_TRANSLATIONS: readonly TranslationId[] = TRANSLATION_IDS.filter(
  (id) => id === BASE_TRANSLATION || TRANSLATION_ASSETS[id] !== undefined,
);

export const SHIPPED_COMMENTARIES: readonly CommentaryId[] = COMMENTARY_IDS.filter(
  (id) => id === BASE_COMMENTARY || COMMENTARY_ASSETS[id] !== undefined,
);

/** The translations a reader can choose as the first or the second: all but the transliteration. */
export const CHOOSABLE_TRANSLATIONS = SHIPPED_TRANSLATIONS.filter((id) => id !== 'transliteration');
