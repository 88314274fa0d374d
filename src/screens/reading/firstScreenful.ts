import type { AyahRecord } from '../../content/types';
import { textOf } from '../../content/textOf';

import type { CardLook } from './cardLook';

// Narrow guesses of a character's width, in ems, so a card is thought shorter than it is and the
// first screenful never falls short.
const ARABIC_EM = 0.3;
const LATIN_EM = 0.36;
// A card's margin, its action bar and each text block's padding, in points.
const CARD_CHROME = 8 + 40;
const BLOCK_CHROME = 16;
const CARD_SIDES = 12 + 20;
// The header above the list.
const HEADER = 50;
// Vowel signs, Quranic marks and the tatweel take no room of their own on a line.
const MARKS = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g;

type Look = Pick<
  CardLook,
  'showArabic' | 'showTranslation' | 'arabicSize' | 'size' | 'second' | 'transliterationShown'
>;

function blockHeight(
  chars: number,
  em: number,
  fontSize: number,
  lineHeight: number,
  width: number,
) {
  const perLine = Math.max(1, Math.floor(width / (fontSize * em)));
  return BLOCK_CHROME + Math.ceil(chars / perLine) * lineHeight;
}

/** A low guess of a verse card's height on a screen `width` points wide. */
export function cardHeightGuess(record: AyahRecord, look: Look, width: number): number {
  const inner = Math.max(100, width - CARD_SIDES);
  let height = CARD_CHROME;
  if (look.showArabic) {
    const chars = textOf(record.ayahText).replace(MARKS, '').length;
    height += blockHeight(chars, ARABIC_EM, look.arabicSize, look.arabicSize * 1.9, inner);
  }
  if (look.showTranslation) {
    const chars = textOf(record.translationUrdu).length;
    const blocks = look.second === 'none' ? 1 : 2;
    height += blocks * blockHeight(chars, LATIN_EM, look.size, look.size * 1.15, inner);
  }
  return height;
}

/**
 * How many cards from the first cover a screen of `height` by the low guess: the list draws
 * those in the frame of the tap that opens it and the rest after.
 */
export function cardsForFirstScreen(
  records: readonly AyahRecord[],
  look: Look,
  screen: { width: number; height: number },
): number {
  let covered = 0;
  let count = 0;
  while (count < records.length && covered < screen.height - HEADER) {
    const record = records[count];
    if (record) covered += cardHeightGuess(record, look, screen.width);
    count++;
  }
  return Math.max(1, count);
}
