import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppGlobal } from '../../state/useAppGlobal';

type Props = { label: string; onPress: () => void; accessibilityLabel?: string };

/** A text button in the theme's colour, as the bookmark screen's panels use. */
export function PanelButton({ label, onPress, accessibilityLabel }: Props) {
  const theme = useAppGlobal('ThemeColor');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      style={[styles.button, { backgroundColor: theme }]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    marginLeft: 8,
    marginTop: 6,
    borderRadius: 4,
    // Seen apart from the card it sits on when the theme's colour is the dark card's own.
    borderWidth: 1,
    borderColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontSize: 15 },
});
