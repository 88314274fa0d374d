/*
 * Gives native text its `accessibilityLanguage` prop, with the language code unchanged.
 */
import type { LanguageService, TextLanguage } from './types';

function languageOf(language: TextLanguage) {
  return { accessibilityLanguage: language };
}

export const language = { languageOf } satisfies LanguageService;
export type { TextLanguage } from './types';
