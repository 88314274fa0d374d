import { View } from 'react-native';

// TODO: the screen's content.
export function ReadingScreen() {
  return <View testID="ReadingScreen" />;
}
