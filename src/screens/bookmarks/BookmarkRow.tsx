/*
 * Draws one bookmark as a card with two separate touch areas, one for the verse text and one for
 * the cross. The row keeps no state and changes no data itself: both presses hand the whole record
 * to the parent's callbacks, and the parent decides what follows.
 */
import type { ComponentRef, Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AyahRecord } from '../../content/types';
import { language } from '../../platform/language';
import { useAppGlobal, usePalette } from '../../state/useAppGlobal';

type Props = {
  record: AyahRecord;
  onOpen: (record: AyahRecord) => void;
  onRemove: (record: AyahRecord) => void;
  /**
   * Attached to the button that opens the verse, not to the card, so a parent holding it reaches
   * that button directly.
   */
  openRef?: Ref<ComponentRef<typeof View>>;
};

/** One bookmarked verse: its Arabic text opens it, the cross asks to remove it. */
export function BookmarkRow({ record, onOpen, onRemove, openRef }: Props) {
  const palette = usePalette();
  const arabicFamily = useAppGlobal('ArabicFamily');
  // Goes into both accessibility labels, so that a screen reader can tell the rows apart: surah 2,
  // ayah 255 is read as "Open bookmark of verse 2:255".
  const verse = `${record.surahNumber}:${record.ayahNumber}`;
  // The two buttons sit side by side in the card, so neither is inside the other.
  return (
    <View style={[styles.card, { backgroundColor: palette.card }]} testID="bookmark-card">
      <Pressable
        ref={openRef}
        onPress={() => onOpen(record)}
        accessibilityRole="button"
        accessibilityLabel={`Open bookmark of verse ${verse}`}
        style={styles.textCol}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.ayahText, { fontFamily: arabicFamily, color: palette.arabicText }]}
          {...language.languageOf('ar')}
        >
          {record.ayahText}
        </Text>
      </Pressable>
      <View style={styles.iconCol}>
        <Pressable
          onPress={() => onRemove(record)}
          accessibilityRole="button"
          accessibilityLabel={`Remove bookmark of verse ${verse}`}
          style={styles.iconTouch}
        >
          <Image source={require('../../Script/Icons/close.png')} style={styles.icon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two columns take 80% and 20% of the card, so a change to one width needs the opposite change
 * to the other. Stretching the text column makes the card's full height open the verse, and the
 * 44-point box gives the 20-point cross a larger touch area. Android draws the shadow from
 * elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 6,
    marginTop: 6,
    borderRadius: 0,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  textCol: { width: '80%', alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 10 },
  ayahText: {
    fontSize: 20,
    lineHeight: 38,
    textAlign: 'right',
    writingDirection: 'rtl',
    includeFontPadding: true,
  },
  iconCol: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  iconTouch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
