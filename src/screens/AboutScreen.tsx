/*
 * Draws a scrolling page of credits: the texts first, then the fonts, then a note on Chinese. Both
 * lists come from `./about/credits` and pass through the same `entry` function, which turns one
 * credit into a card. Colours are taken from the palette at render, while sizes and fonts sit in
 * the fixed style sheet.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '../shell/ScreenFrame';
import { usePalette } from '../state/useAppGlobal';

import { type Credit, FONT_CREDITS, textCredits } from './about/credits';

/** Where every text and font the app ships comes from, and on what terms. */
const ROLES = ['screen', 'text', 'card'] as const;

export function AboutScreen() {
  const palette = usePalette(ROLES);
  const textColour = { color: palette.text };
  const card = { backgroundColor: palette.card };

  // The title doubles as the React key, so two credits in the same list must not share one. Its
  // heading is level 3, under the level 2 headings of the two sections.
  const entry = (credit: Credit) => (
    <View key={credit.title} style={[styles.card, card]}>
      <Text style={[styles.title, textColour]} role="heading" aria-level={3}>
        {credit.title}
      </Text>
      <Text style={[styles.line, textColour]}>{`By: ${credit.author}`}</Text>
      <Text style={[styles.line, textColour]}>{`From: ${credit.origin}`}</Text>
      <Text style={[styles.line, textColour]}>{`Terms: ${credit.licence}`}</Text>
    </View>
  );

  return (
    <ScreenFrame background={palette.screen} title="About" showBackbutton showSetting={false}>
      {/* Nothing in it takes focus: the list itself is a Tab stop, so the keys scroll it. */}
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        role="main"
        focusable
        accessibilityLabel="Sources and licences"
      >
        <Text style={[styles.heading, textColour]} role="heading" aria-level={2}>
          Texts
        </Text>
        {textCredits().map(entry)}
        <Text style={[styles.heading, textColour]} role="heading" aria-level={2}>
          Fonts
        </Text>
        {FONT_CREDITS.map(entry)}
        <Text style={[styles.line, textColour]}>
          Chinese is drawn in the system’s own face: a face with its 2,459 characters would add
          several megabytes.
        </Text>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Built once when the module loads, before a palette is known, so it holds no text or background
 * colours; those are added inline above.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 10, paddingBottom: 24 },
  heading: { fontFamily: 'UrduType-Bold', fontSize: 20, marginTop: 8, marginBottom: 4 },
  card: { borderRadius: 8, padding: 10, marginTop: 8 },
  title: { fontFamily: 'UrduType-Bold', fontSize: 16 },
  line: { fontFamily: 'UrduType', fontSize: 14, marginTop: 4 },
});
