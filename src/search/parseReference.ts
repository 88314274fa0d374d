import { SurahInfo } from '../content/surahInfo';
import type { SurahRow } from '../content/types';

import { CHAPTER_NAMES, NAMED_VERSES, nameKey } from './namedReferences';
import { normalizeTypedText } from './normalizeArabic';
import { slicedTable } from './slicedTable';
import { allowedEdits, editDistance } from './spelling';

export type ReferenceResult =
  | { kind: 'verse'; chapter: number; verse: number; lastVerse?: number }
  | { kind: 'chapters'; chapters: number[] }
  | { kind: 'refused'; message: string };

const MAX_CHAPTER_SUGGESTIONS = 5;
const MIN_NAME_PREFIX = 3;
const MIN_MISSPELT_NAME = 5;

type NamedChapter = { chapter: number; keys: string[] };

// Letters counted into a few bins: two words whose counts differ by more than twice the edits
// allowed cannot be that near, which spares most of the edit distances of a misspelt name.
const BINS = 32;

function letterCounts(key: string): Int8Array {
  const counts = new Int8Array(BINS);
  for (let i = 0; i < key.length; i += 1) {
    const bin = key.charCodeAt(i) & (BINS - 1);
    counts[bin] = counts[bin]! + 1;
  }
  return counts;
}

function countsApart(a: Int8Array, b: Int8Array, limit: number): boolean {
  let apart = 0;
  for (let i = 0; i < BINS; i += 1) {
    apart += Math.abs(a[i]! - b[i]!);
    if (apart > limit) return true;
  }
  return false;
}

type NameTables = {
  chapters: NamedChapter[];
  counts: Int8Array[][];
  verses: Map<string, { chapter: number; verse: number; lastVerse?: number }>;
};

// Made on first use or in slices once the index is in, not when the module is read: opening
// search should not wait for them.
const nameTables = slicedTable(function* makeNameTables(): Generator<void, NameTables, void> {
  const chapters: NamedChapter[] = [];
  const counts: Int8Array[][] = [];
  for (const row of SurahInfo) {
    const keys = [
      ...new Set(
        [
          row.nameEnglish,
          row.nameMeaning,
          row.nameArabic,
          ...(CHAPTER_NAMES[row.surahNumber] ?? []),
        ]
          .map(nameKey)
          .filter((key) => key.length > 0),
      ),
    ];
    chapters.push({ chapter: row.surahNumber, keys });
    counts.push(keys.map(letterCounts));
    yield;
  }
  const verses = new Map<string, { chapter: number; verse: number; lastVerse?: number }>();
  for (const { names, ...verse } of NAMED_VERSES) {
    for (const name of names) verses.set(nameKey(name), verse);
    yield;
  }
  return { chapters, counts, verses };
});

function namesKnown(): NameTables {
  return nameTables.now();
}

/** Makes the tables of chapter and verse names in short tasks, so that the first query need not. */
export function prepareReferenceNames(): void {
  nameTables.prepare();
}

function chapterRow(chapter: number): SurahRow | undefined {
  // Chapter 0 reads index -1 and gets undefined, just like a number past the end.
  return SurahInfo[chapter - 1];
}

function noSuchChapter(chapter: number): ReferenceResult {
  return {
    kind: 'refused',
    message: `There is no chapter ${chapter}; chapters are numbered 1 to ${SurahInfo.length}.`,
  };
}

function verseOf(chapter: number, verse: number, lastVerse?: number): ReferenceResult {
  const row = chapterRow(chapter);
  if (!row) return noSuchChapter(chapter);
  if (verse < 1 || verse > row.ayahCount) {
    return {
      kind: 'refused',
      message: `Chapter ${chapter} (${row.nameEnglish}) has verses 1 to ${row.ayahCount}; there is no verse ${verse}.`,
    };
  }
  if (lastVerse === undefined || lastVerse === verse) return { kind: 'verse', chapter, verse };
  if (lastVerse < verse || lastVerse > row.ayahCount) {
    return {
      kind: 'refused',
      message: `Chapter ${chapter} (${row.nameEnglish}) has verses 1 to ${row.ayahCount}; there is no verse ${verse} to ${lastVerse}.`,
    };
  }
  return { kind: 'verse', chapter, verse, lastVerse };
}

