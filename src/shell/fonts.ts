import * as Font from 'expo-font';

/** The family registered for the bold face of `family`. */
export function boldFamily(family: string): string {
  return `${family}-Bold`;
}

// The app names its fonts by these families; each stands for an open-licence font.
const APP_FONTS: Record<string, Font.FontSource> = {
  // Amiri, not Amiri Quran: the Quran cut has no glyph for U+065E, which the verse text uses.
  'noore-huda': require('@expo-google-fonts/amiri/400Regular/Amiri_400Regular.ttf'),
  [boldFamily('noore-huda')]: require('@expo-google-fonts/amiri/700Bold/Amiri_700Bold.ttf'),
  _PDMS_Saleem_QuranFont: require('@expo-google-fonts/scheherazade-new/400Regular/ScheherazadeNew_400Regular.ttf'),
  [boldFamily(
    '_PDMS_Saleem_QuranFont',
  )]: require('@expo-google-fonts/scheherazade-new/700Bold/ScheherazadeNew_700Bold.ttf'),
  'English microsoft': require('@expo-google-fonts/tinos/400Regular/Tinos_400Regular.ttf'),
  [boldFamily('English microsoft')]: require('@expo-google-fonts/tinos/700Bold/Tinos_700Bold.ttf'),
  'Roboto-Regular': require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  [boldFamily('Roboto-Regular')]: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  UrduType: require('@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf'),
  [boldFamily(
    'UrduType',
  )]: require('@expo-google-fonts/noto-naskh-arabic/700Bold/NotoNaskhArabic_700Bold.ttf'),
  'Muc-Zeit-Medium': require('@expo-google-fonts/rubik/500Medium/Rubik_500Medium.ttf'),
  // The editions' own scripts, loaded only when an edition in them is chosen.
  NotoNastaliqUrdu: require('@expo-google-fonts/noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf'),
  NotoSansBengali: require('@expo-google-fonts/noto-sans-bengali/400Regular/NotoSansBengali_400Regular.ttf'),
};

/** The faces the first screens draw: the chapter list, the header's title and the side menu. */
export const FIRST_FACES: readonly string[] = [
  'Muc-Zeit-Medium',
  'Roboto-Regular',
  'noore-huda',
  'UrduType',
  boldFamily('UrduType'),
];

export const ALL_FACES: readonly string[] = Object.keys(APP_FONTS);

const settling = new Map<string, Promise<void>>();
const settled = new Set<string>();

/** Whether a face has loaded, or failed and left its text to the platform's font. */
export function faceSettled(family: string): boolean {
  return settled.has(family) || !(family in APP_FONTS);
}

/**
 * Registers the given families, each once however often asked. Resolves once each has loaded
 * or failed: a family that fails is logged and its text falls back to the platform's font, so
 * one bad font file never keeps the app behind its splash.
 */
export function loadFaces(families: readonly string[]): Promise<void> {
  const waits = families.map((family) => {
    const source = APP_FONTS[family];
    if (source === undefined) return Promise.resolve();
    let wait = settling.get(family);
    if (wait === undefined) {
      wait = Font.loadAsync({ [family]: source })
        .catch((error: unknown) => console.warn(`fonts: "${family}" could not be loaded`, error))
        .then(() => {
          settled.add(family);
        });
      settling.set(family, wait);
    }
    return wait;
  });
  return Promise.all(waits).then(() => undefined);
}

/** The faces the first screens draw; the others come when idle or when first wanted. */
export function loadAppFonts(): Promise<void> {
  return loadFaces(FIRST_FACES);
}
