import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AyahRecord } from '../content/types';

export type ChapterParams = { surah: number; nameArabic: string; nameEnglish: string };

/** Asks that popping the pushed screen is not animated. */
export type PushOptions = { noPopAnimation?: true };

export type ReadingParams = PushOptions &
  (
    | { compare: 1; data: ChapterParams; verse?: number }
    | { compare: 2; data: AyahRecord[] | undefined }
  );

/** The main stack, `AppRoot`. */
export type AppRootParams = {
  HomeScreen: undefined;
  ReadingScreen: ReadingParams;
  BookmarkScreen: undefined;
  SettingScreen: PushOptions | undefined;
  SearchScreen: undefined;
  AboutScreen: undefined;
};

/** The app's root: the splash, or the side-menu layout around `AppRoot`. */
export type RootParams = {
  SplashScreen: undefined;
  SideMenuLayout: undefined;
};

export type AppRootScreenProps<S extends keyof AppRootParams> = NativeStackScreenProps<
  AppRootParams,
  S
>;
