import { AboutScreen } from '../screens/AboutScreen';
import { BookmarkScreen } from '../screens/BookmarkScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { ReadingScreen } from '../screens/ReadingScreen';
import { SearchScreen } from '../screens/SearchScreen';
import { SettingScreen } from '../screens/SettingScreen';

import { SplashScreen } from './SplashScreen';
import { SideMenu } from './SideMenu';

// On Android every screen is in the one bundle from the start; the web fetches the ones the first
// screen does not need when they are first opened (screenRegistry.web.ts).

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
