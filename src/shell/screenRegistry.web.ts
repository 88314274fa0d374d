import { HomeScreen } from '../screens/HomeScreen';
import { ReadingScreen } from '../screens/ReadingScreen';

import { lazyScreen } from './lazyScreen';
import { SplashScreen } from './SplashScreen';
import { SideMenu } from './SideMenu';

// The screens the first screen does not need are chunks of their own, fetched when first opened.
const BookmarkScreen = lazyScreen(() =>
  import('../screens/BookmarkScreen').then((module) => module.BookmarkScreen),
);
const SettingScreen = lazyScreen(() =>
  import('../screens/SettingScreen').then((module) => module.SettingScreen),
);
const SearchScreen = lazyScreen(() =>
  import('../screens/SearchScreen').then((module) => module.SearchScreen),
);
const AboutScreen = lazyScreen(() =>
  import('../screens/AboutScreen').then((module) => module.AboutScreen),
);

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
