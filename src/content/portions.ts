import { JUZ_NAMES } from './juzNames';
import { PAGE_STARTS, PROSTRATIONS, QUARTER_STARTS } from './portionTable';
import { SurahInfo } from './surahInfo';

export const JUZ_COUNT = 30;
export const HIZB_COUNT = 60;
export const PAGE_COUNT = 604;
const QUARTERS_PER_HIZB = 4;
const QUARTERS_PER_JUZ = 8;

/** A verse by chapter and verse number. */
export type Place = { surah: number; verse: number };

/** The index of the last start at or before `key`: which part of `starts` the verse lies in. */
function partOf(starts: readonly number[], key: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid]! <= key) low = mid;
    else high = mid - 1;
  }
  return low;
}

function startsAt(starts: readonly number[], key: number): boolean {
  return starts[partOf(starts, key)] === key;
}

/** The chapter and verse of a key (keys count the verses from 0 through the whole text). */
export function placeOfKey(key: number): Place {
  const row = SurahInfo[partOf(SURAH_STARTS, key)]!;
  return { surah: row.surahNumber, verse: key - row.startayahNumber + 1 };
}

const SURAH_STARTS = SurahInfo.map((row) => row.startayahNumber);

/** The key of a verse of the text; nothing for a chapter or verse that does not exist. */
export function keyOfPlace(place: Place): number | undefined {
  const row = SurahInfo[place.surah - 1];
  if (!row || !Number.isInteger(place.verse) || place.verse < 1 || place.verse > row.ayahCount) {
    return undefined;
  }
  return row.startayahNumber + place.verse - 1;
}

/** Where a verse lies among the portions: its juz, hizb and page, and whether it is one of prostration. */
export function portionsOf(place: Place) {
  const key = keyOfPlace(place);
  if (key === undefined) return undefined;
  return {
    juz: juzOfKey(key),
    hizb: hizbOfKey(key),
    page: pageOfKey(key),
    prostration: isProstration(key),
    marker: markerOfKey(key),
  };
}

export function juzOfKey(key: number): number {
  return Math.floor(partOf(QUARTER_STARTS, key) / QUARTERS_PER_JUZ) + 1;
}

export function hizbOfKey(key: number): number {
  return Math.floor(partOf(QUARTER_STARTS, key) / QUARTERS_PER_HIZB) + 1;
}

/** The mushaf page (1 to 604) the verse is on. */
export function pageOfKey(key: number): number {
  return partOf(PAGE_STARTS, key) + 1;
}

export function isProstration(key: number): boolean {
  return startsAt(PROSTRATIONS, key);
}

/** Where a juz, hizb, hizb quarter (1 to 240) or page begins; nothing for a number out of range. */
export function juzStart(juz: number): Place | undefined {
  return quarterStart((juz - 1) * QUARTERS_PER_JUZ + 1);
}

export function hizbStart(hizb: number): Place | undefined {
  return quarterStart((hizb - 1) * QUARTERS_PER_HIZB + 1);
}

export function quarterStart(quarter: number): Place | undefined {
  const key = Number.isInteger(quarter) ? QUARTER_STARTS[quarter - 1] : undefined;
  return key === undefined ? undefined : placeOfKey(key);
}

export function pageStart(page: number): Place | undefined {
  const key = Number.isInteger(page) ? PAGE_STARTS[page - 1] : undefined;
  return key === undefined ? undefined : placeOfKey(key);
}

export function juzName(juz: number): string | undefined {
  return JUZ_NAMES[juz - 1];
}

/**
 * The marker above a verse that begins a juz, hizb or hizb quarter ("Juz 2 · Hizb 3",
 * "Hizb 4", "Hizb 4 ¼"); nothing for any other verse.
 */
export function markerOfKey(key: number): string | undefined {
  if (!startsAt(QUARTER_STARTS, key)) return undefined;
  const quarter = partOf(QUARTER_STARTS, key);
  const hizb = `Hizb ${Math.floor(quarter / QUARTERS_PER_HIZB) + 1}`;
  if (quarter % QUARTERS_PER_JUZ === 0) return `Juz ${quarter / QUARTERS_PER_JUZ + 1} · ${hizb}`;
  const part = quarter % QUARTERS_PER_HIZB;
  return part === 0 ? hizb : `${hizb} ${['', '¼', '½', '¾'][part]}`;
}
