import type { ViewStyle } from 'react-native';

import type { LayoutService } from './types';

// react-native-web sets every view's min-width to 0, which lets a flex item shrink below its
// longest word; the browser's own min-content keeps the word whole.
export const layout = {
  wholeWords: { minWidth: 'min-content' } as unknown as ViewStyle,
} satisfies LayoutService;
