import { memo, useState } from 'react';
import { StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppGlobals } from '../state/AppGlobals';

/**
 * The status bar of a main screen: light content on `statusbarclr` as it stood
 * when the screen was created. Android draws edge to edge, so the area under
 * the status bar is coloured here.
 */
export const StatusBarArea = memo(function StatusBarArea() {
  const [color] = useState(() => AppGlobals.statusbarclr);
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar barStyle="light-content" />
      <View style={{ height: top, backgroundColor: color }} testID="status-bar-area" />
    </>
  );
});
