/**
 * Every text edition the app can ship beside the Arabic: translations, the transliteration and
 * commentaries. A build includes all of them unless `npm run content` was told a subset
 * (`QALVORA_EDITIONS`); `includedEditions.ts`, which that writes, says which ones this build has.
 */

/** The faces a text is drawn in: `latin` follows the translation font setting. */
export type EditionScript = 'latin' | 'cyrillic' | 'bengali' | 'urdu' | 'arabic' | 'han';

/**
 * The transliteration counts as a translation, so it is loaded and shown by the same code. An id
 * added here also needs a row in `TRANSLATIONS`, because the lookup below casts its result and the
 * compiler will not report a missing one.
 */
export type TranslationId =
  'en' | 'ur' | 'fr' | 'bn' | 'es' | 'id' | 'ru' | 'sv' | 'tr' | 'zh' | 'transliteration';

/**
 * These ids must match the `edition` field inside the commentary assets, or
 * `readEditionCommentary` rejects the file. They also form the first half of the cache key, as in
 * "en-jalalayn/2".
 */
export type CommentaryId = 'en-ibn-kathir' | 'en-jalalayn' | 'ar-muyassar' | 'ur-bayan-ul-quran';

/**
 * The type parameter ties a row to its own union, so a commentary id cannot slip into the
 * translation list.
 */
export type Edition<Id extends string> = {
  id: Id;
  /** Its name in its own language, with its translator or author: what the settings list. */
  name: string;
  /** BCP 47 tag of its text. */
  lang: string;
  /**
   * Whether the text runs right to left. Translations derive it from `script`; commentaries state
   * it themselves.
   */
  rtl: boolean;
  /**
   * Independent of `lang`: the transliteration is tagged as Arabic in Latin letters and is drawn
   * in the latin face.
   */
  script: EditionScript;
  title: string;
  author: string;
  /**
   * Where the text was taken from and, for commentaries, whether it was altered on the way. Keep
   * it in step with what the import does to the text.
   */
  origin: string;
  licence: string;
};

/**
 * An unfinished sentence: it reads properly only with a source name after it, as in the two
 * constants below.
 */
const QURAN_JSON = 'npm package quran-json 3.1.2 (Risan Bagja Pradana), which takes it from';
/**
 * Given to every translation row by the helper below, so a translation under other terms would
 * need its own value.
 */
const QURAN_JSON_LICENCE =
  'The package is published under CC BY-SA 4.0 (its LICENSE.txt; its package.json says CC BY 4.0): attribution to quran-json, changes indicated, shared alike. The translator’s own terms are not stated by the package.';
const TANZIL = `${QURAN_JSON} tanzil.net`;
const QURANENC = `${QURAN_JSON} The Noble Qur’an Encyclopedia (quranenc.com)`;

/**
 * Builds a row from the parts that differ and fills in the rest. Several neighbouring parameters
 * are plain strings, so the compiler does not notice a swapped name and language tag.
 */
function translation(
  id: TranslationId,
  name: string,
  lang: string,
  script: EditionScript,
  author: string,
  origin: string,
): Edition<TranslationId> {
  // Direction and title follow from the arguments: 'ur' with the urdu script gives right to left
  // and "Translation", 'bn' gives left to right, and only 'transliteration' gets the other title.
  return {
    id,
    name,
    lang,
    rtl: script === 'urdu' || script === 'arabic',
    script,
    title: id === 'transliteration' ? 'Transliteration' : 'Translation',
    author,
    origin,
    licence: QURAN_JSON_LICENCE,
  };
}

/** Today's English first: the edition every reader has until they choose another. */
export const TRANSLATIONS: readonly Edition<TranslationId>[] = [
  translation(
    'en',
    'English: Saheeh International',
    'en',
    'latin',
    'Saheeh International (Umm Muhammad)',
    TANZIL,
  ),
  translation('ur', 'اردو: ابوالاعلیٰ مودودی', 'ur', 'urdu', 'Abul A’la Maududi', TANZIL),
  translation('fr', 'Français : Muhammad Hamidullah', 'fr', 'latin', 'Muhammad Hamidullah', TANZIL),
  translation('bn', 'বাংলা: মুহিউদ্দীন খান', 'bn', 'bengali', 'Muhiuddin Khan', TANZIL),
  translation('es', 'Español: Muhammad Isa García', 'es', 'latin', 'Muhammad Isa García', TANZIL),
  translation(
    'id',
    'Bahasa Indonesia: Kementerian Agama RI',
    'id',
    'latin',
    'Indonesian Islamic Affairs Ministry',
    QURANENC,
  ),
  translation('ru', 'Русский: Эльмир Кулиев', 'ru', 'cyrillic', 'Elmir Kuliev', TANZIL),
  translation('sv', 'Svenska: Knut Bernström', 'sv', 'latin', 'Knut Bernström', TANZIL),
  translation(
    'tr',
    'Türkçe: Diyanet İşleri Başkanlığı',
    'tr',
    'latin',
    'Turkish Directorate of Religious Affairs',
    TANZIL,
  ),
  translation('zh', '中文：马坚', 'zh', 'han', 'Muhammad Makin (Ma Jian)', QURANENC),
  translation(
    'transliteration',
    'Transliteration (Latin)',
    'ar-Latn',
    'latin',
    'tanzil.net English transliteration',
    TANZIL,
  ),
];

