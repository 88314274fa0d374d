import { lazyScreen } from './lazyScreen';

// The screens the first screen does not need are chunks of their own, fetched when first opened
// or when the splash preloads them.
export const BookmarkScreen = lazyScreen(() =>
  import('../screens/BookmarkScreen').then((module) => module.BookmarkScreen),
);
export const SettingScreen = lazyScreen(() =>
  import('../screens/SettingScreen').then((module) => module.SettingScreen),
);
export const SearchScreen = lazyScreen(() =>
  import('../screens/SearchScreen').then((module) => module.SearchScreen),
);
export const AboutScreen = lazyScreen(() =>
  import('../screens/AboutScreen').then((module) => module.AboutScreen),
);
