import type { ComponentRef, Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AyahRecord } from '../../content/types';
import { language } from '../../platform/language';
import { useAppGlobal, usePalette } from '../../state/useAppGlobal';

import { useHintColour } from './useHintColour';

type Props = {
  record: AyahRecord;
  note: string | undefined;
  onOpen: (record: AyahRecord) => void;
  onRemove: (record: AyahRecord) => void;
  onNote: (record: AyahRecord) => void;
  openRef?: Ref<ComponentRef<typeof View>>;
};

/** One bookmarked verse: its Arabic text opens it, the cross asks to remove it, its note opens the note. */
export function BookmarkRow({ record, note, onOpen, onRemove, onNote, openRef }: Props) {
  const palette = usePalette();
  const arabicFamily = useAppGlobal('ArabicFamily');
  const hint = useHintColour();
  const verse = `${record.surahNumber}:${record.ayahNumber}`;
  // The buttons sit side by side in the card, so none is inside another.
  return (
    <View style={[styles.card, { backgroundColor: palette.card }]} testID="bookmark-card">
      <View style={styles.top}>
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
      <Pressable
        onPress={() => onNote(record)}
        accessibilityRole="button"
        accessibilityLabel={
          note === undefined ? `Add a note to verse ${verse}` : `Edit the note on verse ${verse}`
        }
        style={styles.noteTouch}
      >
        {/* The reader's own words, shown as text whatever they hold. */}
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.note, { color: note === undefined ? hint : palette.text }]}
        >
          {note ?? 'Add a note'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 60,
    marginHorizontal: 6,
    marginTop: 6,
    borderRadius: 0,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  top: { flexDirection: 'row', alignItems: 'center', minHeight: 60 },
  noteTouch: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10, paddingBottom: 4 },
  note: { fontSize: 15, lineHeight: 20 },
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
