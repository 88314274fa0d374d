import { useMemo } from 'react';

import { useTranslationsRead } from '../../content/editionTexts';
import type { TranslationId } from '../../content/editions';
import type { Palette } from '../../state/palette';
import { useAppGlobal, usePalette } from '../../state/useAppGlobal';

const CARD_ROLES = [
  'card',
  'verseArabic',
  'verseTranslation',
  'actionBar',
  'actionBarLine',
  'wordArabic',
  'wordMeaning',
] as const;

/**
 * Everything a verse card draws with besides its verse. The list reads it once for all its
 * cards, so a card holds no subscription of its own and redraws only when this changes.
 */
export type CardLook = {
  palette: Pick<Palette, (typeof CARD_ROLES)[number]>;
  showArabic: boolean;
  showWordByWord: boolean;
  showTranslation: boolean;
  arabicFamily: string;
  arabicSize: number;
  wordByWordFamily: string;
  wordByWordSize: number;
  family: string;
  size: number;
  translation: TranslationId;
  second: TranslationId | 'none';
  transliterationShown: boolean;
  /** Counts the edition texts read so far: cards redraw once a chosen one is in. */
  translationsRead: number;
};

export function useCardLook(): CardLook {
  const palette = usePalette(CARD_ROLES);
  const showArabic = useAppGlobal('UrduShowHide');
  const showWordByWord = useAppGlobal('EnglishShowHide');
  const showTranslation = useAppGlobal('ArabicShowHide');
  const arabicFamily = useAppGlobal('ArabicFamily');
  const arabicSize = useAppGlobal('TxtSize1');
  const wordByWordFamily = useAppGlobal('EnglishFamily');
  const wordByWordSize = useAppGlobal('TxtSize2');
  const family = useAppGlobal('Family');
  const size = useAppGlobal('TxtSize');
  const translation = useAppGlobal('translationEdition');
  const second = useAppGlobal('secondTranslation');
  const transliterationShown = useAppGlobal('transliterationShown');
  const translationsRead = useTranslationsRead();
  return useMemo(
    () => ({
      palette,
      showArabic,
      showWordByWord,
      showTranslation,
      arabicFamily,
      arabicSize,
      wordByWordFamily,
      wordByWordSize,
      family,
      size,
      translation,
      second,
      transliterationShown,
      translationsRead,
    }),
    [
      palette,
      showArabic,
      showWordByWord,
      showTranslation,
      arabicFamily,
      arabicSize,
      wordByWordFamily,
      wordByWordSize,
      family,
      size,
      translation,
      second,
      transliterationShown,
      translationsRead,
    ],
  );
}
