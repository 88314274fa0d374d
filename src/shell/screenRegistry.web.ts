import { HomeScreen } from '../screens/HomeScreen';
import { ReadingScreen } from '../screens/ReadingScreen';

import { AboutScreen, BookmarkScreen, SearchScreen, SettingScreen } from './lazyScreens.web';
import { SplashScreen } from './SplashScreen';
import { SideMenu } from './SideMenu';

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
