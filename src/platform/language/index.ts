import type { LanguageService, TextLanguage } from './types';

function languageOf(language: TextLanguage) {
  return { accessibilityLanguage: language };
}

// Android takes the app's language from the system; there is no page.
function setPageLanguage(_language: TextLanguage) {}

export const language = { languageOf, setPageLanguage } satisfies LanguageService;
export type { TextLanguage } from './types';
