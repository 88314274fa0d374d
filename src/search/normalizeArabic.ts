// Arabic spelling folds. The Uthmani text spells many words differently from modern spelling (the
// dagger alif, وٰ for ا, ىٰ, small letters, hamza on a tatweel), in both directions, so one fold
// cannot match what people type: each word of the text is indexed under every spelling a reader
// may type, and a query is folded once to the plain modern form.
//
// Everything works on explicit code points (no \p{} classes and no Intl), so it runs on Hermes.

const ALIF = 'ا';
const YEH = 'ي';
const WAW = 'و';

const TATWEEL = 0x0640;
const DAGGER_ALIF = 0x0670;
const HAMZA_ABOVE = 0x0654;
const HAMZA_BELOW = 0x0655;
const SMALL_WAW = 0x06e5;
const SMALL_YEH = 0x06e6;
const SMALL_HIGH_YEH = 0x06e7;
const SMALL_HIGH_NOON = 0x06e8;
const ALIF_MAQSURA = 0x0649;

/** Letters folded to the form people type; a letter missing here stands for itself. */
const LETTER_FOLD: Record<number, string> = {
  0x0621: '', // hamza on the line
  0x0622: ALIF,
  0x0623: ALIF,
  0x0625: ALIF,
  0x0671: ALIF, // alif wasla
  0x0672: ALIF,
  0x0673: ALIF,
  0x0675: ALIF,
  0x0624: WAW,
  0x0626: YEH,
  0x0649: YEH,
  0x0629: 'ه',
  0x0640: '', // tatweel
  // Persian and Urdu keyboard letters
  0x06cc: YEH,
  0x06d2: YEH,
  0x06d3: YEH,
  0x06a9: 'ك',
  0x06aa: 'ك',
  0x06c1: 'ه',
  0x06c0: 'ه',
  0x06c2: 'ه',
  0x06c3: 'ه',
  0x06be: 'ه',
  0x06d5: 'ه',
};

export function isArabicLetter(code: number): boolean {
  return (
    (code >= 0x0621 && code <= 0x064a) ||
    (code >= 0x066e && code <= 0x06d3) ||
    code === 0x06d5 ||
    code === SMALL_WAW ||
    code === SMALL_YEH ||
    (code >= 0x06fa && code <= 0x06ff) ||
    (code >= 0x0750 && code <= 0x077f) ||
    (code >= 0x08a0 && code <= 0x08c9)
  );
}

/** Marks written on a letter: harakat, tanween, dagger alif, Qur'anic small signs and pause marks. */
export function isArabicMark(code: number): boolean {
  return (
    (code >= 0x064b && code <= 0x065f) ||
    code === DAGGER_ALIF ||
    (code >= 0x06d6 && code <= 0x06ed && code !== SMALL_WAW && code !== SMALL_YEH) ||
    (code >= 0x08ca && code <= 0x08ff)
  );
}

/** Characters inside a word that carry nothing: the thin space of 2:72, joiners, ۞. */
function isIgnorable(code: number): boolean {
  return (
    code === 0x2009 || (code >= 0x200b && code <= 0x200f) || code === 0x2060 || code === 0x06de
  );
}

type Cluster = { letter: number; marks: number[] };

function clustersOf(word: string): Cluster[] {
  const clusters: Cluster[] = [];
  for (let i = 0; i < word.length; i += 1) {
    const code = word.charCodeAt(i);
    if (isIgnorable(code)) continue;
    if (isArabicMark(code)) {
      const last = clusters[clusters.length - 1];
      if (last) last.marks.push(code);
      else clusters.push({ letter: TATWEEL, marks: [code] });
    } else {
      clusters.push({ letter: code, marks: [] });
    }
  }
  return clusters;
}

function foldLetter(code: number): string {
  const folded = LETTER_FOLD[code];
  return folded ?? String.fromCharCode(code);
}

