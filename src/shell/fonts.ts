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
};

/**
 * Registers every font family the app draws with. Resolves once each family has loaded or
 * failed: a family that fails is logged and its text falls back to the platform's font, so one
 * bad font file never keeps the app behind its splash.
 */
export async function loadAppFonts(): Promise<void> {
  const entries = Object.entries(APP_FONTS);
  const results = await Promise.allSettled(
    entries.map(([family, source]) => Font.loadAsync({ [family]: source })),
  );
  results.forEach((result, index) => {
    if (result.status === 'rejected') {
      console.warn(`fonts: "${entries[index]?.[0]}" could not be loaded`, result.reason);
    }
  });
}
