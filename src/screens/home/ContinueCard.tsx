/*
 * Draws the card that leads back to the last verse read. The stored place is turned into a chapter
 * name, a verse and, where they can be worked out, the juz and page. A press only calls `onOpen`;
 * the caller decides where it leads.
 */
import type { ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { portionsOf } from '../../content/portions';
import { SurahInfo } from '../../content/surahInfo';
import { language } from '../../platform/language';
import { useAppGlobal, usePalette } from '../../state/useAppGlobal';
import type { LastRead } from '../../state/storageKeys';

type Props = {
  place: LastRead;
  onOpen: () => void;
  /**
   * Used as the ref of the pressable, so it is called with the view when the card mounts and with
   * null when it goes away.
   */
  register?: (view: ComponentRef<typeof View> | null) => void;
};

/** Above the chapter rows: back to the verse where reading stopped. */
export function ContinueCard({ place, onOpen, register }: Props) {
  const palette = usePalette();
  const themeColor = useAppGlobal('ThemeColor');
  // Chapters count from 1 and the table from 0: surah 2 is read at index 1. A number outside the
  // table finds no row, and the card is then not drawn. The hooks stand above that early return
  // because they must run on every render.
  const row = SurahInfo[place.surah - 1];
  if (!row) return null;
  const portions = portionsOf(place);
  // Without portions the line falls back to name and verse, so the card still works as a way back.
  const where = portions
    ? `${row.nameEnglish}, verse ${place.verse} · Juz ${portions.juz} · page ${portions.page}`
    : `${row.nameEnglish}, verse ${place.verse}`;
  return (
    <Pressable
      ref={register}
      onPress={onOpen}
      accessibilityRole="button"
      // Named by what it shows, the Arabic name in its own voice.
      style={[styles.card, { backgroundColor: palette.card, borderLeftColor: themeColor }]}
    >
      <View style={styles.texts}>
        <Text style={[styles.heading, { color: palette.rowText }]}>Continue reading</Text>
        <Text style={[styles.where, { color: palette.rowText }]}>{where}</Text>
      </View>
      <Text style={[styles.arabic, { color: palette.rowText }]} {...language.languageOf('ar')}>
        {row.nameArabic}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 6,
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
    borderLeftWidth: 5,
    elevation: 2,
  },
  texts: { flex: 1 },
  heading: { fontFamily: 'Roboto-Regular', fontSize: 18, fontWeight: 'bold' },
  where: { fontFamily: 'Roboto-Regular', fontSize: 15, marginTop: 2 },
  arabic: {
    fontFamily: 'noore-huda',
    fontSize: 24,
    lineHeight: 44,
    writingDirection: 'rtl',
    textAlign: 'right',
    marginLeft: 8,
  },
});
