/*
 * Draws the two-sided switch between the chapter list and the juz list. It keeps no state: the
 * chosen side comes in as `list`, and a press reports the other way through `onChoose`, also when
 * that side is already chosen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeList } from '../../state/storageKeys';
import { useAppGlobal, usePalette } from '../../state/useAppGlobal';

/**
 * Drawn in this order; `list` serves as the React key and as the value reported.
 */
const CHOICES: { list: HomeList; label: string }[] = [
  { list: 'chapters', label: 'Chapters' },
  { list: 'juz', label: 'Juz' },
];

type Props = { list: HomeList; onChoose: (list: HomeList) => void };

/** "Chapters" / "Juz" at the top of the chapter list's screen. */
export function ListSwitch({ list, onChoose }: Props) {
  const palette = usePalette(['actionBar', 'highlight', 'card', 'rowText']);
  // In the dark the theme colour is the cards' own, so the chosen side takes the highlight.
  const light = useAppGlobal('default');
  const accent = light ? palette.actionBar : palette.highlight;
  // Text on the filled side has to contrast with the accent: white on the action bar's colour,
  // black on the highlight.
  const onAccent = light ? 'white' : 'black';
  return (
    <View style={[styles.bar, { borderColor: accent }]} role="tablist">
      {CHOICES.map((choice) => {
        const selected = choice.list === list;
        return (
          <Pressable
            key={choice.list}
            onPress={() => onChoose(choice.list)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.choice, { backgroundColor: selected ? accent : palette.card }]}
          >
            <Text style={[styles.label, { color: selected ? onAccent : palette.rowText }]}>
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar hides its overflow so that the filled side follows the rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginHorizontal: 6,
    marginTop: 6,
    borderWidth: 1,
    borderRadius: 6,
    overflow: 'hidden',
  },
  choice: { flex: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'Roboto-Regular', fontSize: 16, fontWeight: 'bold' },
});
