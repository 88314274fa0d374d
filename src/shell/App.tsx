/*
 * Builds the root of the app. The toast and dialog hosts sit beside the navigator, not inside a
 * screen, so they stay mounted while screens change.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dialog } from '../platform/dialog';
import { toast } from '../platform/toast';

import { RootNavigator } from './RootNavigator';

export function App() {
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
