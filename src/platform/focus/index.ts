/*
 * Moves accessibility focus by native node handle and hides views from screen readers; the focus
 * trap does nothing here.
 */
import type { RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type ViewProps } from 'react-native';

import type { FocusService } from './types';

function focusView(view: unknown) {
  const handle = findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
  // A view without a native node gives no handle, and focus then stays put.
  if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
}

function hiddenWhen(hidden: boolean): ViewProps {
  // iOS reads the first prop, Android the second.
  return hidden
    ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }
    : {};
}

// Android has no Tab order to keep; its back button closes what is open.
function useFocusTrap(_active: boolean, _container: RefObject<unknown>, _onEscape: () => void) {}

export const focus = {
  focusView,
  focusTarget: {},
  hiddenWhen,
  useFocusTrap,
} satisfies FocusService;
