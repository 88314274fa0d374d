import { createNavigationContainerRef } from '@react-navigation/native';

import { layoutStateOf, readRootStateFrom, takeLaunchAddress } from './linking';
import type { RootParams } from './navigationTypes';

export const rootNavigation = createNavigationContainerRef<RootParams>();

readRootStateFrom(() => (rootNavigation.isReady() ? rootNavigation.getRootState() : undefined));

/** Makes a single splash the app's root; everything that was showing goes. */
export function setRootToSplash(): void {
  if (rootNavigation.isReady())
    rootNavigation.reset({ index: 0, routes: [{ name: 'SplashScreen' }] });
}

/**
 * Lays out the whole root afresh: the side menu beside a new `AppRoot` stack,
 * on the chapter list, or on the screen of the web address the app was opened at.
 */
export function setRootToLayout(): void {
  if (rootNavigation.isReady()) rootNavigation.reset(layoutStateOf(takeLaunchAddress()));
}
