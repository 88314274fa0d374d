import { StyleSheet, Text, View } from 'react-native';

import { fallbackRuns, withFallback } from '../../shell/fontFallback';

type Props = {
  text: string;
  fontFamily: string;
  /** 0 until the stored size has been read; the text waits for it. */
  fontSize: number;
  color: string;
  box: string;
  rtl: boolean;
  testID: string;
};

/** A sample line in the group's font, size and colour as they stand. */
export function Preview({ text, fontFamily, fontSize, color, box, rtl, testID }: Props) {
  return (
    <View style={[styles.box, { backgroundColor: box }]} testID={testID}>
      {fontSize > 0 && (
        <Text
          style={[
            styles.text,
            rtl && styles.rtl,
            {
              fontFamily: withFallback(fontFamily),
              fontSize,
              color,
              lineHeight: Math.round(fontSize * (rtl ? 1.9 : 1.4)),
            },
          ]}
        >
          {fallbackRuns(text, fontFamily)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 10,
    marginHorizontal: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 50,
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
  rtl: { writingDirection: 'rtl' },
});
