import type { LayoutService } from './types';
import { useReducedMotion } from './useReducedMotion';

// Android's text layout breaks a line inside a word only when the word alone is wider than it.
export const layout = {
  wholeWords: {},
  // The side menu's animation follows the system's reduced-motion setting by itself.
  still: {},
  useReducedMotion,
} satisfies LayoutService;
