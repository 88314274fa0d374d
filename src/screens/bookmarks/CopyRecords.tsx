/*
 * Lists the records of a kept copy for reading only: nothing here can be pressed, and the records
 * arrive already parsed. An empty array gives an empty list without a message.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { AyahRecord } from '../../content/types';
import { language } from '../../platform/language';
import { verseKeyOf } from '../../services/bookmarkNotes';
import { useAppGlobal, usePalette } from '../../state/useAppGlobal';

/**
 * Defined outside the component, so that each draw passes the same array to usePalette.
 */
const ROLES = ['text', 'arabicText'] as const;

/** The readable records of a kept copy: each verse's key and the start of its Arabic text. */
export function CopyRecords({ records }: { records: readonly AyahRecord[] }) {
  const palette = usePalette(ROLES);
  const arabicFamily = useAppGlobal('ArabicFamily');
  // The index is part of each key because a copy may hold the same verse twice: two records with
  // key "k" become "0:k" and "1:k".
  return (
    <FlatList
      data={records}
      style={styles.records}
      keyExtractor={(record, index) => `${index}:${record.key}`}
      renderItem={({ item }) => (
        <View style={styles.record}>
          <Text style={[styles.verse, { color: palette.text }]}>{verseKeyOf(item)}</Text>
          <Text
            numberOfLines={1}
            style={[styles.arabic, { fontFamily: arabicFamily, color: palette.arabicText }]}
            {...language.languageOf('ar')}
          >
            {item.ayahText}
          </Text>
        </View>
      )}
    />
  );
}

/**
 * With flexGrow at 0 a short list takes only the height of its rows instead of filling the space
 * left.
 */
const styles = StyleSheet.create({
  records: { flexGrow: 0, marginVertical: 8 },
  record: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  verse: { width: 64, fontSize: 14 },
  arabic: { flex: 1, fontSize: 18, lineHeight: 32, textAlign: 'right', writingDirection: 'rtl' },
});
