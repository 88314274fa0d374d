/*
 * Draws one verse as a card: an optional portion marker, the text blocks the settings turn on, and
 * a bar with three actions. Settings arrive as a single look object, read by VerseCard or handed
 * by a list straight to VerseCardView, and the verse's place is looked up once per draw for both
 * the marker and the bar. Two memo layers limit the work: the view skips a draw when its props are
 * unchanged, and the Arabic block skips one when only other settings moved.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { portionsOf } from '../../content/portions';
import type { AyahRecord } from '../../content/types';
import { language } from '../../platform/language';
import { textOf } from '../../content/textOf';

import { wordByWordTagStyles } from './markup/tagStyles';
import { TranslationBlocks, TransliterationBlock } from './EditionBlocks';
import { WordByWordMarkup } from './markup/WordByWordMarkup';
import { type CardLook, useCardLook } from './cardLook';
import { PageLabel, pageLabelHeight, PortionMarker, ProstrationMark } from './PortionMarker';

/**
 * The callbacks must keep their identity between the parent's draws: VerseCardView compares props
 * by reference, so a new inline function would redraw the card.
 */
type Props = {
  record: AyahRecord;
  onBookmark: (record: AyahRecord) => void;
  onCommentary: (record: AyahRecord) => void;
  onShare: (record: AyahRecord) => void;
};

const ARABIC_LINE_HEIGHT = 1.9;

/** One verse as the settings show it, reading them itself; a list passes its cards one look. */
export function VerseCard(props: Props) {
  return <VerseCardView {...props} look={useCardLook()} />;
}

/** One verse: its text blocks as the look shows them, then the action bar. */
export const VerseCardView = memo(function VerseCardView({
  record,
  onBookmark,
  onCommentary,
  onShare,
  look,
}: Props & { look: CardLook }) {
  // `size` is the translation's text size; the marker, page label and prostration sign scale with
  // it, the Arabic with its own arabicSize.
  const { palette, size } = look;
  const blockStyle = [styles.block, { backgroundColor: palette.card }];
  const verse = textOf(record.ayahNumber);
  // Trimmed so that a record holding nothing but whitespace gets no empty block.
  const wordbyWord = look.showWordByWord ? textOf(record.wordbyWord).trim() : '';
  // The record keeps both numbers as strings. Verse 2:142 gives the marker `Juz 2 · Hizb 3` and
  // page 22; 2:255 gives a page but no marker; a place outside the text, such as 2:287, gives
  // undefined, and marker, page and sign are all left out.
  const portions = portionsOf({ surah: Number(record.surahNumber), verse: Number(verse) });

  return (
    <View style={styles.card}>
      {portions?.marker !== undefined && (
        <PortionMarker text={portions.marker} size={size} background={palette.actionBar} />
      )}
      {look.showArabic && (
        <ArabicBlock
          text={record.ayahText}
          family={look.arabicFamily}
          size={look.arabicSize}
          color={palette.verseArabic}
          background={palette.card}
        />
      )}
      {wordbyWord !== '' && (
        <View style={blockStyle} testID={`word-by-word-${verse}`}>
          <WordByWordMarkup
            html={wordbyWord}
            tagStyles={wordByWordTagStyles({
              palette,
              englishFamily: look.wordByWordFamily,
              txtSize2: look.wordByWordSize,
            })}
            baseStyle={styles.wordByWord}
          />
        </View>
      )}
      {look.transliterationShown && (
        <TransliterationBlock
          record={record}
          blockStyle={blockStyle}
          color={palette.verseTranslation}
          look={look}
        />
      )}
      {look.showTranslation && (
        <TranslationBlocks
          record={record}
          blockStyle={blockStyle}
          color={palette.verseTranslation}
          onCommentary={onCommentary}
          look={look}
        />
      )}
      <ActionBar
        record={record}
        onBookmark={onBookmark}
        onCommentary={onCommentary}
        onShare={onShare}
        background={palette.actionBar}
        line={palette.actionBarLine}
        portions={portions}
        size={size}
      />
    </View>
  );
});

/**
 * Plain strings and a number, so memo's shallow comparison can tell that nothing changed. Passing
 * blockStyle instead of the background would defeat it, since that array is new on each draw.
 */
type ArabicProps = {
  text: string;
  family: string;
  size: number;
  color: string;
  background: string;
};

/** The verse in Arabic; a change to the other texts' settings leaves it as it is. */
const ArabicBlock = memo(function ArabicBlock({
  text,
  family,
  size,
  color,
  background,
}: ArabicProps) {
  return (
    <View style={[styles.block, { backgroundColor: background }]}>
      <Text
        style={[
          styles.arabic,
          {
            fontFamily: family,
            fontSize: size,
            lineHeight: Math.round(size * ARABIC_LINE_HEIGHT),
            color,
          },
        ]}
        {...language.languageOf('ar')}
      >
        {textOf(text)}
      </Text>
    </View>
  );
});

type ActionBarProps = Props & {
  background: string;
  line: string;
  /** The verse's page and whether it is one of prostration; absent for no verse of the text. */
  portions: { page: number; prostration: boolean } | undefined;
  size: number;
};

/** The card's foot: bookmark, commentary (with the verse number) and share. */
function ActionBar({
  record,
  onBookmark,
  onCommentary,
  onShare,
  background,
  line,
  portions,
  size,
}: ActionBarProps) {
  const verse = textOf(record.ayahNumber);
  // The page label and the sign lie absolutely over the middle cell and take no room in the
  // layout, so the button pads its own foot by pageLabelHeight to lift the verse number clear:
  // size 40 gives a label font of 18 and 23 + 2 = 25 of padding. Without portions there is no
  // label and no padding.
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: background,
          borderBottomColor: line,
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
      <View style={[styles.cell, styles.middleCell, { borderColor: line }]}>
        <Pressable
          onPress={() => onCommentary(record)}
          accessibilityRole="button"
          accessibilityLabel={`Commentary of verse ${verse}`}
          style={[styles.labelButton, portions && { paddingBottom: pageLabelHeight(size) }]}
        >
          <Text style={styles.verseLabel}>{` Verse:${verse} `}</Text>
        </Pressable>
        {portions && <PageLabel page={portions.page} size={size} />}
        {portions?.prostration && <ProstrationMark size={size} />}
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
  );
}

/**
 * The bar has a minimum height, not a fixed one, so the padding under the verse number can make it
 * taller. labelButton stretches across its cell so that a tap beside the words still opens the
 * commentary.
 */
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
