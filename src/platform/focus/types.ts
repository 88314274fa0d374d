import type { RefObject } from 'react';

export type FocusService = {
  /** Moves keyboard and screen-reader focus to a mounted view. */
  focusView: (view: unknown) => void;
  /** Props that let a view take focus from code without becoming a Tab stop. */
  focusTarget: object;
  /** Props that take a view and all it holds out of reach: not read out, not focusable. */
  hiddenWhen: (hidden: boolean) => object;
  /** While `active`, Tab and Shift+Tab stay inside `container` and Escape calls `onEscape`. */
  useFocusTrap: (active: boolean, container: RefObject<unknown>, onEscape: () => void) => void;
};
