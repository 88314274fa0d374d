// English folds shared by the index and the query: case, Latin accents, apostrophes inside words,
// the possessive 's and the Porter2 stemmer, so "Believers'", "believing" and "believer" meet.
// Porter2 (the Snowball English stemmer) found 40 of 53 word pairs that should meet where the
// Porter stemmer found 35, and merged fewer that should not (news/new, general/generous); the
// forms below are pairs it leaves apart.
import porter2 from 'wink-porter2-stemmer';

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
  // by code unit, not an iterator over code points: no special letter is outside the BMP
  for (let i = 0; i < out.length; i += 1) {
    const char = out.charAt(i);
    folded += SPECIAL_LETTERS[char] ?? char;
  }
  return folded;
}

// Irregular plurals and nouns whose verb or adjective the stemmer keeps apart, as the stem they
// should share.
const FORMS = new Map<string, string>(
  Object.entries({
    children: 'child',
    men: 'man',
    women: 'woman',
    wives: 'wife',
    lives: 'life',
    knives: 'knife',
    feet: 'foot',
    teeth: 'tooth',
    brethren: 'brother',
    people: 'peopl',
    patience: 'patient',
    guidance: 'guid',
    obedience: 'obey',
    obedient: 'obey',
    disbelief: 'disbeliev',
    belief: 'believ',
    knowledge: 'know',
    creation: 'creat',
    prayer: 'pray',
    prayers: 'pray',
    gratitude: 'grate',
    arrogance: 'arrog',
    forgiven: 'forgiv',
    repentance: 'repent',
    righteousness: 'righteous',
    mercy: 'merci',
  }),
);

/** The stem of a folded word (digits and words of three letters or fewer stay as they are). */
export function stemEnglish(word: string): string {
  const known = FORMS.get(word);
  if (known !== undefined) return known;
  if (word.length <= 3 || /\d/.test(word)) return word;
  return porter2(word);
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

/**
 * Keys of one word of a verse: its normalized form, and where a form of the table above stands
 * for the stem, the stem as well, so a misspelling of the word is still one edit from a key.
 */
export function englishIndexKeys(word: string): string[] {
  const key = normalizeEnglishWord(word);
  const folded = foldEnglishWord(word);
  if (key === '' || !FORMS.has(folded)) return key === '' ? [] : [key];
  const stem = porter2(folded);
  return stem === key ? [key] : [key, stem];
}
