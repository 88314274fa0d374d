import { tokenKeys } from './editionIndexKeys';
import { foldArabicWord } from './normalizeArabic';
import { foldBengaliWord, foldCyrillicWord } from './normalizeScripts';
import { prepareQuery } from './prepareQuery';
import { scriptTokens } from './tokenize';

describe('Cyrillic', () => {
  it.each([
    ['Аллах', 'аллах'],
    ['ВСЕДЕРЖИТЕЛЬ', 'вседержитель'],
    ['Ёлка', 'елка'],
    ['всё', 'все'],
    // й written as и with a breve stays й; a stress mark goes
    ['и\u0306', 'й'],
    ['мо\u0301лится', 'молится'],
    ['ЍЀЃ', 'ѝѐѓ'],
  ])('%s folds to %s', (word, folded) => {
    expect(foldCyrillicWord(word)).toBe(folded);
  });
});

describe('Bengali', () => {
  it.each([
    // য় as one letter or as য and its nukta
    ['\u09df', '\u09af\u09bc'],
    ['\u09af\u09bc', '\u09af\u09bc'],
    // ো as one sign or as its two parts
    ['\u0995\u09c7\u09be', '\u0995\u09cb'],
    ['\u0995\u09cb', '\u0995\u09cb'],
    // joiners carry nothing
    ['\u09b0\u200d\u09cd\u09af', '\u09b0\u09cd\u09af'],
  ])('%s folds to %s', (word, folded) => {
    expect(foldBengaliWord(word)).toBe(folded);
  });
});

describe('words of the other scripts', () => {
  it('splits a mixed text by script, each Han character a word', () => {
    expect(
      scriptTokens('Аллах, আল্লাহ 真主 Allah').map(({ text, script }) => [text, script]),
    ).toEqual([
      ['Аллах', 'cyrillic'],
      ['আল্লাহ', 'bengali'],
      ['真', 'han'],
      ['主', 'han'],
      ['Allah', 'latin'],
    ]);
  });

  it('keeps Bengali digits and punctuation out of its words', () => {
    expect(scriptTokens('২৫৫। নিদ্রাও,').map(({ text }) => text)).toEqual(['নিদ্রাও']);
  });

  it('makes a query word of each, only a word of letters a prefix while typed', () => {
    expect(prepareQuery('ДРЕМ')).toEqual([
      { script: 'cyrillic', exact: ['дрем'], prefix: 'дрем', typed: 'дрем' },
    ]);
    expect(prepareQuery('真主')).toEqual([
      { script: 'han', exact: ['真'], typed: '真' },
      { script: 'han', exact: ['主'], typed: '主' },
    ]);
    expect(prepareQuery('সব ক')).toEqual([{ script: 'bengali', exact: ['সব'], typed: 'সব' }]);
  });
});

describe('Urdu letters', () => {
  // The index folds an edition's Urdu words as a query folds what is typed.
  const indexed = (word: string) =>
    tokenKeys(scriptTokens(word)[0]!, 'urdu').map(({ key }) => key)[0];
  const typed = (word: string) => prepareQuery(`${word} `)[0]?.exact[0];

  it.each([
    // Urdu's yeh, barree yeh, kaf, heh goal and do-chashmi heh meet their Arabic letters
    ['کے', 'كي'],
    ['کی', 'كي'],
    ['گئے', 'گيي'],
    ['ہے', 'هي'],
    ['بھی', 'بهي'],
    ['اعلیٰ', 'اعلي'],
    // letters Arabic does not have stand for themselves
    ['ٹھیک', 'ٹهيك'],
    ['ڈاکٹر', 'ڈاكٹر'],
    ['بڑی', 'بڑي'],
    ['میں', 'ميں'],
  ])('%s is %s in the index and as typed', (word, key) => {
    expect(indexed(word)).toBe(key);
    expect(typed(word)).toBe(key);
    expect(foldArabicWord(word)).toBe(key);
  });

  it('keeps noon ghunna apart from noon', () => {
    expect(typed('میں')).not.toBe(typed('مین'));
  });
});

describe('Latin words of the translations', () => {
  const keys = (word: string) =>
    tokenKeys(scriptTokens(word)[0]!, 'urdu').map(({ key, low }) => (low ? `(${key})` : key));

  it.each([
    ["l'homme", ['lhomme', '(homme)']],
    ['d’Allah', ['dallah', '(allah)']],
    ["Allah'ın", ['allahin', '(allah)']],
    ['İbrahim', ['ibrahim']],
    ['ışık', ['isik']],
    ['Miséricordieux', ['misericordieux']],
    ['Señor', ['senor']],
    ['förlåtande', ['forlatande']],
  ])('%s is indexed as %j', (word, expected) => {
    expect(keys(word)).toEqual(expected);
  });
});
