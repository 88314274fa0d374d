import { StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../state/AppGlobals';
import { currentPalette } from '../../state/palette';

/** Above a verse that begins a juz, hizb or hizb quarter: "Juz 2 · Hizb 3", sized with the text. */
export function PortionMarker({ text }: { text: string }) {
  const palette = currentPalette();
  const fontSize = Math.max(12, Math.round(AppGlobals.TxtSize * 0.7));
  return (
    <View style={styles.row}>
      <Text
        accessibilityRole="header"
        style={[styles.marker, { backgroundColor: palette.actionBar, fontSize }]}
        testID="portion-marker"
      >
        {text}
      </Text>
    </View>
  );
}

function pageFontSize(): number {
  return Math.min(18, Math.max(11, Math.round(AppGlobals.TxtSize * 0.55)));
}

/** The room the page label takes beneath the verse number. */
export function pageLabelHeight(): number {
  return Math.round(pageFontSize() * 1.3) + 2;
}

/**
 * The mushaf page in a card's label row, sized with the text. It lies over the commentary button
 * without taking its taps, and is read as text of its own.
 */
export function PageLabel({ page }: { page: number }) {
  const fontSize = pageFontSize();
  return (
    <View style={styles.pageBox} pointerEvents="none">
      <Text style={[styles.page, { fontSize, lineHeight: Math.round(fontSize * 1.3) }]}>
        {`Page ${page}`}
      </Text>
    </View>
  );
}

/** The mark of a verse of prostration, named for screen readers. */
export function ProstrationMark() {
  const fontSize = Math.max(20, Math.round(AppGlobals.TxtSize * 1.1));
  return (
    <View style={styles.prostrationBox} pointerEvents="none">
      <Text
        accessibilityRole="image"
        accessibilityLabel="Verse of prostration"
        style={[styles.prostration, { fontSize }]}
        testID="prostration-mark"
      >
        ۩
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginBottom: 6 },
  marker: {
    color: 'white',
    fontFamily: 'Roboto-Regular',
    fontWeight: 'bold',
    paddingHorizontal: 12,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  pageBox: { position: 'absolute', left: 0, right: 0, bottom: 2 },
  page: { color: 'white', fontFamily: 'Muc-Zeit-Medium', textAlign: 'center', opacity: 0.9 },
  prostrationBox: { position: 'absolute', right: 6, top: 0, bottom: 0, justifyContent: 'center' },
  prostration: { color: 'white', fontFamily: 'noore-huda' },
});
