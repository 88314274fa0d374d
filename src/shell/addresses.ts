import { hizbStart, juzStart, pageStart, type Place } from '../content/portions';

/** The screens a web address can name, and the address of each. */
export type Address =
  | { screen: 'HomeScreen' }
  | { screen: 'ReadingScreen'; surah: number; verse?: number }
  | { screen: 'BookmarkScreen' }
  | { screen: 'SettingScreen' }
  | { screen: 'AboutScreen' };

export const CHAPTER_COUNT = 114;

const HOME: Address = { screen: 'HomeScreen' };

// `/juz/N`, `/hizb/N` and `/page/N` name the verse where that part begins.
const PORTIONS: Record<string, (n: number) => Place | undefined> = {
  juz: juzStart,
  hizb: hizbStart,
  page: pageStart,
};

function positiveInteger(text: string | undefined): number | undefined {
  if (text === undefined || !/^[1-9]\d{0,5}$/.test(text)) return undefined;
  return Number(text);
}

/**
 * The screen a path names; a path that names no screen or no chapter is the
 * chapter list. `/chapter/N/V` names a verse of chapter N; `/juz/N`, `/hizb/N` and `/page/N`
 * the first verse of that part.
 */
export function addressOfPath(path: string): Address {
  const bare = path.split(/[?#]/)[0] ?? '';
  const segments = bare.split('/').filter((segment) => segment !== '');
  const [first, second, third, ...rest] = segments;
  if (first === undefined) return HOME;
  if (first === 'bookmarks' && second === undefined) return { screen: 'BookmarkScreen' };
  if (first === 'settings' && second === undefined) return { screen: 'SettingScreen' };
  if (first === 'about' && second === undefined) return { screen: 'AboutScreen' };
  if (
    first !== undefined &&
    Object.prototype.hasOwnProperty.call(PORTIONS, first) &&
    third === undefined
  ) {
    const number = positiveInteger(second);
    const place = number === undefined ? undefined : PORTIONS[first]!(number);
    return place ? { screen: 'ReadingScreen', surah: place.surah, verse: place.verse } : HOME;
  }
  if (first === 'chapter' && rest.length === 0) {
    const surah = positiveInteger(second);
    if (surah === undefined || surah > CHAPTER_COUNT) return HOME;
    if (third === undefined) return { screen: 'ReadingScreen', surah };
    const verse = positiveInteger(third);
    return verse === undefined ? HOME : { screen: 'ReadingScreen', surah, verse };
  }
  return HOME;
}

export function pathOfAddress(address: Address): string {
  switch (address.screen) {
    case 'HomeScreen':
      return '/';
    case 'ReadingScreen':
      return address.verse === undefined
        ? `/chapter/${address.surah}`
        : `/chapter/${address.surah}/${address.verse}`;
    case 'BookmarkScreen':
      return '/bookmarks';
    case 'SettingScreen':
      return '/settings';
    case 'AboutScreen':
      return '/about';
  }
}
