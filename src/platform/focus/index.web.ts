/*
 * Moves DOM focus, hides subtrees and keeps Tab inside an open container. An active trap watches
 * keydown on the whole document, so it still catches Tab when focus has left the container.
 */
import { type RefObject, useEffect } from 'react';

import type { FocusService } from './types';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusView(view: unknown) {
  if (!(view instanceof HTMLElement)) return;
  // A view that only code focuses marks nothing a user can act on: no ring.
  if (view.tabIndex === -1) view.style.outline = 'none';
  view.focus({ preventScroll: true });
}

function hiddenWhen(hidden: boolean) {
  return hidden ? { 'aria-hidden': true, inert: true } : {};
}

function useFocusTrap(active: boolean, container: RefObject<unknown>, onEscape: () => void) {
  useEffect(() => {
    if (!active) return;
    function onKeyDown(event: KeyboardEvent) {
      const root = container.current;
      if (!(root instanceof HTMLElement)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      // Looked up again on each Tab, so buttons added or disabled since the last one are accounted
      // for.
      const stops = [...root.querySelectorAll<HTMLElement>(TABBABLE)];
      const first = stops[0];
      const last = stops.at(-1);
      if (first === undefined || last === undefined) return;
      const inside = root.contains(document.activeElement);
      // With stops Cancel and OK, Shift+Tab on Cancel goes to OK and Tab on OK goes to Cancel;
      // between the ends the browser moves focus itself.
      if (event.shiftKey && (!inside || document.activeElement === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || document.activeElement === last)) {
        event.preventDefault();
        first.focus();
      }
    }
    // Capture runs this before handlers deeper in the page; removal must pass the same flag to
    // match.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [active, container, onEscape]);
}

export const focus = {
  focusView,
  focusTarget: { tabIndex: -1 },
  hiddenWhen,
  useFocusTrap,
} satisfies FocusService;
