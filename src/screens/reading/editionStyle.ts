import type { TextStyle } from 'react-native';

import type { Edition, EditionScript } from '../../content/editions';
import { language, type TextLanguage } from '../../platform/language';
import { withFallback } from '../../shell/fontFallback';

/** Where a text is drawn: Urdu reads best in Nastaliq on a card; a long commentary takes Naskh. */
export type EditionUse = 'card' | 'panel';

/**
 * The face of an edition's text: Latin ones follow the translation font setting (`latinFamily`);
 * the others have one face each, chosen by measured coverage. Chinese has none of ours: the
 * system's face draws it.
 */
export function editionFamily(
  script: EditionScript,
  latinFamily: string,
  use: EditionUse = 'card',
): string | undefined {
  switch (script) {
    case 'latin':
      return latinFamily;
    case 'cyrillic':
      return 'English microsoft';
    case 'bengali':
      return 'NotoSansBengali';
    case 'urdu':
      // Noto Nastaliq Urdu lacks 13 of the Quranic marks the Urdu commentary quotes with.
      return use === 'card' ? 'NotoNastaliqUrdu' : 'UrduType';
    case 'arabic':
      return 'UrduType';
    case 'han':
      return undefined;
  }
}

// Nastaliq's letters climb and fall far: its face's ascent and descent add up to 2.5 em.
const LINE_HEIGHT: Partial<Record<EditionScript, number>> = {
  urdu: 2.3,
  arabic: 1.9,
  bengali: 1.6,
};

/** The style of an edition's text at `size`: its face, direction and, where its script needs it, line height. */
export function editionTextStyle(
  edition: Edition<string>,
  latinFamily: string,
  size: number,
  use: EditionUse = 'card',
): TextStyle {
  const family = editionFamily(edition.script, latinFamily, use);
  const ratio = use === 'card' || edition.script !== 'urdu' ? LINE_HEIGHT[edition.script] : 1.9;
  return {
    ...(family === undefined ? {} : { fontFamily: withFallback(family) }),
    fontSize: size,
    ...(ratio === undefined ? {} : { lineHeight: Math.round(size * ratio) }),
    textAlign: edition.rtl ? 'right' : 'left',
    writingDirection: edition.rtl ? 'rtl' : 'ltr',
  };
}

/** The props that tag a text with its edition's language (and direction, on the web). */
export function editionLanguage(edition: Edition<string>) {
  return language.languageOf(edition.lang as TextLanguage);
}
