// Names readers give chapters and verses besides the chapter table's own: the other common names
// of a chapter, and verses known by a name of their own. Each is compared after folding the ways
// transliterations differ (see nameKey).
import { foldArabicWord } from './normalizeArabic';
import { foldEnglishWord } from './normalizeEnglish';
import { scriptTokens } from './tokenize';

/** Other common names of chapters, by chapter. */
export const CHAPTER_NAMES: Record<number, readonly string[]> = {
  1: ['Fatihah', 'Fatiha', 'Umm al-Kitab', 'Umm ul Quran', 'al-Hamd', 'Alhamd'],
  2: ['Baqarah', 'Bakara', 'Bakarah'],
  3: ['Ali Imran', 'Al Imran', 'Aal e Imran', 'Ale Imran', 'Al-e-Imran', 'Imran'],
  4: ['Nisa', 'Nissa'],
  5: ['Maidah', "Ma'idah"],
  6: ['Anam', "An'am"],
  7: ['Araf', "A'raf"],
  8: ['Anfal'],
  9: ['Tawbah', 'Taubah', 'Tauba', 'Baraah', "Bara'ah", 'Barat'],
  10: ['Younus', 'Yunas'],
  11: ['Hood'],
  12: ['Yousuf', 'Yusef', 'Yousef'],
  13: ['Rad', "Ra'd", 'Raad'],
  14: ['Ibraheem'],
  15: ['Hijr'],
  16: ['Nahl'],
  17: ['Bani Israil', 'Bani Israel', 'Bani Isra il', 'Banu Israil', 'Isra'],
  18: ['Kahf', 'Kahaf'],
  19: ['Mariam', 'Maryum'],
  20: ['Taha', 'Ta Ha', 'Toha'],
  21: ['Anbiya', 'Ambiya'],
  22: ['Haj'],
  23: ['Muminun', "Mu'minun", 'Mominoon', 'Muminoon'],
  24: ['Nur', 'Noor'],
  25: ['Furqan'],
  26: ['Shuara', "Shu'ara"],
  27: ['Naml'],
  28: ['Qasas', 'Kasas'],
  29: ['Ankabut', 'Ankaboot'],
  30: ['Rum', 'Room'],
  31: ['Lukman', 'Loqman'],
  32: ['Sajdah', 'Sajda', 'Alif Lam Mim Sajdah'],
  33: ['Ahzab'],
  34: ['Saba'],
  35: ['Fatir', 'Faatir', 'Malaikah'],
  36: ['Yasin', 'Ya Sin', 'Ya Seen', 'Yaseen', 'Yasiin', 'Yaa Seen', 'Ya-Sin', 'Yassin'],
  37: ['Saffat', 'Saaffat'],
  38: ['Sad', 'Saad', 'Suad', 'Swad'],
  39: ['Zumar'],
  40: ['Ghafir', 'Mumin', "Mu'min", 'Momin'],
  41: ['Fussilat', 'Fusilat', 'Ha Mim Sajdah', 'Hamim Sajdah'],
  42: ['Shura', 'Shoora'],
  43: ['Zukhruf'],
  44: ['Dukhan'],
  45: ['Jathiyah', 'Jathiya'],
  46: ['Ahqaf', 'Ahkaf'],
  47: ['Muhammad', 'Qital', 'Mohammed', 'Mohamed'],
  48: ['Fath', 'Fatah'],
  49: ['Hujurat'],
  50: ['Qaf', 'Kaf'],
  51: ['Dhariyat', 'Zariyat', 'Dhariyaat', 'Winnowing Winds'],
  52: ['Tur', 'Toor'],
  53: ['Najm'],
  54: ['Qamar', 'Kamar'],
  55: ['Rahman', 'Rehman', 'Rahmaan'],
  56: ['Waqiah', "Waqi'ah", 'Waqia', 'Waqiya'],
  57: ['Hadid', 'Hadeed'],
  58: ['Mujadilah', 'Mujadila', 'Mujadalah'],
  59: ['Hashr'],
  60: ['Mumtahanah', 'Mumtahina', 'Mumtahinah'],
  61: ['Saff', 'Saf'],
  62: ['Jumuah', "Jumu'ah", 'Juma', 'Jummah', 'Jumah'],
  63: ['Munafiqun', 'Munafiqoon'],
  64: ['Taghabun'],
  65: ['Talaq'],
  66: ['Tahrim', 'Tahreem'],
  67: ['Mulk', 'Tabarak', 'Tabarakalladhi', 'Tabarakallazi'],
  68: ['Qalam', 'Nun'],
  69: ['Haqqah', 'Haaqqa'],
  70: ['Maarij', "Ma'arij"],
  71: ['Nuh', 'Nooh'],
  72: ['Jinn', 'Jin'],
  73: ['Muzzammil', 'Muzammil'],
  74: ['Muddaththir', 'Muddathir', 'Mudassir', 'Muddassir'],
  75: ['Qiyamah', 'Qiyama'],
  76: ['Insan', 'Dahr', 'Hal Ata'],
  77: ['Mursalat'],
  78: ['Naba', "Naba'", 'Amma', "Amma Yatasa'alun"],
  79: ['Naziat', "Nazi'at", 'Naziyat'],
  80: ['Abasa'],
  81: ['Takwir', 'Takweer'],
  82: ['Infitar'],
  83: ['Mutaffifin', 'Mutaffifeen', 'Tatfif'],
  84: ['Inshiqaq'],
  85: ['Buruj', 'Burooj'],
  86: ['Tariq'],
  87: ['Ala', "A'la"],
  88: ['Ghashiyah', 'Ghashiya'],
  89: ['Fajr'],
  90: ['Balad'],
  91: ['Shams'],
  92: ['Layl', 'Lail'],
  93: ['Duha', 'Dhuha', 'Zuha'],
  94: ['Sharh', 'Inshirah', 'Alam Nashrah', 'Nashrah'],
  95: ['Tin', 'Teen'],
  96: ['Alaq', 'Iqra'],
  97: ['Qadr', 'Qadar'],
  98: ['Bayyinah', 'Bayyina', 'Lam Yakun'],
  99: ['Zalzalah', 'Zilzal', 'Zalzala'],
  100: ['Adiyat', "'Adiyat"],
  101: ['Qariah', "Qari'ah"],
  102: ['Takathur'],
  103: ['Asr'],
  104: ['Humazah', 'Humaza'],
  105: ['Fil', 'Feel'],
  106: ['Quraysh', 'Quraish', 'Koraish'],
  107: ['Maun', "Ma'un"],
  108: ['Kawthar', 'Kauthar', 'Kausar', 'Kawsar', 'Kousar'],
  109: ['Kafirun', 'Kafiroon', 'Kaafiroon'],
  110: ['Nasr', 'Nassr'],
  111: ['Lahab', 'Masad', 'Tabbat'],
  112: ['Ikhlas', 'Ikhlaas', 'Tawhid', 'Tauheed'],
  113: ['Falaq', 'Falak'],
  114: ['Nas', 'Naas'],
};

