import type { LayoutService } from './types';

// Android's text layout breaks a line inside a word only when the word alone is wider than it.
export const layout = {
  wholeWords: {},
} satisfies LayoutService;
