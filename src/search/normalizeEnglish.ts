// English folds shared by the index and the query: case, Latin accents, apostrophes inside words,
// the possessive 's and a light plural stemmer, so "Believers'" and "believer" meet.

const SPECIAL_LETTERS: Record<string, string> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ı: 'i',
};

/** Apostrophe-like characters: ' ` ‘ ’ ʼ ʻ and the transliteration signs ʾ ʿ. */
const APOSTROPHES = /['`\u2018\u2019\u02BC\u02BB\u02BE\u02BF]/g;
const COMBINING_MARKS = /[\u0300-\u036f]/g;

export function isLatinLetterOrDigit(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    (code >= 0xc0 && code <= 0x24f && code !== 0xd7 && code !== 0xf7) ||
    (code >= 0x1e00 && code <= 0x1eff)
  );
}

export function isApostrophe(code: number): boolean {
  return (
    code === 0x27 ||
    code === 0x60 ||
    code === 0x2018 ||
    code === 0x2019 ||
    code === 0x02bc ||
    code === 0x02bb ||
    code === 0x02be ||
    code === 0x02bf
  );
}

function foldLatin(word: string): string {
  let out = word.toLowerCase();
  try {
    out = out.normalize('NFD');
  } catch {
    // without normalize only the letters below are folded
  }
  out = out.replace(COMBINING_MARKS, '');
  let folded = '';
  for (const char of out) folded += SPECIAL_LETTERS[char] ?? char;
  return folded;
}

const PROTECTED_ENDINGS = ['ss', 'us', 'is'];

/** A light plural stemmer: believers → believer, mercies → mercy, boxes → box; "is", "us" stay. */
export function stemEnglish(word: string): string {
  if (word.length <= 3 || !word.endsWith('s') || /^\d+$/.test(word)) return word;
  if (PROTECTED_ENDINGS.some((ending) => word.endsWith(ending))) return word;
  if (word.endsWith('ies') && word.length > 4) return word.slice(0, -3) + 'y';
  if (/(?:[sxz]|ch|sh)es$/.test(word)) return word.slice(0, -2);
  return word.slice(0, -1);
}

/** One typed or written English word in the form the index holds; '' when nothing is left. */
export function normalizeEnglishWord(word: string): string {
  let out = foldLatin(word).replace(APOSTROPHES, "'");
  out = out.replace(/'s$/, '').replace(/'/g, '');
  return stemEnglish(out);
}

/** The word as folded, before the stemmer: a prefix being typed is matched in this form too. */
export function foldEnglishWord(word: string): string {
  return foldLatin(word).replace(APOSTROPHES, "'").replace(/'s$/, '').replace(/'/g, '');
}