/** The spellings one letter with its marks may be typed as, the plain one first. */
function clusterSpellings(cluster: Cluster, isLast: boolean): string[] {
  const { letter, marks } = cluster;
  const has = (mark: number) => marks.includes(mark);
  const plain = foldLetter(letter);

  if (letter === SMALL_WAW) return ['', WAW];
  if (letter === SMALL_YEH) return ['', YEH];

  let spellings: string[];
  if (has(HAMZA_ABOVE) && (letter === TATWEEL || plain === '')) {
    // a hamza with no seat written: people type it on any seat, or leave it out
    spellings = ['', ALIF, YEH, WAW];
  } else if (has(HAMZA_BELOW) && (plain === YEH || plain === WAW)) {
    spellings = [plain, ''];
  } else if (has(HAMZA_ABOVE) && letter === ALIF_MAQSURA) {
    spellings = [YEH];
  } else if (has(DAGGER_ALIF) && plain === WAW) {
    spellings = [WAW, ALIF];
  } else if (has(DAGGER_ALIF) && letter === ALIF_MAQSURA) {
    spellings = isLast ? [YEH] : [YEH, ALIF];
  } else {
    spellings = [plain];
  }

  const suffixes: string[][] = [];
  if (has(DAGGER_ALIF) && plain !== WAW && letter !== ALIF_MAQSURA) suffixes.push(['', ALIF]);
  if (has(SMALL_HIGH_YEH)) suffixes.push(['', YEH]);
  if (has(SMALL_HIGH_NOON)) suffixes.push(['', 'ن']);
  for (const options of suffixes) {
    spellings = spellings.flatMap((spelling) => options.map((suffix) => spelling + suffix));
  }
  return spellings;
}

function collapseAlifs(text: string): string {
  return text.replace(/ا{2,}/g, ALIF);
}

const MAX_SPELLINGS = 16;

function spellingsOfClusters(clusters: Cluster[]): string[] {
  let lastLetter = clusters.length - 1;
  while (lastLetter > 0 && foldLetter(clusters[lastLetter]!.letter) === '') lastLetter -= 1;
  let spellings = [''];
  clusters.forEach((cluster, index) => {
    const options = clusterSpellings(cluster, index === lastLetter);
    const next: string[] = [];
    for (const spelling of spellings) {
      for (const option of options) {
        if (next.length < MAX_SPELLINGS) next.push(spelling + option);
      }
    }
    spellings = next;
  });
  const unique: string[] = [];
  for (const spelling of spellings) {
    const collapsed = collapseAlifs(spelling);
    if (collapsed !== '' && !unique.includes(collapsed)) unique.push(collapsed);
  }
  return unique;
}

/** The plain modern spelling of an Arabic word: no marks, one alif form, ي for ى, ه for ة. */
export function foldArabicWord(word: string): string {
  const clusters = clustersOf(word);
  let out = '';
  clusters.forEach((cluster, index) => {
    out += clusterSpellings(cluster, index === clusters.length - 1)[0];
  });
  return collapseAlifs(out);
}

export type ArabicKey = { key: string; low: boolean };

const PROCLITIC_CONJUNCTIONS = ['', 'و', 'ف'];
const PROCLITIC_PREPOSITIONS = ['', 'ب', 'ك', 'ل'];
const ARTICLE = 'ال';
const MIN_STRIPPED_LETTERS = 2;

/** Spellings of the word with a leading و ف, ب ك ل and the article taken off (لل keeps its ال). */
function strippedSpellings(spelling: string): string[] {
  const out: string[] = [];
  const add = (rest: string) => {
    if (rest.length >= MIN_STRIPPED_LETTERS && rest !== spelling && !out.includes(rest)) {
      out.push(rest);
    }
  };
  for (const conjunction of PROCLITIC_CONJUNCTIONS) {
    if (!spelling.startsWith(conjunction)) continue;
    const afterConjunction = spelling.slice(conjunction.length);
    if (afterConjunction.startsWith('لل')) {
      add(ARTICLE + afterConjunction.slice(2));
      add(afterConjunction.slice(2));
    }
    for (const preposition of PROCLITIC_PREPOSITIONS) {
      if (!afterConjunction.startsWith(preposition)) continue;
      const afterPreposition = afterConjunction.slice(preposition.length);
      add(afterPreposition);
      if (afterPreposition.startsWith(ARTICLE)) add(afterPreposition.slice(ARTICLE.length));
    }
  }
  return out;
}

