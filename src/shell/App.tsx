/*
 * Mounts the app's root, with the toast and dialog hosts beside the navigator, and reads the theme
 * settings again when another tab writes one of them.
 */
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dialog } from '../platform/dialog';
import { storeChanges } from '../platform/storeChanges';
import { toast } from '../platform/toast';
import { STORAGE_KEYS } from '../state/storageKeys';

import { RootNavigator } from './RootNavigator';
import { readThemeSettings } from './splashReads';

/**
 * The null matches a report that names no key; a browser's storage event has a null key when the
 * whole store is cleared, which affects the theme too.
 */
const THEME_KEYS: readonly (string | null)[] = [
  STORAGE_KEYS.theme.key,
  STORAGE_KEYS.ststsclr.key,
  STORAGE_KEYS.default.key,
  null,
];

export function App() {
  // A theme chosen in another tab: this one takes it too, and redraws in it.
  useEffect(
    () =>
      storeChanges.onOtherWrite((key) => {
        if (THEME_KEYS.includes(key)) readThemeSettings(() => {});
      }),
    [],
  );
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <RootNavigator />
        <toast.ToastHost />
        <dialog.DialogHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
