import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBar, type HeaderBarProps } from './HeaderBar';
import { StatusBarArea } from './StatusBarArea';

type Props = HeaderBarProps & {
  background: string;
  testID?: string;
  children: ReactNode;
};

/** A main screen's frame: the status bar area, the header bar and the line beneath it. */
export function ScreenFrame({ background, testID, children, ...header }: Props) {
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID={testID}>
      <StatusBarArea />
      <HeaderBar {...header} />
      <View style={styles.line} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  line: { height: 1, backgroundColor: 'grey' },
});
