import { useEffect, useState } from 'react';

import { commentaryEdition, translationEdition } from '../content/editions';
import { editionFamily } from '../screens/reading/editionStyle';
import { AppGlobals } from '../state/AppGlobals';
import { chosenTranslations, chosenEditions, type EditionChoice } from '../state/editionChoice';
import { useAppGlobal } from '../state/useAppGlobal';

import { FALLBACK_FAMILY, fallbacksOf } from './fontFallback';
import { boldFamily, faceSettled, loadFaces } from './fonts';

/** The faces the reading screens draw with the current settings, fallback faces included. */
export function readingFaces(
  ArabicFamily = AppGlobals.ArabicFamily,
  Family = AppGlobals.Family,
  EnglishFamily = AppGlobals.EnglishFamily,
  choice: EditionChoice = chosenEditions(),
): string[] {
  const families = [ArabicFamily, Family, boldFamily(Family), EnglishFamily, 'UrduType'];
  const withFallbacks = families.flatMap((family) => [family, FALLBACK_FAMILY[family] ?? family]);
  return [...new Set([...withFallbacks, boldFamily('UrduType'), ...editionFaces(choice, Family)])];
}

/** The faces of the chosen editions beyond today's, with the faces that draw what they lack. */
function editionFaces(choice: EditionChoice, latinFamily: string): string[] {
  const scripts = [
    ...chosenTranslations(choice)
      .filter((id) => id !== 'en')
      .map((id) => [translationEdition(id).script, 'card'] as const),
    ...(choice.transliteration ? [['latin', 'card'] as const] : []),
    ...(choice.commentary === 'en-ibn-kathir'
      ? []
      : [[commentaryEdition(choice.commentary).script, 'panel'] as const]),
  ];
  return scripts.flatMap(([script, use]) => {
    const family = editionFamily(script, latinFamily, use);
    return family === undefined ? [] : [family, ...fallbacksOf(family)];
  });
}

/** Loads the reading screens' faces once the start-up work is done, behind the splash. */
export function loadReadingFaces(): void {
  void loadFaces(readingFaces());
}

/**
 * True once every face of `families` is there. A screen draws its text only then: on Android a
 * text drawn before its face has loaded keeps the platform's face.
 */
export function useFaces(families: readonly string[]): boolean {
  const key = families.join('\n');
  const [loadedKey, setLoadedKey] = useState<string | undefined>(undefined);
  const ready = loadedKey === key || families.every(faceSettled);
  useEffect(() => {
    const wanted = key.split('\n');
    if (wanted.every(faceSettled)) return;
    let live = true;
    void loadFaces(wanted).then(() => {
      if (live) setLoadedKey(key);
    });
    return () => {
      live = false;
    };
  }, [key]);
  return ready;
}

/** `useFaces` for the reading screen's faces, following the font settings. */
export function useReadingFaces(): boolean {
  const arabic = useAppGlobal('ArabicFamily');
  const translation = useAppGlobal('Family');
  const wordByWord = useAppGlobal('EnglishFamily');
  const choice = chosenEditions({
    translationEdition: useAppGlobal('translationEdition'),
    secondTranslation: useAppGlobal('secondTranslation'),
    transliterationShown: useAppGlobal('transliterationShown'),
    commentaryEdition: useAppGlobal('commentaryEdition'),
  });
  return useFaces(readingFaces(arabic, translation, wordByWord, choice));
}
