/*
 * Draws one go-to result as a pressable card with its title, an Arabic name if the row has one,
 * and a detail line. It keeps no state: the card style and text colour are handed in, and the
 * sheet at the end adds fonts and layout.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { language } from '../../platform/language';

import type { PlaceRow } from './placeRow';

type Props = {
  row: PlaceRow;
  style: StyleProp<ViewStyle>;
  /**
   * Stands last in each style array, so whatever it sets wins over the sheet.
   */
  text: TextStyle;
  /**
   * `verse` is optional in the type, but this card passes the row's verse on each press.
   */
  onOpen: (surah: number, verse?: number) => void;
};

/** A juz, hizb or page found by a go-to query; it opens the place at its first verse. */
export function PlaceRowView({ row, style, text, onOpen }: Props) {
  return (
    <Pressable
      onPress={() => onOpen(row.surah, row.verse)}
      accessibilityRole="button"
      style={style}
    >
      <View style={styles.head}>
        <Text style={[styles.title, text]}>{row.title}</Text>
        {row.nameArabic !== undefined && (
          <Text style={[styles.arabic, text]} {...language.languageOf('ar')}>
            {row.nameArabic}
          </Text>
        )}
      </View>
      <Text style={[styles.detail, text]}>{row.detail}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: 'Roboto-Regular', fontSize: 15, fontWeight: 'bold' },
  arabic: { fontFamily: 'noore-huda', fontSize: 22, writingDirection: 'rtl' },
  detail: { fontFamily: 'Roboto-Regular', fontSize: 13, marginTop: 2 },
});
