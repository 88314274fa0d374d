/*
 * Checks the three outcomes of a typed juz, hizb or page: a place with its surah and verse, a
 * refusal in words when the number is outside the part's range, and null when the text does not
 * have that form.
 */
import { parseGoTo } from './parseGoTo';

describe('parseGoTo', () => {
  it.each([
    ['juz 30', 'juz', 30, 78, 1],
    ['Juz 1', 'juz', 1, 1, 1],
    ["juz' 2", 'juz', 2, 2, 142],
    ['para 30', 'juz', 30, 78, 1],
    ['Para30', 'juz', 30, 78, 1],
    ['parah 4', 'juz', 4, 3, 93],
    ['hizb 5', 'hizb', 5, 2, 253],
    ['HIZB 60', 'hizb', 60, 87, 1],
    ['page 42', 'page', 42, 2, 253],
    ['p. 1', 'page', 1, 1, 1],
    ['page 604', 'page', 604, 112, 1],
    ['42 page', 'page', 42, 2, 253],
    ['  page   42  ', 'page', 42, 2, 253],
    ['جزء ٣٠', 'juz', 30, 78, 1],
    ['الجزء 2', 'juz', 2, 2, 142],
    ['جُزْء ٣٠', 'juz', 30, 78, 1],
    ['پارہ ٣٠', 'juz', 30, 78, 1],
    ['پارہ ۳۰', 'juz', 30, 78, 1],
    ['حزب ٥', 'hizb', 5, 2, 253],
    ['صفحة ٤٢', 'page', 42, 2, 253],
    ['صفحہ ۴۲', 'page', 42, 2, 253],
    ['page ４２', 'page', 42, 2, 253],
  ])('%j goes to %s %i at %i:%i', (query, part, number, surah, verse) => {
    // The part is the canonical one, not the word typed, so "para 30" and "پارہ ۳۰" both give juz
    // 30.
    expect(parseGoTo(query)).toEqual({ kind: 'place', part, number, place: { surah, verse } });
  });

  it.each([
    ['juz 31', 'There is no juz 31; juz are numbered 1 to 30.'],
    ['juz 0', 'There is no juz 0; juz are numbered 1 to 30.'],
    ['hizb 61', 'There is no hizb 61; hizbs are numbered 1 to 60.'],
    ['page 605', 'There is no page 605; pages are numbered 1 to 604.'],
    ['صفحة ٩٩٩٩٩', 'There is no page 99999; pages are numbered 1 to 604.'],
  ])('refuses %j in words', (query, message) => {
    expect(parseGoTo(query)).toEqual({ kind: 'refused', message });
  });

  // Null comes from several steps: "pages" fits the pattern but is not in the word table, six
  // digits exceed the pattern's five, and "constructor" is stopped by the own-property check. The
  // repeated text is cut to 40 characters and still does not fit.
  it.each([
    '',
    'juz',
    '30',
    '2:255',
    'baqara 255',
    'pages 42',
    'juz 3 page 4',
    'page -4',
    'page 4.5',
    'page 123456',
    'paragraph 3',
    'constructor 3',
    '__proto__ 3',
    '<script>page 4</script>',
    'page 4'.repeat(50),
  ])('leaves %j to the rest of search', (query) => {
    expect(parseGoTo(query)).toBeNull();
  });
});
