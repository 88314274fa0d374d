/*
 * Builds the data of the juz list from the portion tables, with every label and target place ready
 * to draw.
 */
import {
  JUZ_COUNT,
  juzName,
  juzStart,
  keyOfPlace,
  pageOfKey,
  quarterStart,
  type Place,
} from '../../content/portions';
import { SurahInfo } from '../../content/surahInfo';

/**
 * Indexed by the quarter's position in its hizb; the first has no sign, as it is the hizb's own
 * start.
 */
const QUARTER_SIGNS = ['', '¼ ', '½ ', '¾ '];

export type QuarterCell = { label: string; name: string; place: Place };
export type JuzRowData = {
  juz: number;
  name: string;
  place: Place;
  /** "From An-Naba 78:1 · page 582" */
  from: string;
  hizbs: { hizb: number; quarters: QuarterCell[] }[];
};

function reference(place: Place): string {
  return `${place.surah}:${place.verse}`;
}

/** The juz list: each juz with its name, where it begins, and its two hizbs' quarters. */
export function juzRows(): JuzRowData[] {
  return Array.from({ length: JUZ_COUNT }, (_, i) => {
    const juz = i + 1;
    const place = juzStart(juz)!;
    const chapter = SurahInfo[place.surah - 1]!.nameEnglish;
    // Juz 1 holds hizbs 1 and 2, juz 30 holds 59 and 60.
    const hizbs = [2 * juz - 1, 2 * juz].map((hizb) => ({
      hizb,
      quarters: [0, 1, 2, 3].map((part): QuarterCell => {
        // Quarters are numbered from 1 through the whole text: hizb 60 with part 3 gives 59 * 4 +
        // 3 + 1 = 240.
        const start = quarterStart((hizb - 1) * 4 + part + 1)!;
        const label = `${QUARTER_SIGNS[part]}${reference(start)}`;
        return { label, name: `Hizb ${hizb} ${label}`, place: start };
      }),
    }));
    return {
      juz,
      name: juzName(juz)!,
      place,
      from: `From ${chapter} ${reference(place)} · page ${pageOfKey(keyOfPlace(place)!)}`,
      hizbs,
    };
  });
}
