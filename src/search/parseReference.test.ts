/*
 * Fixes by example what typed text refers to: one verse, a run of verses, a list of chapters, a
 * refusal in words, or null when it is no reference. The groups move from plain numbers and names
 * to surrounding words, variant spellings and verses known by a name of their own. Whole results
 * are compared, so an unexpected lastVerse or a second chapter fails a case.
 */
import { parseReference } from './parseReference';

describe('references and chapter names', () => {
  it.each([
    ['2:255', 2, 255],
    ['٢:٢٥٥', 2, 255],
    ['۲:۲۵۵', 2, 255],
    ['2 255', 2, 255],
    ['2.255', 2, 255],
    [' 2 : 255 ', 2, 255],
    ['baqara 255', 2, 255],
    ['baqra 255', 2, 255],
    ['al-baqarah 255', 2, 255],
    ['Al Baqara:255', 2, 255],
    ['البقرة ٢٥٥', 2, 255],
    ['yusuf 4', 12, 4],
    ['114:6', 114, 6],
    ['1:1', 1, 1],
  ])('%s is verse %i:%i', (query, chapter, verse) => {
    expect(parseReference(query)).toEqual({ kind: 'verse', chapter, verse });
  });

  // A chapter without a verse comes back as a list even when just one fits. "2:" counts as the
  // chapter alone, and "baq" shows that the start of a name is enough when it fits a single
  // chapter.
  it.each([
    ['18', 18],
    ['٢', 2],
    ['2:', 2],
    ['البقرة', 2],
    ['بقرة', 2],
    ['Yusuf', 12],
    ['Joseph', 12],
    ['cow', 2],
    ['The Cow', 2],
    ['Al-Faatiha', 1],
    ['fatiha', 1],
    ['an-nas', 114],
    ['Ar-Rahman', 55],
    ['الرحمن', 55],
    ['baq', 2],
  ])('%s names chapter %i', (query, chapter) => {
    expect(parseReference(query)).toEqual({ kind: 'chapters', chapters: [chapter] });
  });

  // A number out of range is answered with a message rather than null, and zero is refused for
  // chapter and verse alike. The message gives the chapter's own range, so 114:7 is told 1 to 6.
  it.each([
    ['114:7', 'Chapter 114 (An-Naas) has verses 1 to 6; there is no verse 7.'],
    ['0:1', 'There is no chapter 0; chapters are numbered 1 to 114.'],
    ['115', 'There is no chapter 115; chapters are numbered 1 to 114.'],
    ['2:0', 'Chapter 2 (Al-Baqara) has verses 1 to 286; there is no verse 0.'],
    ['baqara 287', 'Chapter 2 (Al-Baqara) has verses 1 to 286; there is no verse 287.'],
  ])('%s is refused in words', (query, message) => {
    expect(parseReference(query)).toEqual({ kind: 'refused', message });
  });

  it.each([
    '',
    '   ',
    'mercy',
    'the',
    'ya',
    'no compulsion in religion',
    '2:255:1',
    '.*+?()[]\\',
    '\uD800',
  ])('%j is not a reference', (query) => {
    expect(parseReference(query)).toBeNull();
  });

  it('offers the chapters a name prefix fits, and no verse when it fits several', () => {
    expect(parseReference('ins')).toEqual({ kind: 'chapters', chapters: [76, 84, 94] });
    // With three chapters fitting "ins", verse 3 could belong to any of them, so the result is
    // null rather than a guess or a refusal.
    expect(parseReference('ins 3')).toBeNull();
  });
});

describe('references as people type them', () => {
  // Words such as surah, chapter, verse and ayah, and brackets around the numbers, leave the
  // result the same as for the bare reference. "q2:255" needs no space after the letter.
  it.each([
    ['surah 2:255', 2, 255],
    ['Sura 2:255', 2, 255],
    ['surat 2 255', 2, 255],
    ['chapter 2 verse 255', 2, 255],
    ['Quran 2:255', 2, 255],
    ['Q 2:255', 2, 255],
    ['q2:255', 2, 255],
    ['سورة البقرة 255', 2, 255],
    ['سوره البقره ٢٥٥', 2, 255],
    ['2/255', 2, 255],
    ['(2:255)', 2, 255],
    ['[2:255]', 2, 255],
    ['surah 2 verse 255', 2, 255],
    ['sura 36 ayah 1', 36, 1],
    ['36 ayat 1', 36, 1],
    ['surah yasin 1', 36, 1],
    ['maryam 16', 19, 16],
    ['al-kahf 10', 18, 10],
    ['surat al-kahf verse 10', 18, 10],
    ['Yaseen 12', 36, 12],
  ])('%s is verse %i:%i', (query, chapter, verse) => {
    expect(parseReference(query)).toEqual({ kind: 'verse', chapter, verse });
  });

  // Both ends of a run are inclusive. The dash may be a hyphen or an en dash.
  it.each([
    ['2:255-257', 2, 255, 257],
    ['2:255–257', 2, 255, 257],
    ['(2:285-286)', 2, 285, 286],
    ['baqarah 285-286', 2, 285, 286],
  ])('%s is the run %i:%i-%i', (query, chapter, verse, lastVerse) => {
    expect(parseReference(query)).toEqual({ kind: 'verse', chapter, verse, lastVerse });
  });

  // A run is refused whole, not cut to fit: 2:255-300 does not become 255 to 286. A reversed run
  // is refused too, although verses 255 and 257 both exist.
  it.each([
    ['2:255-300', 'Chapter 2 (Al-Baqara) has verses 1 to 286; there is no verse 255 to 300.'],
    ['2:257-255', 'Chapter 2 (Al-Baqara) has verses 1 to 286; there is no verse 257 to 255.'],
    ['surah 115', 'There is no chapter 115; chapters are numbered 1 to 114.'],
  ])('%s is refused in words', (query, message) => {
    expect(parseReference(query)).toEqual({ kind: 'refused', message });
  });

  // An introducing word alone is no reference, nor does it force one: "surah zzzz" stays null.
  // "quranic" and "queen" must not be read as "Quran" or "q" followed by something else.
  it.each(['surah', 'q', 'chapter', 'quranic studies', 'queen of sheba', 'surah zzzz'])(
    '%j is not a reference',
    (query) => {
      expect(parseReference(query)).toBeNull();
    },
  );
});

