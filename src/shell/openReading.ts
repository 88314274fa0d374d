import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';

import { SurahInfo } from '../content/surahInfo';
import type { AyahRecord } from '../content/types';
import { setAppGlobal } from '../state/AppGlobals';

import type { ReadingParams } from './navigationTypes';

type Navigator = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** The reading screen's params for a chapter, opened at its first verse unless told. */
export function chapterParams(
  surah: number,
  verse?: number,
  lastVerse?: number,
): ReadingParams | undefined {
  const row = SurahInfo[surah - 1];
  if (!row) return undefined;
  const inChapter = verse !== undefined && verse >= 1 && verse <= row.ayahCount;
  const last =
    inChapter && lastVerse !== undefined && lastVerse > verse
      ? Math.min(lastVerse, row.ayahCount)
      : undefined;
  // Verse 1 is where a chapter opens anyway, unless a run starts there.
  const at = inChapter && (verse > 1 || last !== undefined) ? verse : undefined;
  return {
    kind: 'chapter',
    data: { surah, nameArabic: row.nameArabic, nameEnglish: row.nameEnglish },
    ...(at !== undefined ? { verse: at } : {}),
    ...(last !== undefined ? { lastVerse: last } : {}),
    noPopAnimation: true,
  };
}

/**
 * The one way into the reading screen for a chapter: sets the title the screen shows and pushes
 * it, at `verse` when given (the run to `lastVerse` marked). Returns false for a chapter that does
 * not exist.
 */
export function openChapter(
  navigation: Navigator,
  surah: number,
  verse?: number,
  lastVerse?: number,
): boolean {
  const params = chapterParams(surah, verse, lastVerse);
  if (!params || params.kind !== 'chapter') return false;
  setAppGlobal('readingheaderTitle', params.data.nameEnglish);
  navigation.dispatch(StackActions.push('ReadingScreen', params));
  return true;
}

/** The reading screen listing one bookmarked record, titled with its chapter number. */
export function openBookmark(navigation: Navigator, record: AyahRecord): void {
  setAppGlobal('readingheaderTitle', `Surah No.${record.surahNumber}`);
  navigation.dispatch(
    StackActions.push('ReadingScreen', { kind: 'bookmark', data: [record], noPopAnimation: true }),
  );
}
