/*
 * Builds the settings rows for the translation, the second translation, the transliteration and
 * the commentary out of the editions that ship. Each row carries a label, its picker's choices and
 * a pair of functions that turn the stored choice into the picker's text value and back.
 * editionRows words them in one label language, then drops the rows whose editions are absent or
 * leave nothing to choose. Edition names come from the edition records and do not follow the label
 * language.
 */
import type { CommentaryId, TranslationId } from '../../content/editions';
import { commentaryEdition, translationEdition } from '../../content/editions';
import { SHIPPED_COMMENTARIES, SHIPPED_TRANSLATIONS } from '../../content/shippedEditions';
import type { PickerRow } from '../../state/appearance';
import type { EditionChoice } from '../../state/editionChoice';

type LabelLanguage = 'en' | 'ur' | 'ar' | 'fr';

/** The rows' labels, and the words of their choices, in the four label languages. */
export const EDITION_LABELS: Record<
  LabelLanguage,
  {
    translation: string;
    second: string;
    transliteration: string;
    commentary: string;
    none: string;
    show: string;
    hide: string;
  }
> = {
  en: {
    translation: 'Translation',
    second: 'Second translation',
    transliteration: 'Transliteration',
    commentary: 'Commentary',
    none: 'None',
    show: 'Show',
    hide: 'Hide',
  },
  ur: {
    translation: 'ترجمہ',
    second: 'دوسرا ترجمہ',
    transliteration: 'رومن تلفظ',
    commentary: 'تفسیر',
    none: 'کوئی نہیں',
    show: 'دکھائیں',
    hide: 'چھپائیں',
  },
  ar: {
    translation: 'الترجمة',
    second: 'الترجمة الثانية',
    transliteration: 'النطق بالحروف اللاتينية',
    commentary: 'التفسير',
    none: 'لا شيء',
    show: 'إظهار',
    hide: 'إخفاء',
  },
  fr: {
    translation: 'Traduction',
    second: 'Deuxième traduction',
    transliteration: 'Translittération',
    commentary: 'Commentaire',
    none: 'Aucune',
    show: 'Afficher',
    hide: 'Masquer',
  },
};

/**
 * F ties the field to the type of its choice, so both functions of a row agree on it: an id for
 * the translation, a boolean for the transliteration.
 */
export type EditionRow<F extends keyof EditionChoice = keyof EditionChoice> = {
  field: F;
  label: string;
  /** The stored key; names the row's test ids as for every other row. */
  testKey: string;
  choices: PickerRow[];
  /** The picker's value of a choice, and the choice of a picked value. */
  valueOf: (choice: EditionChoice[F]) => string;
  /**
   * Compare the result with undefined, not for truth: false is a valid choice and means hide.
   */
  choiceOf: (value: string) => EditionChoice[F] | undefined;
};

/**
 * The transliteration ships in the same list but has a row of its own, so it is kept out of both
 * translation pickers.
 */
const TRANSLATIONS = SHIPPED_TRANSLATIONS.filter((id) => id !== 'transliteration');

/**
 * Makes a `choiceOf` that accepts the listed ids alone. The casts satisfy the compiler; the
 * includes check does the narrowing at run time.
 */
function oneOf<T extends string>(ids: readonly T[]) {
  return (value: string) => (ids.includes(value as T) ? (value as T) : undefined);
}

/** The four rows after the others, in the label language `lang`. */
export function editionRows(lang: string): EditionRow[] {
  // A language without labels falls back to English: 'fr' gives the French words, 'de' the English
  // ones.
  const words = EDITION_LABELS[(lang in EDITION_LABELS ? lang : 'en') as LabelLanguage];
  // Shared by both translation rows. Two translations keep both rows; with a single one the filter
  // at the end drops both, as there is no other to choose.
  const translationChoices = TRANSLATIONS.map((id) => ({
    label: translationEdition(id).name,
    value: id,
  }));
  // A tuple, so that each entry is checked against its own field's types; the cast before the
  // filter gives up that tie.
  const rows: [
    EditionRow<'translation'>,
    EditionRow<'second'>,
    EditionRow<'transliteration'>,
    EditionRow<'commentary'>,
  ] = [
    {
      field: 'translation',
      label: words.translation,
      testKey: 'translation',
      choices: translationChoices,
      valueOf: (id) => id,
      choiceOf: oneOf<TranslationId>(TRANSLATIONS),
    },
    {
      field: 'second',
      label: words.second,
      testKey: 'translation2',
      choices: [{ label: words.none, value: 'none' }, ...translationChoices],
      // 'none' is a choice in its own right and passes through unchanged, which leaves undefined
      // to mean an unknown value.
      valueOf: (id) => id,
      choiceOf: oneOf<TranslationId | 'none'>(['none', ...TRANSLATIONS]),
    },
    {
      field: 'transliteration',
      label: words.transliteration,
      testKey: 'transliteration',
      choices: [
        { label: words.show, value: 'show' },
        { label: words.hide, value: 'hide' },
      ],
      valueOf: (shown) => (shown ? 'show' : 'hide'),
      // Both words are tested, so a value that is neither gives undefined instead of passing for
      // hide.
      choiceOf: (value) => (value === 'show' ? true : value === 'hide' ? false : undefined),
    },
    {
      field: 'commentary',
      label: words.commentary,
      testKey: 'commentary',
      choices: SHIPPED_COMMENTARIES.map((id) => ({ label: commentaryEdition(id).name, value: id })),
      // The row is built however many commentaries ship; the filter keeps it from two upwards.
      valueOf: (id) => id,
      choiceOf: oneOf<CommentaryId>(SHIPPED_COMMENTARIES),
    },
  ];
  // A build without a second translation or the transliteration has no row for it.
  return (rows as EditionRow[]).filter(
    (row) =>
      (row.field !== 'second' || TRANSLATIONS.length > 1) &&
      (row.field !== 'translation' || TRANSLATIONS.length > 1) &&
      (row.field !== 'transliteration' || SHIPPED_TRANSLATIONS.includes('transliteration')) &&
      (row.field !== 'commentary' || SHIPPED_COMMENTARIES.length > 1),
  );
}
