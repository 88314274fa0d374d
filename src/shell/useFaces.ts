import { useEffect, useState } from 'react';

import { commentaryEdition, translationEdition } from '../content/editions';
import { editionFamily } from '../screens/reading/editionStyle';
import { AppGlobals } from '../state/AppGlobals';
import { chosenEditions, chosenTranslations } from '../state/editionChoice';

import { FALLBACK_FAMILY, fallbacksOf } from './fontFallback';
import { boldFamily, faceSettled, loadFaces } from './fonts';

/** The faces the reading screens draw with the current settings, fallback faces included. */
export function readingFaces(): string[] {
  const { ArabicFamily, Family, EnglishFamily } = AppGlobals;
  const families = [ArabicFamily, Family, boldFamily(Family), EnglishFamily, 'UrduType'];
  const withFallbacks = families.flatMap((family) => [family, FALLBACK_FAMILY[family] ?? family]);
  return [...new Set([...withFallbacks, boldFamily('UrduType'), ...editionFaces()])];
}

/** The faces of the chosen editions beyond today's, with the faces that draw what they lack. */
function editionFaces(): string[] {
  const choice = chosenEditions();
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
    const family = editionFamily(script, AppGlobals.Family, use);
    return family === undefined ? [] : [family, ...fallbacksOf(family)];
  });
}

const idle: (work: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (work) => requestIdleCallback(work)
    : (work) => setTimeout(work, 0);

/** Loads the reading screens' faces once the start-up work is done, behind the splash. */
export function loadReadingFacesWhenIdle(): void {
  idle(() => void loadFaces(readingFaces()));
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
