import { View } from 'react-native';

// TODO: the screen's content.
export function BookmarkScreen() {
  return <View testID="BookmarkScreen" />;
}
