import type { CommentaryId, TranslationId } from '../content/editions';
import { loadTranslation } from '../content/editionTexts';

import { AppGlobals, type AppGlobalsRecord, batchWrites, applySetting } from './AppGlobals';
import { saveSetting } from './saveSetting';
import { readItem } from './storage';
import { loadSetting, STORAGE_KEYS } from './storageKeys';

/** The texts a reader chose to read beside the Arabic. */
export type EditionChoice = {
  translation: TranslationId;
  /** Shown under the first; `none` by default. */
  second: TranslationId | 'none';
  transliteration: boolean;
  commentary: CommentaryId;
};

/** Each part of the choice and the setting of the key table that keeps it. */
export const EDITION_SETTINGS = {
  translation: 'translation',
  second: 'translation2',
  transliteration: 'transliteration',
  commentary: 'commentary',
} as const satisfies Record<keyof EditionChoice, keyof typeof STORAGE_KEYS>;

/** The choice as the record holds it. */
export function chosenEditions(
  g: Pick<
    AppGlobalsRecord,
    'translationEdition' | 'secondTranslation' | 'transliterationShown' | 'commentaryEdition'
  > = AppGlobals,
): EditionChoice {
  return {
    translation: g.translationEdition,
    second: g.secondTranslation,
    transliteration: g.transliterationShown,
    commentary: g.commentaryEdition,
  };
}

/** The translations the choice shows, in order, without the transliteration. */
export function chosenTranslations(choice: EditionChoice = chosenEditions()): TranslationId[] {
  return choice.second === 'none' || choice.second === choice.translation
    ? [choice.translation]
    : [choice.translation, choice.second];
}

/** Reads the texts a card of the choice shows; one that cannot be read leaves its card in English. */
export function loadChosenTexts(choice: EditionChoice = chosenEditions()): Promise<void> {
  const ids: TranslationId[] = [
    ...chosenTranslations(choice),
    ...(choice.transliteration ? (['transliteration'] as const) : []),
  ];
  return Promise.all(ids.map(loadTranslation)).then(() => undefined);
}

/** The stored choice into the record, at start-up; what is absent or unusable keeps its default. */
export async function readEditionChoice(): Promise<EditionChoice> {
  const names = Object.values(EDITION_SETTINGS);
  const read = await Promise.all(names.map((name) => readItem(STORAGE_KEYS[name].key)));
  batchWrites(() => {
    names.forEach((name, i) => {
      const result = read[i];
      const value = result?.ok ? loadSetting(name, result.value) : undefined;
      if (value !== undefined) applySetting(name, value as never);
    });
  });
  return chosenEditions();
}

/**
 * Changes one part of the choice and stores it, as every setting is: a failed write puts it back
 * and says "Setting could not be saved.". The chosen text is read first, so that the cards
 * redraw once, in it.
 */
export async function chooseEdition<F extends keyof EditionChoice>(
  field: F,
  value: EditionChoice[F],
): Promise<boolean> {
  const pick = (picks[field] += 1);
  await loadChosenTexts({ ...chosenEditions(), [field]: value });
  // A later pick of the same row, whose text came first, is the one that stands.
  if (pick !== picks[field]) return false;
  return saveSetting(EDITION_SETTINGS[field], value as never);
}

const picks: Record<keyof EditionChoice, number> = {
  translation: 0,
  second: 0,
  transliteration: 0,
  commentary: 0,
};
