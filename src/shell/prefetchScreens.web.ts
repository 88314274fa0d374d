import { AboutScreen, BookmarkScreen, SearchScreen, SettingScreen } from './lazyScreens.web';

/**
 * Reads the code of the screens opened on demand while the splash still shows: not before the
 * first screen, but before a reader can ask for them, so that they open in the tap's frame, and
 * offline too when the worker has not kept them yet.
 */
export function prefetchScreens(): void {
  for (const screen of [BookmarkScreen, SettingScreen, SearchScreen, AboutScreen]) {
    void screen.preload();
  }
}
