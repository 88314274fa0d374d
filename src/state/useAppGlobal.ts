import { useRef, useSyncExternalStore } from 'react';

import { AppGlobals, type AppGlobalField, type AppGlobalsRecord, subscribe } from './AppGlobals';
import { currentPalette, type Palette, type Role } from './palette';

/** One field of the record; the component redraws when that field changes, and only then. */
export function useAppGlobal<K extends AppGlobalField>(field: K): AppGlobalsRecord[K] {
  return useSyncExternalStore(subscribe, () => AppGlobals[field]);
}

/**
 * The colours of the current mode and theme. Given `roles`, only those: the component then
 * redraws only when one of them changes.
 */
export function usePalette(): Palette;
export function usePalette<R extends Role>(roles: readonly R[]): Pick<Palette, R>;
export function usePalette<R extends Role>(roles?: readonly R[]): Partial<Palette> {
  const last = useRef<Partial<Palette> | undefined>(undefined);
  return useSyncExternalStore(subscribe, () => {
    const palette = currentPalette();
    if (roles === undefined) return palette;
    const before = last.current;
    if (before && roles.every((role) => before[role] === palette[role])) return before;
    const picked: Partial<Palette> = {};
    for (const role of roles) picked[role] = palette[role];
    last.current = picked;
    return picked;
  });
}
