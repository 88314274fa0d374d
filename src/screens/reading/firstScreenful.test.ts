/*
 * Holds the card height guess to the low side of real drawn heights, and the card count built on
 * it to filling the screen. The cases share one look and one phone, which fixes the sums: 412 - 32
 * leaves 380 points inside a card, so 57 Arabic or 47 Latin characters to a line.
 */
import { makeAyahRecord } from '../../../test/fixtures';

import { cardHeightGuess, cardsForFirstScreen } from './firstScreenful';

const look = {
  showArabic: true,
  showTranslation: true,
  arabicSize: 22,
  size: 22,
  second: 'none' as const,
  transliterationShown: false,
};
const phone = { width: 412, height: 860 };

// Al-Baqara 2:1-5 and the heights the browser draws their cards at on a 412-point-wide screen.
const DRAWN: [arabic: string, translation: string, height: number][] = [
  ['الٓمٓ', 'Alif, Lam, Meem', 150],
  [
    'ذَٰلِكَ ٱلۡكِتَٰبُ لَا رَيۡبَۛ فِيهِۛ هُدٗى لِّلۡمُتَّقِينَ',
    'This is the Book about which there is no doubt, a guidance for those conscious of Allah',
    202,
  ],
  [
    'ٱلَّذِينَ يُؤۡمِنُونَ بِٱلۡغَيۡبِ وَيُقِيمُونَ ٱلصَّلَوٰةَ وَمِمَّا رَزَقۡنَٰهُمۡ يُنفِقُونَ',
    'Who believe in the unseen, establish prayer, and spend out of what We have provided for them',
    244,
  ],
  [
    'وَٱلَّذِينَ يُؤۡمِنُونَ بِمَآ أُنزِلَ إِلَيۡكَ وَمَآ أُنزِلَ مِن قَبۡلِكَ وَبِٱلۡأٓخِرَةِ هُمۡ يُوقِنُونَ',
    'And who believe in what has been revealed to you, [O Muhammad], and what was revealed before you, and of the Hereafter they are certain [in faith]',
    270,
  ],
  [
    'أُوْلَـٰٓئِكَ عَلَىٰ هُدٗى مِّن رَّبِّهِمۡۖ وَأُوْلَـٰٓئِكَ هُمُ ٱلۡمُفۡلِحُونَ',
    'Those are upon [right] guidance from their Lord, and it is those who are the successful',
    176,
  ],
];

function recordOf(arabic: string, translation: string) {
  return makeAyahRecord({ ayahText: arabic, translationUrdu: translation });
}

describe('the first screenful of cards', () => {
  // The guess may be low but not high, since a high one would stop the count too soon. The first
  // card comes to 48 + (16 + 41.8) + (16 + 25.3) = 147.1 against 150 drawn.
  it.each(DRAWN)('never guesses a card taller than drawn (%s)', (arabic, translation, drawn) => {
    expect(cardHeightGuess(recordOf(arabic, translation), look, phone.width)).toBeLessThanOrEqual(
      drawn,
    );
  });

  it('draws the first five cards of Al-Baqara with the screen', () => {
    const records = DRAWN.map(([arabic, translation]) => recordOf(arabic, translation));
    // Four guesses add up to about 757, short of the 810 points under the header, so a fifth is
    // taken. The list is doubled so that the count stops at the height and not at the end of the
    // records.
    expect(cardsForFirstScreen([...records, ...records], look, phone)).toBe(5);
  });

  it('takes cards until the guesses cover the screen', () => {
    const records = Array.from({ length: 40 }, () => recordOf('الٓمٓ', 'Alif, Lam, Meem'));
    const count = cardsForFirstScreen(records, look, phone);
    expect(count).toBeGreaterThan(4);
    expect(count).toBeLessThan(10);
    // The 50 is the header's height, which the count leaves out. At 147.1 a card, six cards give
    // 882.6 and pass 810.
    expect(
      count * cardHeightGuess(recordOf('الٓمٓ', 'Alif, Lam, Meem'), look, phone.width),
    ).toBeGreaterThanOrEqual(phone.height - 50);
  });

  it('takes every card of a short chapter, and one of an empty list', () => {
    expect(
      cardsForFirstScreen([recordOf('الٓمٓ', 'Alif'), recordOf('الٓمٓ', 'Alif')], look, phone),
    ).toBe(2);
    // The loop takes nothing here; the floor of one gives the answer.
    expect(cardsForFirstScreen([], look, phone)).toBe(1);
  });

  // The second translation's height is taken from the first one's length, so no text for it is
  // needed. The guesses are 48 bare, about 374 with one translation and 516 with two.
  it('counts hidden blocks as no height and a second translation twice', () => {
    const record = recordOf('ب'.repeat(200), 'a'.repeat(200));
    const bare = cardHeightGuess(
      record,
      { ...look, showArabic: false, showTranslation: false },
      412,
    );
    const one = cardHeightGuess(record, look, 412);
    const two = cardHeightGuess(record, { ...look, second: 'fr' }, 412);
    expect(bare).toBeLessThan(one);
    expect(two).toBeGreaterThan(one);
  });
});
