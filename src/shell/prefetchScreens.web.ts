/**
 * Reads the code of the screens opened on demand while the splash still shows: not before the
 * first screen, but before a reader can ask for them, so that they open offline too when the
 * worker has not kept them yet.
 */
export function prefetchScreens(): void {
  const settle = () => undefined;
  import('../screens/BookmarkScreen').catch(settle);
  import('../screens/SettingScreen').catch(settle);
  import('../screens/SearchScreen').catch(settle);
  import('../screens/AboutScreen').catch(settle);
}
