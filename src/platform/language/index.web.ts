import {
  type LanguageProps,
  type LanguageService,
  RIGHT_TO_LEFT,
  type TextLanguage,
} from './types';

// react-native-web writes `lang` and `dir` onto the element; the native prop is kept for the type.
function languageOf(language: TextLanguage): LanguageProps {
  const props = {
    accessibilityLanguage: language,
    lang: language,
    dir: RIGHT_TO_LEFT.includes(language) ? 'rtl' : 'ltr',
  };
  return props;
}

export const language = { languageOf } satisfies LanguageService;
export type { TextLanguage } from './types';
