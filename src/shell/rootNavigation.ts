import { createNavigationContainerRef, type PartialState } from '@react-navigation/native';

import { layoutStateOf, readRootStateFrom, takeLaunchAddress } from './linking';
import type { RootParams } from './navigationTypes';

export const rootNavigation = createNavigationContainerRef<RootParams>();

type RootState = NonNullable<ReturnType<typeof rootNavigation.getRootState>>;

readRootStateFrom(() => (rootNavigation.isReady() ? rootNavigation.getRootState() : undefined));

/** Makes a single splash the app's root; everything that was showing goes. */
export function setRootToSplash(): void {
  if (rootNavigation.isReady())
    rootNavigation.reset({ index: 0, routes: [{ name: 'SplashScreen' }] });
}

/**
 * Mounts the side menu and a new `AppRoot` stack beneath the showing splash, on the chapter list
 * or on the screen of the web address the app was opened at, so that they are drawn while it
 * shows; nothing changes when the splash is not on top or a layout is there.
 */
export function layOutUnderSplash(): void {
  const state = rootNavigation.isReady() ? rootNavigation.getRootState() : undefined;
  if (state === undefined) return;
  const { routes, index } = state;
  const splash = routes[index];
  if (splash?.name !== 'SplashScreen' || routes.some((route) => route.name === 'SideMenuLayout')) {
    return;
  }
  const layout = layoutStateOf(takeLaunchAddress()).routes[0];
  const beneath = [layout, { key: splash.key, name: 'SplashScreen' }];
  rootNavigation.reset({ index: 1, routes: beneath as PartialState<RootState>['routes'] });
}

/**
 * Ends the splash: the layout mounted beneath it becomes the root as it is; without one, the
 * whole root is laid out afresh at the address the app was opened at.
 */
export function setRootToLayout(): void {
  if (!rootNavigation.isReady()) return;
  const layout = rootNavigation.getRootState()?.routes.find((r) => r.name === 'SideMenuLayout');
  if (layout === undefined) {
    rootNavigation.reset(layoutStateOf(takeLaunchAddress()));
    return;
  }
  // The route is passed on whole, its nested state included, so nothing beneath remounts.
  rootNavigation.reset({ index: 0, routes: [layout] as PartialState<RootState>['routes'] });
}

type AnyRoute = { key?: string; name: string; params?: object; state?: AnyState };
type AnyState = { index?: number; routes: AnyRoute[] };

function withoutKeys({ key: _key, state, ...route }: AnyRoute): AnyRoute {
  if (state === undefined) return route;
  return { ...route, state: { index: state.index, routes: state.routes.map(withoutKeys) } };
}

/**
 * Ends the splash as `setRootToLayout` does, but mounts the layout's screens afresh: after a
 * failed start-up they were drawn without the text.
 */
export function setRootToFreshLayout(): void {
  if (!rootNavigation.isReady()) return;
  const layout = rootNavigation.getRootState()?.routes.find((r) => r.name === 'SideMenuLayout');
  if (layout === undefined) {
    setRootToLayout();
    return;
  }
  const routes = [withoutKeys(layout as AnyRoute)];
  rootNavigation.reset({ index: 0, routes: routes as PartialState<RootState>['routes'] });
}