/** Verses known by a name, each name in its usual spellings. */
export const NAMED_VERSES: readonly {
  /**
   * Spellings that nameKey folds together may stand side by side: 'Ayat al-Kursi', 'Ayatul Kursi'
   * and 'Ayat Kursi' all give 'ayatkursi'. Word order survives the folding, so 'Throne Verse'
   * ('throneverse') and 'Verse of the Throne' ('versethrone') both have to be listed.
   */
  names: readonly string[];
  chapter: number;
  /**
   * The first or only verse meant. A verse may appear in more than one entry, as 24:35 does.
   */
  verse: number;
  /**
   * The last verse of a run, itself included: 'last two verses of al-Baqarah' is 285 to 286. Left
   * out when the name means a single verse.
   */
  lastVerse?: number;
}[] = [
  {
    names: [
      'Ayat al-Kursi',
      'Ayatul Kursi',
      'Ayat ul Kursi',
      'Ayat-ul-Kursi',
      'Ayah al-Kursi',
      'Ayat Kursi',
      'Ayatal Kursi',
      'Aytul Kursi',
      'Throne Verse',
      'Verse of the Throne',
      'Kursi Verse',
      'آية الكرسي',
      'آیت الکرسی',
    ],
    chapter: 2,
    verse: 255,
  },
  {
    names: [
      'Ayat an-Nur',
      'Ayatun Nur',
      'Ayat al-Nur',
      'Ayat un Noor',
      'Light Verse',
      'Verse of Light',
      'آية النور',
    ],
    chapter: 24,
    verse: 35,
  },
  {
    names: [
      'last two verses of al-Baqarah',
      'last 2 verses of al-Baqarah',
      'last two ayat of al-Baqarah',
      'last two ayahs of Baqarah',
      'end of al-Baqarah',
      'Amana Rasul',
      'Amanar Rasul',
      'Aamanar Rasool',
      'خواتيم البقرة',
      'آمن الرسول',
    ],
    chapter: 2,
    verse: 285,
    lastVerse: 286,
  },
  {
    names: [
      'verse of debt',
      'debt verse',
      'Ayat ad-Dayn',
      'Ayat al-Dayn',
      'Ayat al-Mudayanah',
      'longest verse',
      'آية الدين',
    ],
    chapter: 2,
    verse: 282,
  },
  {
    names: ['verse of the sword', 'sword verse', 'Ayat as-Sayf', 'Ayat al-Sayf', 'آية السيف'],
    chapter: 9,
    verse: 5,
  },
  {
    names: [
      'Ayat al-Karimah',
      'Ayat e Karima',
      'Ayate Karima',
      'Ayat Karimah',
      'dua of Yunus',
      'dua of Jonah',
      'Dua Yunus',
    ],
    chapter: 21,
    verse: 87,
  },
  {
    names: [
      'verse of salawat',
      'salawat verse',
      'durood verse',
      'Ayat as-Salawat',
      'verse of durood',
    ],
    chapter: 33,
    verse: 56,
  },
  {
    names: [
      'verse of purification',
      'Ayat at-Tathir',
      'Ayat al-Tathir',
      'Ayat e Tathir',
      'آية التطهير',
    ],
    chapter: 33,
    verse: 33,
  },
  {
    names: ['verse of mubahala', 'Ayat al-Mubahalah', 'Ayat e Mubahila', 'mubahala verse'],
    chapter: 3,
    verse: 61,
  },
  {
    names: ['verse of hijab', 'Ayat al-Hijab', 'hijab verse'],
    chapter: 33,
    verse: 53,
  },
  {
    names: ['verse of kalalah', 'Ayat al-Kalalah', 'kalalah verse'],
    chapter: 4,
    verse: 176,
  },
  {
    names: [
      'seal of the prophets verse',
      'Khatam an-Nabiyyin',
      'Khatamun Nabiyyin',
      'verse of the seal of prophethood',
    ],
    chapter: 33,
    verse: 40,
  },
  {
    names: [
      'verse of no compulsion',
      'no compulsion verse',
      'La ikraha fid din',
      'La ikraha fiddeen',
    ],
    chapter: 2,
    verse: 256,
  },
  {
    names: ['verse of fasting', 'fasting verse', 'Ayat as-Siyam'],
    chapter: 2,
    verse: 183,
  },
  {
    names: [
      'verse of completion',
      'perfection of religion verse',
      'Ayat al-Ikmal',
      'verse of ikmal al-din',
    ],
    chapter: 5,
    verse: 3,
  },
  {
    names: [
      'Rabbana Atina',
      'Rabbana Aatina',
      'Rabbana atina fid dunya hasanah',
      'dua of the good of this world',
    ],
    chapter: 2,
    verse: 201,
  },
  {
    names: ['most hopeful verse', 'verse of hope', 'do not despair of the mercy of Allah'],
    chapter: 39,
    verse: 53,
  },
  {
    names: [
      'last three verses of al-Hashr',
      'last 3 verses of al-Hashr',
      'end of al-Hashr',
      'Huwallahu alladhi',
    ],
    chapter: 59,
    verse: 22,
    lastVerse: 24,
  },
  {
    names: [
      'first ten verses of al-Kahf',
      'first 10 verses of al-Kahf',
      'first ten verses of Kahf',
    ],
    chapter: 18,
    verse: 1,
    lastVerse: 10,
  },
  {
    names: ['last ten verses of al-Kahf', 'last 10 verses of al-Kahf'],
    chapter: 18,
    verse: 101,
    lastVerse: 110,
  },
  {
    names: ['verse of light upon light'],
    chapter: 24,
    verse: 35,
  },
  {
    names: [
      'Inna lillahi',
      'Inna lillahi wa inna ilayhi rajiun',
      "Inna lillahi wa inna ilaihi raji'un",
      'istirja verse',
    ],
    chapter: 2,
    verse: 156,
  },
  {
    names: ['Hasbunallah', 'Hasbunallahu wa nimal wakil', "Hasbunallahu wa ni'mal wakeel"],
    chapter: 3,
    verse: 173,
  },
  {
    names: ['verse of wudu', 'wudu verse', 'ablution verse', 'verse of ablution', 'Ayat al-Wudu'],
    chapter: 5,
    verse: 6,
  },
];

