import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { translationLoaded, translationOf } from '../../content/editionTexts';
import { translationEdition, type TranslationId } from '../../content/editions';
import type { AyahRecord } from '../../content/types';
import { language } from '../../platform/language';
import { fallbackRuns, withFallback } from '../../shell/fontFallback';
import { AppGlobals } from '../../state/AppGlobals';
import { chosenEditions, chosenTranslations } from '../../state/editionChoice';
import { currentPalette } from '../../state/palette';

import { editionFamily, editionLanguage, editionTextStyle } from './editionStyle';
import { wordByWordTagStyles } from './markup/tagStyles';
import { WordByWordMarkup } from './markup/WordByWordMarkup';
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
    chosenEditions(),
    // A card drawn in English while its translation was still being read is drawn again.
    chosenTranslations().map(translationLoaded),
    translationLoaded('transliteration'),
  ]);
}

/** A translation's text for a record: the record's own English while another is not there. */
export function shownText(
  record: AyahRecord,
  id: TranslationId,
): { id: TranslationId; text: string } {
  const text = translationOf(record, id);
  if (text === undefined)
    return { id: 'en', text: textOf(record.translationUrdu).replace('&', '') };
  return { id, text: id === 'en' ? text.replace('&', '') : text };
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
  const choice = chosenEditions();

  return (
    <View style={styles.card}>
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
      {choice.transliteration && (
        <TransliterationBlock record={record} background={blockBackground} />
      )}
      {AppGlobals.ArabicShowHide &&
        chosenTranslations(choice).map((id) => {
          const shown = shownText(record, id);
          const edition = translationEdition(shown.id);
          const tagged = shown.id !== 'en' || choice.translation !== 'en';
          return (
            <Pressable
              key={id}
              onPress={() => onCommentary(record)}
              accessibilityRole="button"
              accessibilityLabel={shown.text}
              accessibilityHint="Opens the commentary"
              style={[styles.block, blockBackground]}
            >
              <Text
                {...(tagged ? editionLanguage(edition) : {})}
                style={[
                  styles.translation,
                  shown.id === 'en'
                    ? { fontFamily: withFallback(AppGlobals.Family), fontSize: AppGlobals.TxtSize }
                    : editionTextStyle(edition, AppGlobals.Family, AppGlobals.TxtSize),
                  { color: palette.verseTranslation },
                ]}
              >
                {fallbackRuns(shown.text, editionFamily(edition.script, AppGlobals.Family))}
              </Text>
            </Pressable>
          );
        })}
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
        <Pressable
          onPress={() => onCommentary(record)}
          accessibilityRole="button"
          accessibilityLabel={`Commentary of verse ${verse}`}
          style={[styles.cell, styles.middleCell, { borderColor: palette.actionBarLine }]}
        >
          <Text style={styles.verseLabel}>{` Verse:${verse} `}</Text>
        </Pressable>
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

const TRANSLITERATION = translationEdition('transliteration');

/** The verse in Latin letters, under the Arabic; drawn as the translations are. */
function TransliterationBlock({
  record,
  background,
}: {
  record: AyahRecord;
  background: { backgroundColor: string };
}) {
  const text = translationOf(record, 'transliteration');
  if (text === undefined) return null;
  const palette = currentPalette();
  return (
    <View style={[styles.block, background]}>
      <Text
        {...editionLanguage(TRANSLITERATION)}
        style={[
          styles.transliteration,
          editionTextStyle(TRANSLITERATION, AppGlobals.Family, AppGlobals.TxtSize),
          { color: palette.verseTranslation },
        ]}
      >
        {fallbackRuns(text, AppGlobals.Family)}
      </Text>
    </View>
  );
}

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
  transliteration: { fontStyle: 'italic' },
  bar: { minHeight: 40, flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middleCell: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: 20, height: 20 },
  verseLabel: { color: 'white', fontFamily: 'Muc-Zeit-Medium', fontSize: 15, textAlign: 'center' },
});
