import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { portionsOf } from '../../content/portions';
import type { AyahRecord } from '../../content/types';
import { language } from '../../platform/language';
import { fallbackRuns, withFallback } from '../../shell/fontFallback';
import { AppGlobals } from '../../state/AppGlobals';
import { currentPalette } from '../../state/palette';

import { wordByWordTagStyles } from './markup/tagStyles';
import { WordByWordMarkup } from './markup/WordByWordMarkup';
import { PageLabel, pageLabelHeight, PortionMarker, ProstrationMark } from './PortionMarker';
import { textOf } from './textOf';

type Props = {
  record: AyahRecord;
  /** `cardSettingsKey()` as the list last drew: a card redraws only when it or the record changes. */
  settings: string;
  onBookmark: (record: AyahRecord) => void;
  onCommentary: (record: AyahRecord) => void;
  onShare: (record: AyahRecord) => void;
};

const ARABIC_LINE_HEIGHT = 1.9;

/** Every setting a card reads, as one text: equal texts draw equal cards. */
export function cardSettingsKey(): string {
  const g = AppGlobals;
  return JSON.stringify([
    g.default,
    g.ThemeColor,
    g.UrduShowHide,
    g.EnglishShowHide,
    g.ArabicShowHide,
    g.Color1,
    g.ArabicFamily,
    g.TxtSize1,
    g.Color,
    g.Family,
    g.TxtSize,
    g.TxtSize2,
    g.EnglishFamily,
  ]);
}

/** One verse: its text blocks as the settings show them, then the action bar. */
export const VerseCard = memo(function VerseCard({
  record,
  onBookmark,
  onCommentary,
  onShare,
}: Props) {
  const palette = currentPalette();
  const blockBackground = { backgroundColor: palette.card };
  const verse = textOf(record.ayahNumber);
  const wordbyWord = textOf(record.wordbyWord).trim();
  const translation = textOf(record.translationUrdu).replace('&', '');
  const portions = portionsOf({ surah: Number(record.surahNumber), verse: Number(verse) });

  return (
    <View style={styles.card}>
      {portions?.marker !== undefined && <PortionMarker text={portions.marker} />}
      {AppGlobals.UrduShowHide && (
        <View style={[styles.block, blockBackground]}>
          <Text
            style={[
              styles.arabic,
              {
                fontFamily: AppGlobals.ArabicFamily,
                fontSize: AppGlobals.TxtSize1,
                lineHeight: Math.round(AppGlobals.TxtSize1 * ARABIC_LINE_HEIGHT),
                color: palette.verseArabic,
              },
            ]}
            {...language.languageOf('ar')}
          >
            {textOf(record.ayahText)}
          </Text>
        </View>
      )}
      {AppGlobals.EnglishShowHide && wordbyWord !== '' && (
        <View style={[styles.block, blockBackground]} testID={`word-by-word-${verse}`}>
          <WordByWordMarkup
            html={wordbyWord}
            tagStyles={wordByWordTagStyles({
              palette,
              englishFamily: AppGlobals.EnglishFamily,
              txtSize2: AppGlobals.TxtSize2,
            })}
            baseStyle={styles.wordByWord}
          />
        </View>
      )}
      {AppGlobals.ArabicShowHide && (
        <Pressable
          onPress={() => onCommentary(record)}
          accessibilityRole="button"
          accessibilityLabel={translation}
          accessibilityHint="Opens the commentary"
          style={[styles.block, blockBackground]}
        >
          <Text
            style={[
              styles.translation,
              {
                fontFamily: withFallback(AppGlobals.Family),
                fontSize: AppGlobals.TxtSize,
                color: palette.verseTranslation,
              },
            ]}
          >
            {fallbackRuns(translation, AppGlobals.Family)}
          </Text>
        </Pressable>
      )}
      <View
        style={[
          styles.bar,
          {
            backgroundColor: palette.actionBar,
            borderBottomColor: palette.actionBarLine,
          },
        ]}
      >
        <Pressable
          onPress={() => onBookmark(record)}
          accessibilityRole="button"
          accessibilityLabel={`Bookmark verse ${verse}`}
          style={styles.cell}
        >
          <Image source={require('../../Script/Icons/favicon.png')} style={styles.icon} />
        </Pressable>
        <View style={[styles.cell, styles.middleCell, { borderColor: palette.actionBarLine }]}>
          <Pressable
            onPress={() => onCommentary(record)}
            accessibilityRole="button"
            accessibilityLabel={`Commentary of verse ${verse}`}
            style={[styles.labelButton, portions && { paddingBottom: pageLabelHeight() }]}
          >
            <Text style={styles.verseLabel}>{` Verse:${verse} `}</Text>
          </Pressable>
          {portions && <PageLabel page={portions.page} />}
          {portions?.prostration && <ProstrationMark />}
        </View>
        <Pressable
          onPress={() => onShare(record)}
          accessibilityRole="button"
          accessibilityLabel={`Share verse ${verse}`}
          style={styles.cell}
        >
          <Image source={require('../../Script/Icons/share.png')} style={styles.icon} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 6, marginTop: 8 },
  block: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'grey',
  },
  arabic: { textAlign: 'right', writingDirection: 'rtl', includeFontPadding: true },
  wordByWord: { textAlign: 'right' },
  translation: { textAlign: 'left' },
  bar: { minHeight: 40, flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middleCell: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
  },
  labelButton: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
  verseLabel: { color: 'white', fontFamily: 'Muc-Zeit-Medium', fontSize: 15, textAlign: 'center' },
});