describe('chapter names in their spellings', () => {
  it.each([
    ['Yasin', 36],
    ['Ya Seen', 36],
    ['ya-sin', 36],
    ['surah yaseen', 36],
    ['يس', 36],
    ['Bani Israil', 17],
    ['bani israel', 17],
    ['Tabarak', 67],
    ['al-mulk', 67],
    ['Kawthar', 108],
    ['Kauthar', 108],
    ['kausar', 108],
    ['Ali Imran', 3],
    ['Al Imran', 3],
    ['aal-e-imran', 3],
    ['Al-Fatihah', 1],
    ['fateha', 1],
    ['Muminun', 23],
    ["al-mu'minoon", 23],
    ['Muddathir', 74],
    ['al muzammil', 73],
    ['Quraysh', 106],
    ['al-layl', 92],
    ['Inshirah', 94],
    ['Ikhlas', 112],
    ['surah ikhlaas', 112],
    ['Tawbah', 9],
    ['Dhariyat', 51],
    ['Rahman', 55],
    ['surat al-kahf', 18],
    ['سورة الكهف', 18],
    ['nooh', 71],
    ['al-waqiah', 56],
    ["waqi'ah", 56],
  ])('%s names chapter %i', (query, chapter) => {
    // The list must hold exactly this chapter, so a spelling that also fitted another one would
    // fail here.
    expect(parseReference(query)).toEqual({ kind: 'chapters', chapters: [chapter] });
  });

  it.each([
    ['kahff', 18],
    ['yaseen', 36],
    ['maryum', 19],
    // as near Bara (9) as Baqara, but only Baqara holds every letter typed
    ['baqra', 2],
  ])('reads the misspelt %s as chapter %i', (query, chapter) => {
    expect(parseReference(query)).toEqual({ kind: 'chapters', chapters: [chapter] });
  });

  // Words no chapter is named by, each more than an edit from every name, are no chapter.
  it.each(['moses', 'Moses', 'اونگھ', 'mercy', 'patience'])('takes %s for no chapter', (query) => {
    // An English meaning can name a chapter, as "Joseph" gives 12 above, but "moses" must not be
    // pulled to a name that merely looks similar.
    expect(parseReference(query)).toBeNull();
  });
});

describe('named verses', () => {
  // These names carry no number yet give a single verse. "Ayat an-Nur" must give 24:35 and not
  // chapter 24, although "ayat" elsewhere only separates a chapter from its verse, as in "36 ayat
  // 1".
  it.each([
    ['Ayat al-Kursi', 2, 255],
    ['ayatul kursi', 2, 255],
    ['Ayat ul-Kursi', 2, 255],
    ['ayat-al-kursi', 2, 255],
    ['the Throne Verse', 2, 255],
    ['verse of the throne', 2, 255],
    ['آية الكرسي', 2, 255],
    ['Ayat an-Nur', 24, 35],
    ['the light verse', 24, 35],
    ['verse of light', 24, 35],
    ['verse of debt', 2, 282],
    ['ayat al-dayn', 2, 282],
    ['ayat e karima', 21, 87],
    ['verse of the sword', 9, 5],
    ['ayat at-tathir', 33, 33],
  ])('%s is verse %i:%i', (query, chapter, verse) => {
    expect(parseReference(query)).toEqual({ kind: 'verse', chapter, verse });
  });

  // Runs counted from the end depend on the chapter's length: al-Baqarah has 286 verses, so its
  // last two start at 286 - 2 + 1 = 285. The count may be a word or a digit, while "amana rasul"
  // names its run without any count.
  it.each([
    ['the last two verses of al-Baqarah', 2, 285, 286],
    ['last 2 verses of surah baqarah', 2, 285, 286],
    ['amana rasul', 2, 285, 286],
    ['last three verses of al-hashr', 59, 22, 24],
    ['first ten verses of surah al-kahf', 18, 1, 10],
  ])('%s is the run %i:%i-%i', (query, chapter, verse, lastVerse) => {
    expect(parseReference(query)).toEqual({ kind: 'verse', chapter, verse, lastVerse });
  });
});
