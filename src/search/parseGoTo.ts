import {
  HIZB_COUNT,
  JUZ_COUNT,
  PAGE_COUNT,
  hizbStart,
  juzStart,
  pageStart,
  type Place,
} from '../content/portions';

export type GoToPart = 'juz' | 'hizb' | 'page';

export type GoToResult =
  | { kind: 'place'; part: GoToPart; number: number; place: Place }
  | { kind: 'refused'; message: string };

// The words readers type for each part, in English, Arabic and Urdu (marks and tatweel dropped
// before they are compared).
const WORDS: Record<string, GoToPart> = {
  juz: 'juz',
  "juz'": 'juz',
  juzz: 'juz',
  juzu: 'juz',
  para: 'juz',
  parah: 'juz',
  sipara: 'juz',
  جزء: 'juz',
  الجزء: 'juz',
  جز: 'juz',
  پارہ: 'juz',
  پاره: 'juz',
  پارا: 'juz',
  سپارہ: 'juz',
  سيپارہ: 'juz',
  hizb: 'hizb',
  حزب: 'hizb',
  الحزب: 'hizb',
  page: 'page',
  pg: 'page',
  p: 'page',
  صفحة: 'page',
  الصفحة: 'page',
  صفحه: 'page',
  صفحہ: 'page',
};

const PARTS: Record<
  GoToPart,
  { count: number; plural: string; start: (n: number) => Place | undefined }
> = {
  juz: { count: JUZ_COUNT, plural: 'juz', start: juzStart },
  hizb: { count: HIZB_COUNT, plural: 'hizbs', start: hizbStart },
  page: { count: PAGE_COUNT, plural: 'pages', start: pageStart },
};

// Letters as plain ranges: Hermes reads no Unicode property escapes.
const FORM =
  /^([a-z\u0621-\u064A\u066E-\u06D3]+'?)\s*[#.:]?\s*(\d{1,5})$|^(\d{1,5})\s*([a-z\u0621-\u064A\u066E-\u06D3]+'?)$/;

/** Full-width digits and presentation forms as plain ones, where the engine can. */
function compatible(text: string): string {
  try {
    return text.normalize('NFKC');
  } catch {
    return text;
  }
}

/**
 * A place typed as a part of the text: "juz 30", "para 30", "hizb 5", "page 42", "جزء ٣٠",
 * "پارہ ٣٠", "صفحة ٤٢". A number the part does not have is refused in words; anything else
 * gives null.
 */
export function parseGoTo(query: string): GoToResult | null {
  const text = compatible(String(query).slice(0, 40))
    .replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) & 0xf))
    .replace(/[\u064B-\u065F\u0670\u0640]/g, '')
    .replace(/[\u2019\u02BC]/g, "'")
    .toLowerCase()
    .trim();
  const form = FORM.exec(text);
  if (!form) return null;
  const word = form[1] ?? form[4] ?? '';
  const part = Object.prototype.hasOwnProperty.call(WORDS, word) ? WORDS[word] : undefined;
  if (part === undefined) return null;
  const number = Number(form[2] ?? form[3]);
  const { count, plural, start } = PARTS[part];
  const place = number >= 1 && number <= count ? start(number) : undefined;
  if (!place) {
    return {
      kind: 'refused',
      message: `There is no ${part} ${number}; ${plural} are numbered 1 to ${count}.`,
    };
  }
  return { kind: 'place', part, number, place };
}
