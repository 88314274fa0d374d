import type { ViewStyle } from 'react-native';

import type { LayoutService } from './types';
import { useReducedMotion } from './useReducedMotion';

// react-native-web sets every view's min-width to 0, which lets a flex item shrink below its
// longest word; the browser's own min-content keeps the word whole.
export const layout = {
  wholeWords: { minWidth: 'min-content' } as unknown as ViewStyle,
  // The side menu slides by a CSS transition.
  still: { transition: 'none' } as unknown as ViewStyle,
  useReducedMotion,
} satisfies LayoutService;
