/*
 * Pins what the English folds give: the full normalizer with its stemmer, the stemmer alone, and
 * the fold used for a word still being typed.
 */
import { foldEnglishWord, normalizeEnglishWord, stemEnglish } from './normalizeEnglish';

describe('normalizing an English word', () => {
  it.each([
    ['case', 'MERCY', 'mercy'],
    ['accents', 'Ṣalāh', 'salah'],
    ['accents (é)', 'Café', 'cafe'],
    ['apostrophe inside', "Qur'an", 'quran'],
    ['curly apostrophe', 'Qur’an', 'quran'],
    ['backtick of the commentary', 'Ja`far', 'jafar'],
    ['possessive', "Allah's", 'allah'],
    ['plural possessive', "believers'", 'believer'],
    ['plural', 'believers', 'believer'],
    ['-ies plural', 'mercies', 'mercy'],
    ['-es after x', 'boxes', 'box'],
    ['-es after ch', 'churches', 'church'],
  ])('%s: %s → %s', (_case, word, normalized) => {
    expect(normalizeEnglishWord(word)).toBe(normalized);
  });

  // The three-letter and shorter words return early on length; this, righteousness, jesus and
  // grass are longer and are kept by their endings is, ss and us.
  it.each(['is', 'his', 'this', 'us', 'was', 'righteousness', 'jesus', 'grass'])(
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
