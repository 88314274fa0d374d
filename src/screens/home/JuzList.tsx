/*
 * Draws the juz as a scrolling list of cards. Each card has a head that opens the juz at its first
 * verse and, below it, two lines of buttons that open the quarters of its hizbs. All of them
 * report through the one `onOpen`, with the place already worked out in the row data. Colours are
 * read once in the list and handed down, so the rows do not subscribe to the palette themselves.
 */
import { memo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Place } from '../../content/portions';
import { language } from '../../platform/language';
import { usePalette } from '../../state/useAppGlobal';

import { juzRows, type JuzRowData } from './juzRows';

/**
 * `header` scrolls away with the rows, as it is drawn inside the list and not above it.
 */
type Props = { header: ReactElement | undefined; onOpen: (place: Place) => void };

/** The 30 juz, each opening at its first verse, its hizb quarters beneath it. */
export function JuzList({ header, onOpen }: Props) {
  // The function is passed, not called, so React builds the rows on the first render and keeps the
  // same array until the list unmounts. The row objects thus stay identical between renders, which
  // the memo on `JuzRow` relies on.
  const [rows] = useState(juzRows);
  // These two colours are also joined into one string as `extraData`, which changes exactly when
  // either of them does.
  const palette = usePalette(['card', 'rowText']);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.juz)}
      initialNumToRender={6}
      extraData={`${palette.card} ${palette.rowText}`}
      style={styles.list}
      role="main"
      ListHeaderComponent={header}
      renderItem={({ item }) => (
        <JuzRow row={item} card={palette.card} textColor={palette.rowText} onOpen={onOpen} />
      )}
    />
  );
}

/**
 * The colours come as plain strings, not as a palette object, so the memo compares them by value.
 */
type RowProps = {
  row: JuzRowData;
  card: string;
  textColor: string;
  onOpen: (place: Place) => void;
};

/**
 * Drawn again only when a prop changes. `onOpen` is compared by identity, so a caller that passes
 * a new function on each render makes every drawn row render again.
 */
const JuzRow = memo(function JuzRow({ row, card, textColor, onOpen }: RowProps) {
  const text = { color: textColor };
  return (
    <View style={[styles.card, { backgroundColor: card }]} testID={`juz-row-${row.juz}`}>
      <Pressable
        onPress={() => onOpen(row.place)}
        // Named by what it shows, the Arabic name in its own voice.
        accessibilityRole="button"
        style={styles.head}
      >
        <View style={styles.numberCol}>
          <Text style={[styles.number, text]}>{`${row.juz} `}</Text>
        </View>
        <View style={styles.nameCol}>
          <Text style={[styles.title, text]}>{`Juz ${row.juz} `}</Text>
          <Text style={[styles.detail, text]}>{`${row.from} `}</Text>
        </View>
        <View style={styles.arabicCol}>
          <Text style={[styles.nameArabic, text]} {...language.languageOf('ar')}>
            {row.name}
          </Text>
        </View>
      </Pressable>
      {row.hizbs.map(({ hizb, quarters }) => (
        <View key={hizb} style={styles.hizb}>
          <Text style={[styles.hizbName, text]}>{`Hizb ${hizb}`}</Text>
          {quarters.map((quarter) => (
            <Pressable
              key={quarter.label}
              onPress={() => onOpen(quarter.place)}
              accessibilityRole="button"
              accessibilityLabel={quarter.name}
              style={[styles.quarter, { borderColor: textColor }]}
            >
              <Text style={[styles.quarterText, text]}>{quarter.label}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * The head's columns take 15, 50 and 30 percent of the width. The hizb lines start at the same 15
 * percent, which puts them under the juz title and not under the number; their buttons wrap when
 * the card is too narrow for four.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  card: { marginHorizontal: 6, marginTop: 6, borderRadius: 4, elevation: 2, paddingBottom: 6 },
  head: { minHeight: 60, flexDirection: 'row', alignItems: 'center' },
  numberCol: { width: '15%', alignItems: 'center' },
  nameCol: { width: '50%' },
  arabicCol: { width: '30%', justifyContent: 'center' },
  number: { fontFamily: 'Muc-Zeit-Medium', fontSize: 22, textAlign: 'center' },
  title: { fontFamily: 'Roboto-Regular', fontSize: 20, textAlign: 'left' },
  detail: { fontFamily: 'Roboto-Regular', fontSize: 12, textAlign: 'left' },
  nameArabic: {
    fontFamily: 'noore-huda',
    fontSize: 24,
    lineHeight: 44,
    includeFontPadding: false,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  hizb: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginLeft: '15%',
    marginRight: 6,
    marginTop: 4,
  },
  hizbName: { fontFamily: 'Roboto-Regular', fontSize: 13, fontWeight: 'bold', width: 58 },
  quarter: {
    minHeight: 32,
    minWidth: 56,
    paddingHorizontal: 6,
    marginRight: 4,
    marginTop: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quarterText: { fontFamily: 'Roboto-Regular', fontSize: 13 },
});
