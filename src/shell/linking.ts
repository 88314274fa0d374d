import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { verseAt } from '../content/verseLookup';
import { AppGlobals, setAppGlobal } from '../state/AppGlobals';

import { addressOfPath, pathOfAddress, type Address } from './addresses';
import type { AppRootParams, ReadingParams, RootParams } from './navigationTypes';
import { chapterParams } from './openReading';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

// The address the page was opened at, kept while the first splash shows.
let pendingAddress: Address | undefined =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? addressOfPath(window.location.pathname + window.location.search)
    : undefined;

/** The address to open once the splash has gone: the one the app was opened at, once. */
export function takeLaunchAddress(): Address {
  const address = pendingAddress ?? { screen: 'HomeScreen' };
  pendingAddress = undefined;
  return address;
}

type Route = { name: keyof AppRootParams; params?: object };

/** The screens of the main stack at `address`, the chapter list first. */
function appRootRoutes(address: Address): Route[] {
  const home: Route = { name: 'HomeScreen' };
  if (address.screen === 'HomeScreen') return [home];
  if (address.screen === 'BookmarkVerse') {
    const { surah, verse } = address;
    // The title and view the bookmark list gives a bookmark it opens; the verse may be read
    // after the screen mounts, beneath the splash.
    setAppGlobal('readingheaderTitle', `Surah No.${surah}`);
    const record = verseAt(surah, verse);
    const params: ReadingParams = {
      kind: 'bookmark',
      data: record ? [record] : undefined,
      at: { surah, verse },
      noPopAnimation: true,
    };
    return [home, { name: 'BookmarkScreen' }, { name: 'ReadingScreen', params }];
  }
  const top = appRootRoute(address);
  return top.name === 'HomeScreen' ? [top] : [home, top];
}

function appRootRoute(
  address: Exclude<Address, { screen: 'BookmarkVerse' | 'HomeScreen' }>,
): Route {
  if (address.screen === 'SearchScreen') {
    return address.query === undefined
      ? { name: 'SearchScreen' }
      : { name: 'SearchScreen', params: { q: address.query } };
  }
  if (address.screen !== 'ReadingScreen') return { name: address.screen };
  const row = AppGlobals.SurahInfo.find((r) => r.surahNumber === address.surah);
  if (!row) return { name: 'HomeScreen' };
  // The title the chapter list gives a chapter it opens.
  setAppGlobal('readingheaderTitle', row.nameEnglish);
  return { name: 'ReadingScreen', params: chapterParams(row.surahNumber, address.verse) };
}

/** The root laid out at `address`, with the chapter list beneath any other screen. */
export function layoutStateOf(address: Address): PartialState<NavigationState<RootParams>> {
  const routes = appRootRoutes(address);
  return {
    index: 0,
    routes: [
      {
        name: 'SideMenuLayout',
        state: {
          index: 0,
          routes: [{ name: 'AppRoot', state: { index: routes.length - 1, routes } }],
        },
      },
    ],
  } as PartialState<NavigationState<RootParams>>;
}

function focusedRoute(state: AnyState | undefined): AnyRoute | undefined {
  let route: AnyRoute | undefined;
  while (state) {
    route = state.routes[state.index ?? state.routes.length - 1];
    state = route?.state as AnyState | undefined;
  }
  return route;
}

function addressOfRoute(route: AnyRoute | undefined): Address | undefined {
  switch (route?.name) {
    case 'SplashScreen':
      return undefined;
    case 'ReadingScreen': {
      const params = route.params as AppRootParams['ReadingScreen'] | undefined;
      if (params?.kind === 'chapter') {
        const { surah } = params.data;
        return params.verse === undefined
          ? { screen: 'ReadingScreen', surah }
          : { screen: 'ReadingScreen', surah, verse: params.verse };
      }
      // A bookmark's single-verse view has an address of its own, which a reload keeps.
      const record = params?.data?.[0];
      const at = params?.kind === 'bookmark' ? params.at : undefined;
      const surah = Number(record?.surahNumber ?? at?.surah);
      const verse = Number(record?.ayahNumber ?? at?.verse);
      if (!Number.isInteger(surah) || surah < 1) return { screen: 'HomeScreen' };
      return Number.isInteger(verse) && verse > 0
        ? { screen: 'BookmarkVerse', surah, verse }
        : { screen: 'BookmarkScreen' };
    }
    case 'SearchScreen': {
      const params = route.params as AppRootParams['SearchScreen'];
      return params?.q ? { screen: 'SearchScreen', query: params.q } : { screen: 'SearchScreen' };
    }
    case 'BookmarkScreen':
    case 'SettingScreen':
    case 'AboutScreen':
      return { screen: route.name };
    default:
      return { screen: 'HomeScreen' };
  }
}

/**
 * Web addresses for the screens. A page opened or reloaded at an address shows
 * the splash first (it loads the text), then that address's screen; the
 * browser's back and forward go through React Navigation's own history.
 */
export const linking: LinkingOptions<RootParams> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath(path) {
    // While the splash loads the text, it stays; it then opens the page's address.
    const root = rootState();
    if (root?.routes[root.index ?? 0]?.name !== 'SideMenuLayout') {
      return { routes: [{ name: 'SplashScreen' }] };
    }
    return layoutStateOf(addressOfPath(path));
  },
  getPathFromState(state) {
    const address = addressOfRoute(focusedRoute(state as AnyState));
    return pathOfAddress(address ?? pendingAddress ?? { screen: 'HomeScreen' });
  },
};

let rootState: () => AnyState | undefined = () => undefined;

/** Where the linking rules read the root's current state. */
export function readRootStateFrom(read: () => AnyState | undefined): void {
  rootState = read;
}
