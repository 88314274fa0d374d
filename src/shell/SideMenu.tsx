import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { View } from 'react-native';

// TODO(side menu): the menu's content.
export function SideMenu(_props: DrawerContentComponentProps) {
  return <View />;
}
