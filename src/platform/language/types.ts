/** A language the app shows text in: the labels' four and the editions' own. */
export type TextLanguage =
  'ar' | 'ur' | 'en' | 'fr' | 'bn' | 'es' | 'id' | 'ru' | 'sv' | 'tr' | 'zh' | 'ar-Latn';

/** The props that tell a screen reader which voice reads a text, and its direction. */
export type LanguageProps = { accessibilityLanguage: string };

export type LanguageService = {
  /** Props for a text (or the view holding it) written in `language`. */
  languageOf: (language: TextLanguage) => LanguageProps;
};

export const RIGHT_TO_LEFT: readonly TextLanguage[] = ['ar', 'ur'];
