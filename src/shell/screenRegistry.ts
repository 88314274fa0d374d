import { AboutScreen } from '../screens/AboutScreen';
import { BookmarkScreen } from '../screens/BookmarkScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { ReadingScreen } from '../screens/ReadingScreen';
import { SearchScreen } from '../screens/SearchScreen';
import { SettingScreen } from '../screens/SettingScreen';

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
