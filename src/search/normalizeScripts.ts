// Folds for the scripts of the translations beside Arabic and Latin: Cyrillic (case, ё as е),
// Bengali (one spelling of its two-part vowels and nukta letters, no joiners) and Han (each
// character a word of its own). Shared by the edition indexes and the query, on explicit code
// points so that Hermes gives the same keys as Node.

export function isCyrillicLetter(code: number): boolean {
  return (code >= 0x0400 && code <= 0x04ff) || (code >= 0x0500 && code <= 0x052f);
}

/** Combining marks a Cyrillic word may carry (stress marks, the breve of a decomposed й). */
export function isCyrillicPart(code: number): boolean {
  return isCyrillicLetter(code) || (code >= 0x0300 && code <= 0x036f);
}

const BREVE = 0x0306;
const DIAERESIS = 0x0308;

/** Lower case, ё → е, stress marks dropped; й stays a letter of its own. */
export function foldCyrillicWord(word: string): string {
  let out = '';
  for (let i = 0; i < word.length; i += 1) {
    let code = word.charCodeAt(i);
    if (code >= 0x0410 && code <= 0x042f) code += 0x20;
    else if (code >= 0x0400 && code <= 0x040f) code += 0x50;
    if (code === 0x0451) code = 0x0435; // ё
    if (code === BREVE && out.endsWith('и')) {
      out = out.slice(0, -1) + 'й';
      continue;
    }
    if (code === DIAERESIS && out.endsWith('е')) continue;
    if (code >= 0x0300 && code <= 0x036f) continue;
    out += String.fromCharCode(code);
  }
  return out;
}

export function isBengaliLetter(code: number): boolean {
  return code >= 0x0980 && code <= 0x09ff && !(code >= 0x09e6 && code <= 0x09ef);
}

/** Inside a Bengali word: its letters and signs, and the joiners some spellings carry. */
export function isBengaliPart(code: number): boolean {
  return isBengaliLetter(code) || code === 0x200c || code === 0x200d;
}

const BENGALI_NUKTA = '\u09bc';
const BENGALI_COMPOSED: Record<string, string> = {
  '\u09dc': '\u09a1' + BENGALI_NUKTA, // ড়
  '\u09dd': '\u09a2' + BENGALI_NUKTA, // ঢ়
  '\u09df': '\u09af' + BENGALI_NUKTA, // য়
};

/** One spelling: nukta letters decomposed, two-part vowels composed, joiners dropped. */
export function foldBengaliWord(word: string): string {
  let out = '';
  for (let i = 0; i < word.length; i += 1) {
    const char = word[i]!;
    const code = word.charCodeAt(i);
    if (code === 0x200c || code === 0x200d) continue;
    if (code === 0x09c7 && (word[i + 1] === '\u09be' || word[i + 1] === '\u09d7')) {
      out += word[i + 1] === '\u09be' ? '\u09cb' : '\u09cc';
      i += 1;
      continue;
    }
    out += BENGALI_COMPOSED[char] ?? char;
  }
  return out;
}

/** Han characters of the basic and extension A blocks and the compatibility ideographs. */
export function isHan(code: number): boolean {
  return (
    (code >= 0x4e00 && code <= 0x9fff) ||
    (code >= 0x3400 && code <= 0x4dbf) ||
    (code >= 0xf900 && code <= 0xfaff)
  );
}

export type OtherScript = 'cyrillic' | 'bengali' | 'han';

/** The key of a word of one of these scripts, as the index holds it. */
export function foldScriptWord(word: string, script: OtherScript): string {
  if (script === 'cyrillic') return foldCyrillicWord(word);
  if (script === 'bengali') return foldBengaliWord(word);
  return word;
}
