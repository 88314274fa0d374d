import { StyleSheet, Text, View } from 'react-native';

// Each part is drawn from the card's own text size and colours, so it follows them with no
// subscription of its own.

/** Above a verse that begins a juz, hizb or hizb quarter: "Juz 2 · Hizb 3". */
export function PortionMarker({
  text,
  size,
  background,
}: {
  text: string;
  size: number;
  background: string;
}) {
  return (
    <View style={styles.row}>
      <Text
        accessibilityRole="header"
        style={[styles.marker, { backgroundColor: background, fontSize: markerFontSize(size) }]}
        testID="portion-marker"
      >
        {text}
      </Text>
    </View>
  );
}

function markerFontSize(size: number): number {
  return Math.max(12, Math.round(size * 0.7));
}

function pageFontSize(size: number): number {
  return Math.min(18, Math.max(11, Math.round(size * 0.55)));
}

/** The room the page label takes beneath the verse number. */
export function pageLabelHeight(size: number): number {
  return Math.round(pageFontSize(size) * 1.3) + 2;
}

/**
 * The mushaf page in a card's label row. It lies over the commentary button without taking its
 * taps, and is read as text of its own.
 */
export function PageLabel({ page, size }: { page: number; size: number }) {
  const fontSize = pageFontSize(size);
  return (
    <View style={styles.pageBox} pointerEvents="none">
      <Text style={[styles.page, { fontSize, lineHeight: Math.round(fontSize * 1.3) }]}>
        {`Page ${page}`}
      </Text>
    </View>
  );
}

/** The mark of a verse of prostration, named for screen readers. */
export function ProstrationMark({ size }: { size: number }) {
  return (
    <View style={styles.prostrationBox} pointerEvents="none">
      <Text
        accessibilityRole="image"
        accessibilityLabel="Verse of prostration"
        style={[styles.prostration, { fontSize: Math.max(20, Math.round(size * 1.1)) }]}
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
  // Full white: 7.8:1 on the default theme, where 0.9 of it read at 6.7:1.
  page: { color: 'white', fontFamily: 'Muc-Zeit-Medium', textAlign: 'center' },
  prostrationBox: { position: 'absolute', right: 6, top: 0, bottom: 0, justifyContent: 'center' },
  prostration: { color: 'white', fontFamily: 'noore-huda' },
});
