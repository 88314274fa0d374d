import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AyahRecord } from '../content/types';
import type { ReadingKind } from '../services/bookmarkStore';

export type { ReadingKind };

export type ChapterParams = { surah: number; nameArabic: string; nameEnglish: string };

/** Asks that popping the pushed screen is not animated. */
export type PushOptions = { noPopAnimation?: true };

export type ReadingParams = PushOptions &
  (
    | {
        kind: 'chapter';
        data: ChapterParams;
        verse?: number;
        /** The last verse of a run opened at `verse`, marked with it. */
        lastVerse?: number;
      }
    | {
        kind: 'bookmark';
        data: AyahRecord[] | undefined;
        /** The bookmarked verse, when a web address opens it before the text is read. */
        at?: { surah: number; verse: number };
      }
  );

/** The main stack, `AppRoot`. */
export type AppRootParams = {
  HomeScreen: undefined;
  ReadingScreen: ReadingParams;
  BookmarkScreen: undefined;
  SettingScreen: PushOptions | undefined;
  /** `q`: the search text, as the address keeps it. */
  SearchScreen: { q?: string } | undefined;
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
