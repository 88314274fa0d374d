/*
 * Checks both directions of the web addressing: `layoutStateOf` turns an address into nested
 * navigation state, and `linking.getPathFromState` turns such a state back into a path. Two
 * helpers unwrap or build the outer levels, `SideMenuLayout` and `AppRoot`, so the cases name only
 * the routes of the main stack. Opening a chapter also writes the header title into the shared
 * `AppGlobals`, which has to be read after the call.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { AppGlobals } from '../state/AppGlobals';

import { layoutStateOf, linking } from './linking';

type State = PartialState<NavigationState>;

/**
 * Each outer level holds one route, so index 0 leads down to the stack; a missing level throws
 * here instead of giving an empty list.
 */
function appRootRoutes(state: State) {
  const drawer = state.routes[0]?.state as State;
  const appRoot = drawer.routes[0]?.state as State;
  return appRoot.routes.map(({ name, params }) => ({ name, params }));
}

/**
 * The last route given is the focused one. `getPathFromState` follows `index` at each level, so
 * the routes before it do not affect the path.
 */
function onAppRoot(...routes: { name: string; params?: object }[]): State {
  return {
    routes: [
      {
        name: 'SideMenuLayout',
        state: { routes: [{ name: 'AppRoot', state: { index: routes.length - 1, routes } }] },
      },
    ],
  } as State;
}

describe('the layout an address opens', () => {
  it('opens a chapter over the chapter list, with the title the list gives it', () => {
    const state = layoutStateOf({ screen: 'ReadingScreen', surah: 2 }) as State;
    expect(appRootRoutes(state)).toEqual([
      { name: 'HomeScreen' },
      {
        name: 'ReadingScreen',
        params: {
          kind: 'chapter',
          data: { surah: 2, nameArabic: expect.any(String), nameEnglish: 'Al-Baqara' },
          noPopAnimation: true,
        },
      },
    ]);
    expect(AppGlobals.readingheaderTitle).toBe('Al-Baqara');
  });

  // Chapter 2 has 286 verses: 286 is kept, while 287 is past the end and leaves no `verse`. Verse
  // 1 is dropped too, because the chapter opens there anyway.
  it.each([
    [255, { verse: 255 }],
    [286, { verse: 286 }],
    [1, {}],
    [287, {}],
  ])('opens chapter 2 at verse %i with its card at the top (%j)', (verse, extra) => {
    const state = layoutStateOf({ screen: 'ReadingScreen', surah: 2, verse }) as State;
    expect(appRootRoutes(state)[1]).toEqual({
      name: 'ReadingScreen',
      params: {
        kind: 'chapter',
        data: { surah: 2, nameArabic: expect.any(String), nameEnglish: 'Al-Baqara' },
        noPopAnimation: true,
        ...extra,
      },
    });
  });

  // These routes have no params, so the helper yields `params: undefined`; `toEqual` treats that
  // as absent, where `toStrictEqual` would not.
  it.each(['BookmarkScreen', 'SettingScreen'] as const)(
    'opens %s over the chapter list',
    (screen) =>
      expect(appRootRoutes(layoutStateOf({ screen }) as State)).toEqual([
        { name: 'HomeScreen' },
        { name: screen },
      ]),
  );

  it('opens the chapter list alone', () =>
    expect(appRootRoutes(layoutStateOf({ screen: 'HomeScreen' }) as State)).toEqual([
      { name: 'HomeScreen' },
    ]));

  // No root reader is registered in this file and the default one returns undefined, so the path
  // is not parsed and the splash stays.
  it('keeps the splash while it shows', () =>
    expect(linking.getStateFromPath?.('/chapter/2', undefined)).toEqual({
      routes: [{ name: 'SplashScreen' }],
    }));
});

describe('the address of the focused screen', () => {
  const pathOf = (state: State) => linking.getPathFromState?.(state as never, undefined);

  // In `q` a space becomes `+`, and `&` and `?` are percent-encoded so that they stay part of the
  // value. The bookmark's text numbers, '2' and '5', are converted before they enter the path.
  it.each<[string, State]>([
    ['/', onAppRoot({ name: 'HomeScreen' })],
    [
      '/chapter/2',
      onAppRoot(
        { name: 'HomeScreen' },
        { name: 'ReadingScreen', params: { kind: 'chapter', data: { surah: 2 } } },
      ),
    ],
    [
      '/chapter/2/255',
      onAppRoot(
        { name: 'HomeScreen' },
        { name: 'ReadingScreen', params: { kind: 'chapter', data: { surah: 2 }, verse: 255 } },
      ),
    ],
    ['/search', onAppRoot({ name: 'HomeScreen' }, { name: 'SearchScreen' })],
    [
      '/search?q=mercy+and+patience',
      onAppRoot(
        { name: 'HomeScreen' },
        { name: 'SearchScreen', params: { q: 'mercy and patience' } },
      ),
    ],
    [
      '/search?q=%D8%B1%D8%AD%D9%85%D8%A9+%26%3F',
      onAppRoot({ name: 'HomeScreen' }, { name: 'SearchScreen', params: { q: 'رحمة &?' } }),
    ],
    [
      '/bookmarks/2/5',
      onAppRoot(
        { name: 'BookmarkScreen' },
        {
          name: 'ReadingScreen',
          params: { kind: 'bookmark', data: [{ surahNumber: '2', ayahNumber: '5' }] },
        },
      ),
    ],
    ['/bookmarks', onAppRoot({ name: 'HomeScreen' }, { name: 'BookmarkScreen' })],
    ['/settings', onAppRoot({ name: 'HomeScreen' }, { name: 'SettingScreen' })],
  ])('is %s', (path, state) => expect(pathOf(state)).toBe(path));
});
