/*
 * Builds the real verse text and two short commentaries into chapter entries, puts them in the
 * shared verse table, and returns a search index over the same verses and commentaries. Each call
 * refills the table, while the index is built once and then reused.
 */
import { buildSearchIndex } from '../scripts/search/buildSearchIndex';
import { buildContent, type ContentAsset, type VerseRow } from '../src/content/buildContent';
import { SurahInfo } from '../src/content/surahInfo';
import { readSearchIndex, type SearchIndex } from '../src/search/readSearchIndex';

import { fillVerseTable } from './fixtures';
import { allVerses } from './testText';

const COMMENTARY = [
  {
    chapter: 2,
    verse: 255,
    lastVerse: 255,
    text: 'The virtues of Ayat Al-Kursi, the greatest Ayah.',
  },
  {
    chapter: 17,
    verse: 1,
    lastVerse: 1,
    text: 'The Isra (Night Journey) of the Messenger of Allah from Al-Masjid Al-Haram to Al-Aqsa.',
  },
];

let index: SearchIndex | undefined;

/** The whole installed text as the app's verse tables, with a little commentary, and its index. */
export function loadSearchFixture(): SearchIndex {
  const verses = allVerses();
  // Slot 0 is the empty commentary, so the entries of COMMENTARY start at slot 1.
  const commentary = ['<p></p>', ...COMMENTARY.map((run) => `<p>${run.text}</p>`)];
  const asset: ContentAsset = {
    format: 2,
    chapters: SurahInfo.map((row) =>
      verses
        .filter((verse) => verse.chapter === row.surahNumber)
        .map((verse): VerseRow => {
          const run = COMMENTARY.findIndex(
            (c) => c.chapter === verse.chapter && c.verse === verse.verse,
          );
          // A verse with no commentary gives -1 + 1 = 0, the empty slot; 2:255 gives 0 + 1 = 1 and
          // 17:1 gives 2.
          return [verse.arabic, verse.translation, run + 1];
        }),
    ),
  };
  const { entries, commentaryIndex } = buildContent(asset, SurahInfo);
  // The chapters' commentary is read later in the app; here each record takes its text at once.
  entries.forEach((chapter, c) =>
    chapter.key.forEach((record, v) => {
      record.tafseerUrdu = commentary[commentaryIndex[c]?.[v] ?? 0] ?? '';
    }),
  );
  fillVerseTable(entries);
  // Kept across calls, since its inputs don't change.
  index ??= readSearchIndex(buildSearchIndex(verses, COMMENTARY));
  return index;
}
