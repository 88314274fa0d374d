import { View } from 'react-native';

// TODO: the screen's content.
export function SettingScreen() {
  return <View testID="SettingScreen" />;
}