/**
 * Has no closing punctuation, because each commentary's origin continues the sentence.
 */
const TAFSIR_DATASET = 'a public tafsir dataset (Spark, 2023)';
/**
 * Separates the dataset's licence from the standing of the text itself; all four commentaries
 * share the wording.
 */
const DATASET_LICENCE =
  'The dataset is MIT-licensed (“Copyright (c) 2023 Spark”, its LICENSE.dataset); that licence covers the dataset, not the text. The source states no licence for the text itself.';

/**
 * Written out in full, as titles and directions follow no common pattern here. The first row is
 * the base commentary, whose origin records the mending done to it; the other three are declared
 * unchanged.
 */
export const COMMENTARIES: readonly Edition<CommentaryId>[] = [
  {
    id: 'en-ibn-kathir',
    name: 'English: Tafsir Ibn Kathir (abridged)',
    lang: 'en',
    rtl: false,
    script: 'latin',
    title: 'Tafsir Ibn Kathir (abridged)',
    author: 'Ibn Kathir; abridged English translation',
    origin: `${TAFSIR_DATASET}; the dataset gives quran.com as its origin. A few faults of the source (copies of other passages, broken lines) are mended by rule`,
    licence: DATASET_LICENCE,
  },
  {
    id: 'en-jalalayn',
    name: 'English: Tafsir al-Jalalayn',
    lang: 'en',
    rtl: false,
    script: 'latin',
    title: 'Tafsir al-Jalalayn (English translation)',
    author: 'Jalal al-Din al-Mahalli and Jalal al-Din al-Suyuti',
    origin: `${TAFSIR_DATASET}, unchanged; the dataset gives altafsir.com as its origin`,
    licence: DATASET_LICENCE,
  },
  {
    id: 'ar-muyassar',
    name: 'العربية: التفسير الميسر',
    lang: 'ar',
    rtl: true,
    script: 'arabic',
    title: 'al-Tafsir al-Muyassar',
    author: 'a committee of scholars; published by the King Fahd Glorious Qur’an Printing Complex',
    origin: `${TAFSIR_DATASET}, unchanged`,
    licence: DATASET_LICENCE,
  },
  {
    id: 'ur-bayan-ul-quran',
    name: 'اردو: بیان القرآن، ڈاکٹر اسرار احمد',
    lang: 'ur',
    rtl: true,
    script: 'urdu',
    title: 'Bayan ul Quran',
    author: 'Dr. Israr Ahmad',
    origin: `${TAFSIR_DATASET}, unchanged`,
    licence: DATASET_LICENCE,
  },
];

/** The editions whose text is in the start-up asset and the chapter commentary assets. */
export const BASE_TRANSLATION: TranslationId = 'en';
/**
 * This edition's chapters go into the records through `loadChapterCommentary`; the others stay in
 * a separate map filled by `loadEditionCommentary`.
 */
export const BASE_COMMENTARY: CommentaryId = 'en-ibn-kathir';

/**
 * Needs a row for the id. The cast removes undefined from the type that `find` returns, so an
 * unchecked string, say from saved settings, has to be compared with `TRANSLATION_IDS` first.
 */
export function translationEdition(id: TranslationId): Edition<TranslationId> {
  return TRANSLATIONS.find((e) => e.id === id) as Edition<TranslationId>;
}

/**
 * Same precondition as for translations, with `COMMENTARY_IDS` as the list to check against.
 */
export function commentaryEdition(id: CommentaryId): Edition<CommentaryId> {
  return COMMENTARIES.find((e) => e.id === id) as Edition<CommentaryId>;
}

/**
 * Taken from the rows, so a new edition joins without a second edit, and in the same order, with
 * 'en' first. It covers every known edition, not just those in this build.
 */
export const TRANSLATION_IDS = TRANSLATIONS.map((e) => e.id);
export const COMMENTARY_IDS = COMMENTARIES.map((e) => e.id);