/**
 * The vocative يَٰ / يَـٰٓ, and ها before أنتم, are written joined to the next word but typed
 * apart: returns the particle and the rest, or undefined.
 */
function splitParticle(clusters: Cluster[]): [string, Cluster[]] | undefined {
  const first = clusters[0];
  const second = clusters[1];
  if (!first || !second) return undefined;
  const carriesDagger = (cluster: Cluster) => cluster.marks.includes(DAGGER_ALIF);
  let rest: Cluster[];
  let particle: string;
  if (first.letter === 0x064a && carriesDagger(first)) {
    particle = 'يا';
    rest = clusters.slice(1);
  } else if (first.letter === 0x064a && second.letter === TATWEEL && carriesDagger(second)) {
    particle = 'يا';
    rest = clusters.slice(2);
  } else if (
    first.letter === 0x0647 &&
    (carriesDagger(first) || (second.letter === TATWEEL && carriesDagger(second)))
  ) {
    particle = 'ها';
    rest = clusters.slice(carriesDagger(first) ? 1 : 2);
    if (spellingsOfClusters(rest)[0] !== 'انتم') return undefined;
  } else {
    return undefined;
  }
  return (spellingsOfClusters(rest)[0]?.length ?? 0) >= 2 ? [particle, rest] : undefined;
}

// fathatan, and the open forms this text writes it with before an alif
const TANWEEN_BEFORE_ALIF = [0x064b, 0x0657, 0x065e, 0x08f0];

function withoutTanweenAlif(clusters: Cluster[]): Cluster[] | undefined {
  const last = clusters[clusters.length - 1];
  const before = clusters[clusters.length - 2];
  if (!last || !before || clusters.length < 3 || last.letter !== 0x0627) return undefined;
  const hasTanween = before.marks.some((mark) => TANWEEN_BEFORE_ALIF.includes(mark));
  return hasTanween ? clusters.slice(0, -1) : undefined;
}

/**
 * Every key one word of the text is indexed under: its spellings (full weight), the vocative
 * particle and the rest as words of their own, and its spellings without proclitics (low weight).
 */
export function arabicIndexKeys(word: string): ArabicKey[] {
  const clusters = clustersOf(word);
  const full = spellingsOfClusters(clusters);
  // the accusative's final alif after tanween is left off when the noun is typed bare (صبرا → صبر)
  const tanweenAlif = withoutTanweenAlif(clusters);
  if (tanweenAlif) full.push(...spellingsOfClusters(tanweenAlif));
  const split = splitParticle(clusters);
  if (split) full.push(split[0], ...spellingsOfClusters(split[1]));
  const keys: ArabicKey[] = [];
  const seen = new Set<string>();
  for (const key of full) {
    if (!seen.has(key)) {
      seen.add(key);
      keys.push({ key, low: false });
    }
  }
  for (const spelling of full) {
    for (const key of strippedSpellings(spelling)) {
      if (!seen.has(key)) {
        seen.add(key);
        keys.push({ key, low: true });
      }
    }
  }
  return keys;
}

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/** Arabic-Indic and Persian digits as ASCII digits. */
export function asciiDigits(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) {
      out += String.fromCharCode(48 + code - ARABIC_INDIC_ZERO);
    } else if (code >= EXTENDED_ARABIC_INDIC_ZERO && code <= EXTENDED_ARABIC_INDIC_ZERO + 9) {
      out += String.fromCharCode(48 + code - EXTENDED_ARABIC_INDIC_ZERO);
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * A typed query in compatibility form (ﷲ → الله, presentation forms → letters) with ASCII digits.
 * Where the engine has no normalize, ﷲ is still spelled out.
 */
export function normalizeTypedText(text: string): string {
  let out = text.replace(/\uFDF2/g, 'الله');
  try {
    out = out.normalize('NFKC');
  } catch {
    // keep the text as typed
  }
  return asciiDigits(out);
}
