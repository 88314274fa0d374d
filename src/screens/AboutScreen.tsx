import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from '../shell/HeaderBar';
import type { AppRootScreenProps } from '../shell/navigationTypes';
import { StatusBarArea } from '../shell/StatusBarArea';
import { currentPalette } from '../state/palette';

import { type Credit, FONT_CREDITS, textCredits } from './about/credits';

/** Where every text and font the app ships comes from, and on what terms. */
export function AboutScreen({ route }: AppRootScreenProps<'AboutScreen'>) {
  const palette = currentPalette();
  const textColour = { color: palette.text };
  const card = { backgroundColor: palette.card };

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
    <View style={[styles.screen, { backgroundColor: palette.screen }]}>
      <StatusBarArea />
      <HeaderBar
        navigator={route.key}
        showBackbutton
        showSetting={false}
        showMenu={false}
        title="About"
      />
      <View style={styles.rule} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content} role="main">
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  rule: { height: 1, backgroundColor: 'grey' },
  list: { flex: 1 },
  content: { padding: 10, paddingBottom: 24 },
  heading: { fontFamily: 'UrduType-Bold', fontSize: 20, marginTop: 8, marginBottom: 4 },
  card: { borderRadius: 8, padding: 10, marginTop: 8 },
  title: { fontFamily: 'UrduType-Bold', fontSize: 16 },
  line: { fontFamily: 'UrduType', fontSize: 14, marginTop: 4 },
});
