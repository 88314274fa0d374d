/*
 * Pins the keys that single English words are reduced to: exact results for the folds, groups of
 * forms that must meet in one key, and pairs that must stay apart. The stemmer is also called
 * directly for words it must return unchanged, and the fold is checked without the stemmer.
 */
import { foldEnglishWord, normalizeEnglishWord, stemEnglish } from './normalizeEnglish';

describe('normalizing an English word', () => {
  it.each([
    ['case', 'MERCY', 'merci'],
    ['accents', 'Ṣalāh', 'salah'],
    ['accents (é)', 'Café', 'cafe'],
    ['apostrophe inside', "Qur'an", 'quran'],
    ['curly apostrophe', 'Qur’an', 'quran'],
    ['backtick of the commentary', 'Ja`far', 'jafar'],
    ['possessive', "Allah's", 'allah'],
    ['plural possessive', "believers'", 'believ'],
    ['plural', 'believers', 'believ'],
    ['-ies plural', 'mercies', 'merci'],
    ['-es after x', 'boxes', 'box'],
    ['-es after ch', 'churches', 'church'],
  ])('%s: %s → %s', (_case, word, normalized) => {
    expect(normalizeEnglishWord(word)).toBe(normalized);
  });

  it.each([
    ['patience', 'patient', 'patiently'],
    ['believe', 'believers', 'believing'],
    ['mercy', 'merciful', 'mercies'],
    ['forgive', 'forgiving', 'forgiven'],
    ['children', 'child'],
    ['women', 'woman'],
    ['prayer', 'prayers', 'praying'],
    ['repent', 'repentance', 'repenting'],
    ['obey', 'obedience', 'obeyed'],
  ])('%s and its other forms share a key', (...forms) => {
    // A set of size one means every form gave the same string, by whichever route: "patience"
    // reaches "patient" through the FORMS table, "patiently" through the stemmer.
    expect(new Set(forms.map(normalizeEnglishWord)).size).toBe(1);
  });

  it.each([
    ['trust', 'trustworthy'],
    ['news', 'new'],
    ['general', 'generous'],
    ['good', 'god'],
    ['isa', 'isaac'],
  ])('keeps %s and %s apart', (a, b) => {
    expect(normalizeEnglishWord(a)).not.toBe(normalizeEnglishWord(b));
  });

  // "is", "his", "us", "was" and "2nd" return before the stemmer runs; the longer words pass
  // through it and must keep their final s.
  it.each(['is', 'his', 'this', 'us', 'was', 'jesus', 'grass', '2nd'])(
    'leaves %s unstemmed',
    (word) => {
      expect(stemEnglish(word)).toBe(word);
    },
  );

  it('folds a word being typed without stemming it', () => {
    expect(foldEnglishWord('Mercie')).toBe('mercie');
    expect(foldEnglishWord("Qur'a")).toBe('qura');
  });
});
