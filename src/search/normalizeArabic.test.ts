/*
 * Checks that the two sides of Arabic search meet: the keys an Uthmani word is indexed under must
 * include the single form a typed query folds to. Words of the text are fetched by chapter, verse
 * and position, counted from zero, and the expected spellings go through the same folding as a
 * query.
 */
import { uthmaniWord } from '../../test/testText';

import {
  arabicIndexKeys,
  asciiDigits,
  foldArabicWord,
  normalizeTypedText,
} from './normalizeArabic';

const keysOf = (word: string) => arabicIndexKeys(word).map(({ key }) => key);
/**
 * Leaves out the low-weight keys, which are spellings with a proclitic taken off.
 */
const fullKeysOf = (word: string) =>
  arabicIndexKeys(word)
    .filter(({ low }) => !low)
    .map(({ key }) => key);
/**
 * The two steps in the order a query needs: ligatures and digits first, then the letter fold.
 */
const typed = (text: string) => foldArabicWord(normalizeTypedText(text));

describe('indexing an Uthmani word under the spellings people type', () => {
  it.each([
    ['dagger alif left out', [1, 1, 2], 'الرحمن'],
    ['dagger alif written', [1, 1, 2], 'الرحمان'],
    ['dagger alif written (العالمين)', [1, 2, 3], 'العالمين'],
    ['وٰ as alif', [2, 3, 4], 'الصلاة'],
    ['وٰ kept (old spelling)', [2, 3, 4], 'الصلوة'],
    ['وٰا as one alif', [2, 275, 2], 'الربا'],
    ['ىٰ inside a word as alif', [3, 3, 9], 'التوراة'],
    ['ىٰ at the end as ي', [17, 34, 8], 'حتى'],
    ['small yeh written', [14, 35, 2], 'إبراهيم'],
    ['small waw left out', [2, 255, 12], 'له'],
    ['hamza on a tatweel seated on alif', [2, 189, 0], 'يسألونك'],
    ['hamza on a tatweel seated on yeh', [2, 81, 6], 'خطيئته'],
    ['hamza on a tatweel, tanween first', [19, 89, 2], 'شيئا'],
    ['hamza on a tatweel seated on yeh (مسئولا)', [17, 34, 16], 'مسئولا'],
    ['hamza on a tatweel seated on waw (مسؤولا)', [17, 34, 16], 'مسؤولا'],
    ['maddah written as آ', [14, 35, 7], 'آمنا'],
    ['the thin space inside 2:72', [2, 72, 3], 'فادارأتم'],
  ])('%s', (_case, [chapter, verse, position], spelling) => {
    const word = uthmaniWord(chapter!, verse!, position!);
    // Containment, not equality, since one word has several keys: وٰ yields both و and ا, so
    // الصلاة and الصلوة each find it.
    expect(keysOf(word)).toContain(typed(spelling));
  });

  it('does not let a final ىٰ be typed as alif (على is not علا)', () => {
    const ala = uthmaniWord(2, 7, 2);
    expect(fullKeysOf(ala)).toContain(typed('على'));
    // Checked against the low-weight keys too, so that no route leads from علا to this word.
    expect(keysOf(ala)).not.toContain(typed('علا'));
  });

  it.each([
    ['يا أيها', [2, 153, 0], ['يا', 'ايها']],
    ['ها أنتم', [3, 66, 0], ['ها', 'انتم']],
  ])(
    'splits the vocative of %s into words of their own',
    (_case, [chapter, verse, position], words) => {
      // The joined spellings stay among the keys; the particle and the rest are added to them.
      expect(fullKeysOf(uthmaniWord(chapter!, verse!, position!))).toEqual(
        expect.arrayContaining(words),
      );
    },
  );

  it.each([
    ['فَإِنَّ', 'ان'],
    ['وَٱلۡأَرۡضَۖ', 'الارض'],
    ['وَٱلۡأَرۡضَۖ', 'ارض'],
    ['لِلنَّاسِ', 'الناس'],
    ['بِٱلۡحَقِّ', 'الحق'],
  ])('gives %s a low-weight key without its proclitic: %s', (word, key) => {
    // والارض loses و to give الارض, then the article to give ارض. For للناس the article is put
    // back, giving الناس.
    expect(arabicIndexKeys(word)).toContainEqual({ key, low: true });
  });

  it('keeps a word without proclitics at full weight only', () => {
    expect(arabicIndexKeys('مَعَ')).toEqual([{ key: 'مع', low: false }]);
  });

  it('gives the same keys for raw, NFC and NFD text (marks out of canonical order)', () => {
    // Normalizing reorders marks and joins or splits hamza letters. The keys hold because marks
    // are looked up by presence, not position, and أ folds to the same alif as ا with a hamza
    // mark.
    for (const word of [uthmaniWord(2, 189, 0), uthmaniWord(2, 81, 6), 'أَإِذَا', 'سُئِلَ', 'يُؤۡمِنُونَ']) {
      expect(keysOf(word.normalize('NFC'))).toEqual(keysOf(word));
      expect(keysOf(word.normalize('NFD'))).toEqual(keysOf(word));
    }
  });

  it('drops pause marks, ۞ and tatweel', () => {
    // The tatweel itself adds nothing, but the dagger alif it carries may be typed as ا.
    expect(keysOf('۞وَٱلۡمُحۡصَنَـٰتُۚ')).toContain(typed('والمحصنات'));
  });
});

describe('folding a typed query', () => {
  it.each([
    ['diacritics', 'بِسْمِ', 'بسم'],
    ['alif forms', 'أإآٱ', 'ا'],
    ['alif maqsura', 'على', 'علي'],
    ['teh marbuta', 'رحمة', 'رحمه'],
    ['waw with hamza', 'مؤمن', 'مومن'],
    ['yeh with hamza', 'سائل', 'سايل'],
    ['hamza on the line', 'شيء', 'شي'],
    ['Persian yeh', 'الرحیم', 'الرحيم'],
    ['Persian kaf', 'کتاب', 'كتاب'],
    ['Urdu heh goal', 'رحمہ', 'رحمه'],
    ['ligature ﷲ', 'ﷲ', 'الله'],
    ['tatweel', 'الـلـه', 'الله'],
  ])('%s: %s → %s', (_case, query, folded) => {
    // The four alif forms come out as one letter because runs of alif are collapsed after folding.
    expect(typed(query)).toBe(folded);
  });

  it.each([
    ['٢:٢٥٥', '2:255'],
    ['۱۸', '18'],
    ['2 ٢', '2 2'],
  ])('writes digits %s as %s', (digits, ascii) => {
    // Other characters pass through unchanged, so the colon of a verse reference survives.
    expect(asciiDigits(digits)).toBe(ascii);
  });
});
