import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dialog } from '../platform/dialog';
import { toast } from '../platform/toast';

import { RootNavigator } from './RootNavigator';
import { UpdateNotice } from './UpdateNotice';

export function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <RootNavigator />
        <toast.ToastHost />
        <dialog.DialogHost />
        <UpdateNotice />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
