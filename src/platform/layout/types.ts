import type { ViewStyle } from 'react-native';

export type LayoutService = {
  /**
   * For a box of text that shares a row: it never gets narrower than its longest word, so large
   * text wraps between words rather than inside one.
   */
  wholeWords: ViewStyle;
  /** For a view that slides by a transition of its own: it moves at once instead. */
  still: ViewStyle;
  useReducedMotion: () => boolean;
};
