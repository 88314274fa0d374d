import { createNavigationContainerRef, type PartialState } from '@react-navigation/native';

import type { RootParams } from './navigationTypes';

export const rootNavigation = createNavigationContainerRef<RootParams>();

type RootState = NonNullable<ReturnType<typeof rootNavigation.getRootState>>;

/** Makes a single splash the app's root; everything that was showing goes. */
export function setRootToSplash(): void {
  if (rootNavigation.isReady())
    rootNavigation.reset({ index: 0, routes: [{ name: 'SplashScreen' }] });
}

/**
 * Mounts the side menu and a new `AppRoot` stack beneath the showing splash, so that they are
 * drawn while it shows; nothing changes when the splash is not on top or a layout is there.
 */
export function layOutUnderSplash(): void {
  const state = rootNavigation.isReady() ? rootNavigation.getRootState() : undefined;
  if (state === undefined) return;
  const { routes, index } = state;
  const splash = routes[index];
  if (splash?.name !== 'SplashScreen' || routes.some((route) => route.name === 'SideMenuLayout')) {
    return;
  }
  rootNavigation.reset({
    index: 1,
    routes: [{ name: 'SideMenuLayout' }, { key: splash.key, name: 'SplashScreen' }],
  });
}

/**
 * Ends the splash: the layout mounted beneath it becomes the root as it is; without one, the
 * side menu and a new `AppRoot` stack are laid out afresh.
 */
export function setRootToLayout(): void {
  if (!rootNavigation.isReady()) return;
  const layout = rootNavigation.getRootState()?.routes.find((r) => r.name === 'SideMenuLayout');
  // The route is passed on whole, its nested state included, so nothing beneath remounts.
  const routes = [layout ?? { name: 'SideMenuLayout' }] as PartialState<RootState>['routes'];
  rootNavigation.reset({ index: 0, routes });
}