// Words that only join a name: they are left out of its key.
const JOINING = new Set([
  'al',
  'an',
  'ar',
  'as',
  'ash',
  'at',
  'ath',
  'ad',
  'adh',
  'az',
  'aal',
  'ul',
  'un',
  'ur',
  'us',
  'ut',
  'the',
  'of',
  'e',
  'i',
  'surah',
  'sura',
  'surat',
]);
/**
 * Digits become words so that 'last 2 verses of al-Baqarah' and 'last two verses of al-Baqarah'
 * share a key. These are the numbers the verse names above use; a name added with another number
 * needs its digit here, or both spellings in its list.
 */
const NUMBERS = new Map([
  ['2', 'two'],
  ['3', 'three'],
  ['10', 'ten'],
]);

/**
 * A chapter or verse name as people type it: no article or joining words, no punctuation, and
 * one spelling for the ways transliterations differ (doubled letters, ee/i, oo/u, ay/ai, aw/au, a
 * final h).
 */
export function nameKey(name: string): string {
  // These tokens settle which branch runs and feed the Arabic one; the Latin branch splits the raw
  // name again by its own separators.
  const tokens = scriptTokens(name);
  // One Arabic token is enough to send the whole name through the Arabic fold.
  if (tokens.some((token) => token.script === 'arabic')) {
    // The fold comes first, because the article pattern and the dropped words are written in
    // folded letters (سورة is compared as سوره). 'آية الكرسي' becomes ايه and الكرسي; the article
    // goes, ايه is dropped, and the key is كرسي. 'آیت الکرسی', typed with Persian letters, folds
    // to ايت and الكرسي and ends at the same key. A name holding nothing but سورة gives an empty
    // key.
    return tokens
      .map((token) => foldArabicWord(token.text).replace(/^ال/, ''))
      .filter((key) => key !== 'سوره' && key !== 'ايه' && key !== 'ايت')
      .join('');
  }
  const words: string[] = [];
  // Hyphens separate words, so that the 'ul' of 'Ayat-ul-Kursi' stands alone and can be dropped as
  // a joining word. An apostrophe does not: "Ma'idah" stays one word. A separator at either end
  // leaves an empty piece, which is skipped below.
  for (const token of name.split(/[\s\-_.,:;()]+/)) {
    let word = foldEnglishWord(token.replace(/"/g, ''));
    // Looked up after the fold and for whole words only; a word that is not in the map stays as it
    // is.
    word = NUMBERS.get(word) ?? word;
    // the article written joined: al-Kursi, an-Nur, ayatul Kursi
    word = word.replace(
      /^(?:aya|ayah|ayat|aayat|aayah|ayaat|ayatu|aytu|ayatul|ayatun|ayatal|ayatan|ayate|ayath)$/,
      'ayat',
    );
    // Tested after the rewriting above, and on whole words: 'al-Hamd' gives 'hamd' but 'Alhamd'
    // keeps its article, which is why the chapter table lists both. 'ayat' is not a joining word,
    // so 'Ayat an-Nur' ('ayatnur') stays apart from the chapter name 'Nur' ('nur').
    if (word === '' || JOINING.has(word)) continue;
    words.push(word);
  }
  // The order matters. Words are joined first, so 'Ya Seen' and 'Yaseen' meet as 'yaseen'. The ee
  // and oo rules must run before doubled letters are squeezed: 'Noor' becomes 'nur', where
  // squeezing first would leave 'nor'. 'thth' needs its own rule because the squeeze sees only
  // single repeated characters: 'Muddaththir' and 'Muddathir' both end as 'mudathir'. ay and aw
  // change only when no vowel follows, so 'Layl' becomes 'lail' and 'Kawthar' 'kauthar', while
  // 'ayat' and 'salawat' keep theirs.
  let key = words
    .join('')
    .replace(/[^a-z0-9]/g, '')
    .replace(/ee/g, 'i')
    .replace(/oo|ou/g, 'u')
    .replace(/thth/g, 'th')
    .replace(/ay(?![aeiou])/g, 'ai')
    .replace(/aw(?![aeiou])/g, 'au')
    .replace(/(.)\1+/g, '$1');
  // The length is measured after the folds: 'Nooh' is 'nuh' by now and keeps its h, as 'Nuh' does,
  // while 'Sajdah' becomes 'sajda'. The h of a final sh goes as well, alike for each spelling:
  // 'Quraysh' and 'Quraish' both give 'qurais'.
  if (key.length > 3 && key.endsWith('h')) key = key.slice(0, -1);
  // Empty when the name held only joining words or punctuation, as 'surat al' does.
  return key;
}