function chaptersNamed(typed: string): number[] {
  const key = nameKey(typed);
  if (key.length === 0) return [];
  const { chapters: named, counts: nameCounts } = namesKnown();
  const exact = named.filter(({ keys }) => keys.includes(key));
  if (exact.length > 0) return exact.map(({ chapter }) => chapter);
  if (key.length < MIN_NAME_PREFIX) return [];
  const starting = named
    .filter(({ keys }) => keys.some((name) => name.startsWith(key)))
    .slice(0, MAX_CHAPTER_SUGGESTIONS)
    .map(({ chapter }) => chapter);
  if (starting.length > 0) return starting;
  // a name misspelt: the one chapter whose name is nearest, within the edits a word is allowed
  const bound = key.length >= MIN_MISSPELT_NAME ? allowedEdits(key.length) : 0;
  if (bound === 0) return [];
  let best: { chapters: number[]; distance: number } = { chapters: [], distance: bound + 1 };
  const counts = letterCounts(key);
  for (let c = 0; c < named.length; c += 1) {
    const { chapter, keys } = named[c]!;
    for (let k = 0; k < keys.length; k += 1) {
      const name = keys[k]!;
      if (Math.abs(name.length - key.length) > bound) continue;
      if (countsApart(counts, nameCounts[c]![k]!, 2 * bound)) continue;
      const distance = editDistance(key, name, bound);
      if (distance > bound) continue;
      if (distance < best.distance) best = { chapters: [chapter], distance };
      else if (distance === best.distance && !best.chapters.includes(chapter)) {
        best.chapters.push(chapter);
      }
    }
  }
  if (best.chapters.length === 1) return best.chapters;
  // Names are often typed with a vowel or a letter left out (baqra): of names as near, the one
  // holding every letter typed, in order, is meant, when it is the only one.
  const holding = best.chapters.filter((chapter) =>
    named
      .find((entry) => entry.chapter === chapter)!
      .keys.some((name) => name.length - key.length === best.distance && isSubsequence(key, name)),
  );
  return holding.length === 1 ? holding : [];
}

function isSubsequence(short: string, long: string): boolean {
  let at = 0;
  for (let i = 0; i < long.length && at < short.length; i += 1) {
    if (long[i] === short[at]) at += 1;
  }
  return at === short.length;
}

// "surah", "sura", "surat", "chapter", "quran", "q" or سورة before a reference or a name
const LEADING =
  /^(?:(?:surah|surat|sura|soorah|soorat|surah-|chapter|ch|qur'?an|quran|koran|q)(?=[\s.:\d(-]|$)|سورة|سوره)[\s.:(-]*/i;
// "2 verse 255", "36 ayah 1", "البقرة آية 255"
const VERSE_WORD =
  /\s*(?:,\s*)?\b(?:verses?|ayahs?|ayat|aya|ayt|v|vv)\b\.?\s*|\s*(?:آية|آيه|اية|ايه|آيات)\s*/gi;
const RANGE = '\\s*[-\u2013\u2014~]\\s*(\\d{1,4})';

/**
 * A reference, a chapter name or a named verse in the query: "2:255", "٢:٢٥٥", "2 255", "2/255",
 * "(2:255)", "2:255-257", "surah 2 verse 255", "18", "baqara 255", "maryam 16", "البقرة",
 * "Joseph", "cow", "Ayat al-Kursi". A reference that cannot exist is refused in words; a query that
 * is not a reference gives null.
 */
export function parseReference(query: string): ReferenceResult | null {
  let text = normalizeTypedText(String(query).slice(0, 200)).trim();
  if (text === '') return null;
  // brackets around a reference: (2:255), [2:255]
  const bracketed = /^[([{]\s*(.*?)\s*[)\]}]?$/.exec(text);
  if (bracketed && /^\d/.test(bracketed[1] ?? '')) text = bracketed[1]!;

  const named = namesKnown().verses.get(nameKey(text));
  if (named) return verseOf(named.chapter, named.verse, named.lastVerse);

  const hadLeading = LEADING.test(text);
  if (hadLeading) text = text.replace(LEADING, '').trim();
  if (text === '') return null;
  text = text.replace(VERSE_WORD, ':').replace(/^:+|:+$/g, '');
  text = text.replace(/\s*:\s*/g, ':').trim();

  const numbers = new RegExp(`^(\\d{1,4})\\s*(?:[:./\\s]\\s*(?:(\\d{1,4})(?:${RANGE})?)?)?$`).exec(
    text,
  );
  if (numbers) {
    const chapter = Number(numbers[1]);
    if (numbers[2] !== undefined) {
      const last = numbers[3] === undefined ? undefined : Number(numbers[3]);
      return verseOf(chapter, Number(numbers[2]), last);
    }
    return chapterRow(chapter) ? { kind: 'chapters', chapters: [chapter] } : noSuchChapter(chapter);
  }

  const withVerse = new RegExp(`^(.*?)[\\s:./]*(?:(\\d{1,4})(?:${RANGE})?)?$`).exec(text);
  const name = withVerse?.[1] ?? '';
  if (!/[A-Za-z\u0621-\u06FF]/.test(name)) return null;
  const chapters = chaptersNamed(name);
  if (chapters.length === 0) return null;
  const verse = withVerse?.[2];
  if (verse !== undefined) {
    if (chapters.length > 1) return null;
    const last = withVerse?.[3] === undefined ? undefined : Number(withVerse[3]);
    return verseOf(chapters[0]!, Number(verse), last);
  }
  return { kind: 'chapters', chapters };
}
