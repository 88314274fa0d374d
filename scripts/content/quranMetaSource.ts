// Reader for the juz, hizb quarter, page and prostration tables of the npm package quran-meta
// (Hafs). Its verse ids count from 1 through the whole text; the app's keys count from 0.
import { HizbQuarterList, JuzList, PageList, SajdaList, SurahList, meta } from 'quran-meta';

/** Each list holds the key of the verse where each part begins, in order. */
export type SourcePortions = {
  juzStarts: number[];
  quarterStarts: number[];
  pageStarts: number[];
  prostrations: number[];
  /** Per chapter: the key of its first verse and its count of verses. */
  chapters: { start: number; count: number }[];
  /** The counts the package gives for itself. */
  counts: { juz: number; quarters: number; pages: number; prostrations: number; verses: number };
};

// The package's lists open with a 0 placeholder and close with the id one past the last verse.
function startsOf(list: readonly number[]): number[] {
  return list.slice(1, -1).map((id) => id - 1);
}

export function readPortions(): SourcePortions {
  return {
    juzStarts: startsOf(JuzList),
    quarterStarts: startsOf(HizbQuarterList),
    pageStarts: startsOf(PageList),
    prostrations: SajdaList.map((entry) => (Array.isArray(entry) ? entry[0] : entry) - 1),
    chapters: SurahList.slice(1, -1).map(([startId, count]) => ({ start: startId - 1, count })),
    counts: {
      juz: meta.numJuzs,
      quarters: meta.numRubAlHizbs,
      pages: meta.numPages,
      prostrations: meta.numSajdas,
      verses: meta.numAyahs,
    },
  };
}
