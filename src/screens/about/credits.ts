/*
 * Builds the credits for the texts and fonts the app ships, as plain records of title, author,
 * origin and licence. Text credits are worked out on request from the shipped edition lists, so an
 * edition added there gains its credit without a change here. Font credits are a fixed list
 * written by hand, so a new font needs its own entry.
 */
import { commentaryEdition, translationEdition, type Edition } from '../../content/editions';
import { SHIPPED_COMMENTARIES, SHIPPED_TRANSLATIONS } from '../../content/shippedEditions';

/** One text or font the app ships, named as its source names it, with its terms. */
export type Credit = { title: string; author: string; origin: string; licence: string };

/**
 * Kept apart from the record because it states the terms and the required attribution together;
 * both belong in the licence field.
 */
const QURAN_JSON_ATTRIBUTION =
  'CC BY-SA 4.0, per the package’s LICENSE.txt (its package.json says CC BY 4.0). Attribution: “quran-json” by Risan Bagja Pradana, used unchanged; shared alike.';

const ARABIC_TEXT: Credit = {
  title: 'The Qur’an, Uthmani Arabic text',
  author: '—',
  origin:
    'npm package quran-json 3.1.2 (Risan Bagja Pradana), which takes it from The Noble Qur’an Encyclopedia (quranenc.com)',
  licence: QURAN_JSON_ATTRIBUTION,
};

/**
 * Appends the language to the edition's title, so an edition titled "Sample" in French is credited
 * as "Sample, French". The other fields are copied as they are.
 */
function editionCredit(edition: Edition<string>, language: string): Credit {
  return {
    title: `${edition.title}, ${language}`,
    author: edition.author,
    origin: edition.origin,
    licence: edition.licence,
  };
}

/**
 * English names for the language codes that editions carry. The key type is a plain string, so the
 * compiler does not report a code that has no entry.
 */
const LANGUAGE_NAMES: Record<string, string> = {
  en: 'English',
  ur: 'Urdu',
  fr: 'French',
  bn: 'Bengali',
  es: 'Spanish',
  id: 'Indonesian',
  ru: 'Russian',
  sv: 'Swedish',
  tr: 'Turkish',
  zh: 'Chinese',
  ar: 'Arabic',
  'ar-Latn': 'Latin letters',
};

/** Every text this build ships: the Arabic, each translation, each commentary. */
export function textCredits(): Credit[] {
  // The order is fixed: the Arabic text, then translations, then commentaries, the last two in the
  // order of their shipped lists.
  return [
    ARABIC_TEXT,
    ...SHIPPED_TRANSLATIONS.map((id) => {
      const edition = translationEdition(id);
      // A code without a name is shown as it stands: "de" would appear as "de" rather than as a
      // blank.
      return editionCredit(edition, LANGUAGE_NAMES[edition.lang] ?? edition.lang);
    }),
    ...SHIPPED_COMMENTARIES.map((id) => {
      const edition = commentaryEdition(id);
      return editionCredit(edition, LANGUAGE_NAMES[edition.lang] ?? edition.lang);
    }),
  ];
}

/**
 * Shared by each entry that font() makes; a font under other terms could not be added through that
 * helper unchanged.
 */
const OFL = 'SIL Open Font License 1.1';

function font(title: string, authors: string, pkg: string, use: string): Credit {
  return {
    title,
    author: authors,
    origin: `npm package ${pkg}, from Google Fonts; ${use}`,
    licence: OFL,
  };
}

/** Every font the app ships. Chinese is drawn by the system's own face. */
export const FONT_CREDITS: readonly Credit[] = [
  font('Amiri', 'The Amiri Project Authors', '@expo-google-fonts/amiri', 'the verses'),
  font(
    'Scheherazade New',
    'SIL Global',
    '@expo-google-fonts/scheherazade-new',
    'the verses, second choice',
  ),
  font(
    'Tinos',
    'The Tinos Project Authors',
    '@expo-google-fonts/tinos',
    'translations and commentary',
  ),
  font(
    'Roboto',
    'The Roboto Project Authors',
    '@expo-google-fonts/roboto',
    'translations and commentary',
  ),
  font(
    'Noto Naskh Arabic',
    'The Noto Project Authors',
    '@expo-google-fonts/noto-naskh-arabic',
    'labels, Arabic and Urdu commentary',
  ),
  font(
    'Noto Nastaliq Urdu',
    'The Noto Project Authors',
    '@expo-google-fonts/noto-nastaliq-urdu',
    'the Urdu translation',
  ),
  font(
    'Noto Sans Bengali',
    'The Noto Project Authors',
    '@expo-google-fonts/noto-sans-bengali',
    'the Bengali translation',
  ),
  font(
    'Rubik',
    'The Rubik Project Authors',
    '@expo-google-fonts/rubik',
    'chapter and verse numbers',
  ),
];
