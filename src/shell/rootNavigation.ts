import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParams } from './navigationTypes';

export const rootNavigation = createNavigationContainerRef<RootParams>();

/** Makes a single splash the app's root; everything that was showing goes. */
export function setRootToSplash(): void {
  if (rootNavigation.isReady())
    rootNavigation.reset({ index: 0, routes: [{ name: 'SplashScreen' }] });
}

/** Lays out the whole root afresh: the side menu beside a new `AppRoot` stack. */
export function setRootToLayout(): void {
  if (rootNavigation.isReady())
    rootNavigation.reset({ index: 0, routes: [{ name: 'SideMenuLayout' }] });
}
