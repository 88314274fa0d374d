import {
  BASE_COMMENTARY,
  BASE_TRANSLATION,
  type CommentaryId,
  type TranslationId,
} from '../content/editions';
import {
  loadTranslation,
  SHIPPED_COMMENTARIES,
  SHIPPED_TRANSLATIONS,
} from '../content/editionTexts';

import { readItem, writeItem } from './storage';
import { isOneOf, isSwitch, parseChecked, type Check } from './storageKeys';

/** The texts a reader chose to read beside the Arabic. */
export type EditionChoice = {
  translation: TranslationId;
  /** Shown under the first; `none` by default. */
  second: TranslationId | 'none';
  transliteration: boolean;
  commentary: CommentaryId;
};

export const DEFAULT_EDITIONS: EditionChoice = {
  translation: BASE_TRANSLATION,
  second: 'none',
  transliteration: false,
  commentary: BASE_COMMENTARY,
};

const TRANSLATIONS = SHIPPED_TRANSLATIONS.filter((id) => id !== 'transliteration');

type EditionKey<F extends keyof EditionChoice> = {
  key: string;
  check: Check<EditionChoice[F]>;
};

/** The stored entries of the choice: one JSON text per key, checked as every setting is. */
export const EDITION_KEYS: { [F in keyof EditionChoice]: EditionKey<F> } = {
  translation: { key: 'translation', check: isOneOf<TranslationId>(TRANSLATIONS) },
  second: {
    key: 'translation2',
    check: isOneOf<TranslationId | 'none'>(['none', ...TRANSLATIONS]),
  },
  transliteration: { key: 'transliteration', check: isSwitch },
  commentary: { key: 'commentary', check: isOneOf<CommentaryId>(SHIPPED_COMMENTARIES) },
};

/** A stored text for one field; absent or unusable (logged, left as it is) gives undefined. */
export function parseEditionField<F extends keyof EditionChoice>(
  field: F,
  text: string | null,
): EditionChoice[F] | undefined {
  const { key, check } = EDITION_KEYS[field];
  return parseChecked(key, check, text);
}

let current: EditionChoice = DEFAULT_EDITIONS;
const listeners = new Set<() => void>();

export function chosenEditions(): EditionChoice {
  return current;
}

/** Calls `listener` after every change of the choice; returns the unsubscribe. */
export function subscribeEditions(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function setChoice(next: EditionChoice): void {
  if (
    (Object.keys(next) as (keyof EditionChoice)[]).every((field) => next[field] === current[field])
  ) {
    return;
  }
  current = next;
  for (const listener of listeners) listener();
}

/** The stored choice, field by field; what is absent or unusable keeps its default. */
export async function readEditionChoice(): Promise<EditionChoice> {
  const fields = Object.keys(EDITION_KEYS) as (keyof EditionChoice)[];
  const read = await Promise.all(fields.map((field) => readItem(EDITION_KEYS[field].key)));
  const next: Record<string, unknown> = { ...DEFAULT_EDITIONS };
  fields.forEach((field, i) => {
    const result = read[i];
    const value = result?.ok ? parseEditionField(field, result.value) : undefined;
    if (value !== undefined) next[field] = value;
  });
  setChoice(next as EditionChoice);
  return current;
}

/**
 * Changes one field at once and stores it. When the write fails the change is undone and false
 * comes back, so the caller can say "Setting could not be saved.".
 */
export async function chooseEdition<F extends keyof EditionChoice>(
  field: F,
  value: EditionChoice[F],
): Promise<boolean> {
  const before = current;
  const next = { ...current, [field]: value };
  // The new text starts loading before anything redraws for the change.
  void loadChosenTexts(next);
  setChoice(next);
  const saved = await writeItem(EDITION_KEYS[field].key, JSON.stringify(value));
  if (!saved && current[field] === value) setChoice({ ...current, [field]: before[field] });
  return saved;
}

/** The translations the choice shows, in order, without the transliteration. */
export function chosenTranslations(choice: EditionChoice = current): TranslationId[] {
  return choice.second === 'none' || choice.second === choice.translation
    ? [choice.translation]
    : [choice.translation, choice.second];
}

/** Reads the texts a card of the choice shows; a text that cannot be read leaves its card in English. */
export function loadChosenTexts(choice: EditionChoice = current): Promise<void> {
  const ids = [
    ...chosenTranslations(choice),
    ...(choice.transliteration ? ['transliteration' as const] : []),
  ];
  return Promise.all(ids.map(loadTranslation)).then(() => undefined);
}

/** Back to the defaults, for tests. */
export function resetEditionChoice(): void {
  current = DEFAULT_EDITIONS;
}
