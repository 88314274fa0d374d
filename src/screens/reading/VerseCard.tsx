import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { shownText, translationOf, useTranslationsRead } from '../../content/editionTexts';
import { translationEdition } from '../../content/editions';
import type { AyahRecord } from '../../content/types';
import { language } from '../../platform/language';
import { fallbackRuns, withFallback } from '../../shell/fontFallback';
import { useAppGlobal, usePalette } from '../../state/useAppGlobal';
import { textOf } from '../../content/textOf';
import { chosenTranslations } from '../../state/editionChoice';

import { editionFamily, editionLanguage, editionTextStyle } from './editionStyle';
import { wordByWordTagStyles } from './markup/tagStyles';
import { WordByWordMarkup } from './markup/WordByWordMarkup';

type Props = {
  record: AyahRecord;
  onBookmark: (record: AyahRecord) => void;
  onCommentary: (record: AyahRecord) => void;
  onShare: (record: AyahRecord) => void;
};

const ARABIC_LINE_HEIGHT = 1.9;

const CARD_ROLES = [
  'card',
  'verseArabic',
  'verseTranslation',
  'actionBar',
  'actionBarLine',
  'wordArabic',
  'wordMeaning',
] as const;

/** One verse: its text blocks as the settings show them, then the action bar. */
export const VerseCard = memo(function VerseCard({
  record,
  onBookmark,
  onCommentary,
  onShare,
}: Props) {
  const palette = usePalette(CARD_ROLES);
  const showArabic = useAppGlobal('UrduShowHide');
  const showWordByWord = useAppGlobal('EnglishShowHide');
  const showTranslation = useAppGlobal('ArabicShowHide');
  const arabicFamily = useAppGlobal('ArabicFamily');
  const arabicSize = useAppGlobal('TxtSize1');
  const wordByWordFamily = useAppGlobal('EnglishFamily');
  const wordByWordSize = useAppGlobal('TxtSize2');
  const family = useAppGlobal('Family');
  const size = useAppGlobal('TxtSize');
  const first = useAppGlobal('translationEdition');
  const second = useAppGlobal('secondTranslation');
  const transliteration = useAppGlobal('transliterationShown');
  // Redraws the card once a chosen translation has been read.
  useTranslationsRead();
  const blockBackground = { backgroundColor: palette.card };
  const verse = textOf(record.ayahNumber);
  const wordbyWord = textOf(record.wordbyWord).trim();
  const translations = chosenTranslations({
    translation: first,
    second,
    transliteration,
    commentary: 'en-ibn-kathir',
  });

  return (
    <View style={styles.card}>
      {showArabic && (
        <View style={[styles.block, blockBackground]}>
          <Text
            style={[
              styles.arabic,
              {
                fontFamily: arabicFamily,
                fontSize: arabicSize,
                lineHeight: Math.round(arabicSize * ARABIC_LINE_HEIGHT),
                color: palette.verseArabic,
              },
            ]}
            {...language.languageOf('ar')}
          >
            {textOf(record.ayahText)}
          </Text>
        </View>
      )}
      {showWordByWord && wordbyWord !== '' && (
        <View style={[styles.block, blockBackground]} testID={`word-by-word-${verse}`}>
          <WordByWordMarkup
            html={wordbyWord}
            tagStyles={wordByWordTagStyles({
              palette,
              englishFamily: wordByWordFamily,
              txtSize2: wordByWordSize,
            })}
            baseStyle={styles.wordByWord}
          />
        </View>
      )}
      {transliteration && (
        <TransliterationBlock
          record={record}
          family={family}
          size={size}
          background={blockBackground}
          color={palette.verseTranslation}
        />
      )}
      {showTranslation &&
        translations.map((id) => {
          const shown = shownText(record, id);
          const edition = translationEdition(shown.id);
          // Today's English alone keeps the block it had; beside another text it is tagged too.
          const tagged = shown.id !== 'en' || translations.length > 1;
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
                    ? { fontFamily: withFallback(family), fontSize: size }
                    : editionTextStyle(edition, family, size),
                  { color: palette.verseTranslation },
                ]}
              >
                {fallbackRuns(shown.text, editionFamily(edition.script, family))}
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
  family,
  size,
  background,
  color,
}: {
  record: AyahRecord;
  family: string;
  size: number;
  background: { backgroundColor: string };
  color: string;
}) {
  const text = translationOf(record, 'transliteration');
  if (text === undefined) return null;
  return (
    <View style={[styles.block, background]}>
      <Text
        {...editionLanguage(TRANSLITERATION)}
        style={[styles.transliteration, editionTextStyle(TRANSLITERATION, family, size), { color }]}
      >
        {fallbackRuns(text, family)}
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
