import { hizbStart, juzStart, pageStart, type Place } from '../content/portions';
import { isVerseOf } from '../content/verseLookup';

/** The screens a web address can name, and the address of each. */
export type Address =
  | { screen: 'HomeScreen' }
  | { screen: 'ReadingScreen'; surah: number; verse?: number }
  | { screen: 'BookmarkScreen' }
  /** A bookmark opened from the list: the single-verse view of it. */
  | { screen: 'BookmarkVerse'; surah: number; verse: number }
  | { screen: 'SettingScreen' }
  | { screen: 'AboutScreen' }
  /** Search, with the text searched for when there is one. */
  | { screen: 'SearchScreen'; query?: string };

export const CHAPTER_COUNT = 114;
// As much as the search field takes.
const SEARCH_CHARS = 200;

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

/** Chapter and verse of a path's two segments, when that verse exists. */
function verseOf(chapter: string | undefined, verse: string | undefined) {
  const surah = positiveInteger(chapter);
  const ayah = positiveInteger(verse);
  if (surah === undefined || ayah === undefined) return undefined;
  return isVerseOf(surah, ayah) ? { surah, verse: ayah } : undefined;
}

/** The search text of a path's query string (`?q=…`, `+` for a space), cut to what the field takes. */
function searchTextOf(path: string): string | undefined {
  const search = /\?([^#]*)/.exec(path)?.[1] ?? '';
  for (const pair of search.split('&')) {
    const [name, value = ''] = pair.split('=');
    if (name !== 'q') continue;
    try {
      const text = decodeURIComponent(value.replace(/\+/g, ' ')).trim().slice(0, SEARCH_CHARS);
      return text === '' ? undefined : text;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * The screen a path names; a path that names no screen, no chapter or no verse of its chapter
 * is the chapter list. `/chapter/N/V` names a verse of chapter N, `/bookmarks/N/V` the
 * bookmark of it; `/juz/N`, `/hizb/N` and `/page/N` the first verse of that part.
 */
export function addressOfPath(path: string): Address {
  const bare = path.split(/[?#]/)[0] ?? '';
  const segments = bare.split('/').filter((segment) => segment !== '');
  const [first, second, third, ...rest] = segments;
  if (first === undefined) return HOME;
  if (first === 'bookmarks' && second === undefined) return { screen: 'BookmarkScreen' };
  if (first === 'bookmarks' && rest.length === 0) {
    const at = verseOf(second, third);
    return at === undefined ? HOME : { screen: 'BookmarkVerse', ...at };
  }
  if (first === 'settings' && second === undefined) return { screen: 'SettingScreen' };
  if (first === 'about' && second === undefined) return { screen: 'AboutScreen' };
  if (first === 'search' && second === undefined) {
    const query = searchTextOf(path);
    return query === undefined ? { screen: 'SearchScreen' } : { screen: 'SearchScreen', query };
  }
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
    const at = verseOf(second, third);
    return at === undefined ? HOME : { screen: 'ReadingScreen', ...at };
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
    case 'BookmarkVerse':
      return `/bookmarks/${address.surah}/${address.verse}`;
    case 'SettingScreen':
      return '/settings';
    case 'AboutScreen':
      return '/about';
    case 'SearchScreen':
      return address.query === undefined || address.query === ''
        ? '/search'
        : `/search?q=${encodeURIComponent(address.query).replace(/%20/g, '+')}`;
  }
}
