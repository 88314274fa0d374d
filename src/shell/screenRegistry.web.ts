import { HomeScreen } from '../screens/HomeScreen';
import { ReadingScreen } from '../screens/ReadingScreen';

import { onDemandScreen } from './onDemandScreen';
import { SearchFrame } from './SearchFrame';
import { SplashScreen } from './SplashScreen';
import { SideMenu } from './SideMenu';

// The screens the first screen does not need run their modules when first opened. They are not
// split into chunks of their own: the export then moves the modules they share with the rest
// into a common chunk that the page loads before its first one, which delays the splash's reads.
/* eslint-disable @typescript-eslint/no-require-imports */
const BookmarkScreen = onDemandScreen(
  () =>
    (require('../screens/BookmarkScreen') as typeof import('../screens/BookmarkScreen'))
      .BookmarkScreen,
);
const SettingScreen = onDemandScreen(
  () =>
    (require('../screens/SettingScreen') as typeof import('../screens/SettingScreen'))
      .SettingScreen,
);
const SearchScreen = onDemandScreen(
  () =>
    (require('../screens/SearchScreen') as typeof import('../screens/SearchScreen')).SearchScreen,
  SearchFrame,
);
const AboutScreen = onDemandScreen(
  () => (require('../screens/AboutScreen') as typeof import('../screens/AboutScreen')).AboutScreen,
);
/* eslint-enable @typescript-eslint/no-require-imports */

/** The screens of the app, by the names the navigators know them by. */
export const screens = {
  SplashScreen,
  HomeScreen,
  SideMenu,
  ReadingScreen,
  BookmarkScreen,
  SettingScreen,
  SearchScreen,
  AboutScreen,
};
