/*
 * Shows a message and, when the caller passes a handler, a button beneath it that calls that
 * handler; the caller supplies the text style, colour and outer layout.
 */
import { useEffect } from 'react';
import {
  AccessibilityInfo,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type Props = {
  message: string;
  /** Without it, the message alone. */
  onRetry?: () => void;
  textStyle: StyleProp<TextStyle>;
  /**
   * Colours the button's border and label only; the message takes its colour from textStyle.
   */
  color: string;
  style?: StyleProp<ViewStyle>;
};

/** A message of something that could not be read, announced as it shows, with "Try again". */
export function RetryMessage({ message, onRetry, textStyle, color, style }: Props) {
  // Depends on the message alone, so a redraw with the same text is not spoken again, while a
  // changed text is.
  useEffect(() => AccessibilityInfo.announceForAccessibility(message), [message]);
  return (
    <View style={style}>
      <Text style={textStyle} accessibilityRole="alert" accessibilityLiveRegion="assertive">
        {message}
      </Text>
      {onRetry !== undefined && (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          style={[styles.button, { borderColor: color }]}
        >
          <Text style={[styles.buttonText, { color }]}>Try again</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginTop: 16,
    minHeight: 48,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 4,
  },
  buttonText: { fontSize: 16 },
});
