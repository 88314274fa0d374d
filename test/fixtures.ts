import type { SourceCommentary } from '../scripts/content/ibnKathirSource';
import type { SourceChapter } from '../scripts/content/quranJsonSource';
import type { CommentaryAsset, ContentAsset, VerseRow } from '../src/content/buildContent';
import { encodeBlocks, panelText } from '../src/content/commentaryBlocks';
import { juzName, juzStart, keyOfPlace } from '../src/content/portions';
import { SurahInfo } from '../src/content/surahInfo';
import type { AyahRecord, ChapterEntry, SurahRow } from '../src/content/types';
import { verseTable } from '../src/content/verseTable';

/** Puts `entries` in the verse table, in place of what it held. */
export function fillVerseTable(entries: ChapterEntry[]): void {
  verseTable.splice(0, verseTable.length, ...entries);
}

/** A verse record; unless given, its key is a text unique to its chapter and verse. */
export function makeAyahRecord(overrides: Partial<AyahRecord> = {}): AyahRecord {
  const surahNumber = overrides.surahNumber ?? '2';
  const ayahNumber = overrides.ayahNumber ?? '255';
  return {
    key: overrides.key ?? `${surahNumber}${ayahNumber.padStart(3, '0')}`,
    surahNumber,
    ayahNumber,
    ayahText: `ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ (${surahNumber}:${ayahNumber})`,
    translationUrdu: `Translation of verse ${surahNumber}:${ayahNumber}`,
    tafseerUrdu: `<p>Commentary on verse ${surahNumber}:${ayahNumber}</p>`,
    ...overrides,
  };
}

/** A valid content asset for `table`, with tiny texts; verses share commentaries in pairs. */
export function makeContentAsset(table: readonly SurahRow[] = SurahInfo): ContentAsset {
  const chapters = table.map((row) =>
    Array.from({ length: row.ayahCount }, (_, j): VerseRow => {
      const key = row.startayahNumber + j;
      return [`آية ${key}`, `Translation ${key}`, Math.floor(j / 2)];
    }),
  );
  return { format: 2, chapters };
}

/** The commentary asset of one chapter of `makeContentAsset`, its blocks laid out by hand. */
export function makeCommentaryAsset(row: SurahRow): CommentaryAsset {
  const commentary = Array.from(
    { length: Math.ceil(row.ayahCount / 2) },
    (_, i) => `<p>Commentary from verse ${row.surahNumber}:${2 * i + 1}</p>`,
  );
  const blocks = commentary.map((markup) => {
    const text = panelText(markup).slice(3, -4);
    return encodeBlocks(
      panelText(markup),
      [{ tags: ['p'], rtl: false, chars: text.length, runs: [{ text, tags: ['p'] }] }],
      () => 0,
    );
  });
  return { format: 2, chapter: row.surahNumber, tags: ['p'], commentary, blocks };
}

/** The verse texts of `table` as the import's verse reader gives them. */
export function makeVerseSource(table: readonly SurahRow[] = SurahInfo): SourceChapter[] {
  // A verse beside each juz's start opens with the words the juz is named for, as the import
  // checks; the first verse of the text keeps its own words, which the search index is checked by.
  const names = new Map<number, string>();
  for (let juz = 1; juz <= 30; juz++) names.set(keyOfPlace(juzStart(juz)!)! + 1, juzName(juz)!);
  return table.map((row) => ({
    chapter: row.surahNumber,
    verses: Array.from({ length: row.ayahCount }, (_, j) => ({
      verse: j + 1,
      arabic: names.get(row.startayahNumber + j) ?? `آية ${row.surahNumber}:${j + 1}`,
      translation: `Translation of ${row.surahNumber}:${j + 1}`,
    })),
  }));
}

/** One commentary entry per verse of `table`; the verses of a chapter share one text. */
export function makeCommentarySource(table: readonly SurahRow[] = SurahInfo): SourceCommentary[] {
  return table.flatMap((row) =>
    Array.from({ length: row.ayahCount }, (_, j) => ({
      chapter: row.surahNumber,
      verse: j + 1,
      text: `On Chapter ${row.surahNumber}\nThe commentary of chapter ${row.surahNumber}.`,
    })),
  );
}

type AdvertService = import('../src/platform/adverts/types').AdvertService;
type InterstitialHandlers = import('../src/platform/adverts/types').InterstitialHandlers;

/** An advertising service that records, in order, every call made of it. */
export type FakeAdverts = {
  [K in Exclude<keyof AdvertService, 'showsBanners'>]: jest.MockedFunction<
    Extract<AdvertService[K], (...args: never[]) => unknown>
  >;
} & {
  showsBanners: boolean;
  calls: string[];
  /** The handlers of the latest set-up. */
  handlers: () => InterstitialHandlers;
};

export function makeFakeAdverts(): FakeAdverts {
  const calls: string[] = [];
  const fake: FakeAdverts = {
    calls,
    showsBanners: true,
    BannerView: jest.fn(
      (
        _props: import('../src/platform/adverts/types').BannerViewProps,
      ): import('react').ReactNode => null,
    ),
    setTestDevices: jest.fn((devices: string[]) => {
      calls.push(`setTestDevices ${devices.join(',')}`);
      return Promise.resolve();
    }),
    setInterstitialUnit: jest.fn((unitId: string) => {
      calls.push(`setInterstitialUnit ${unitId}`);
    }),
    setInterstitialHandlers: jest.fn((_handlers: InterstitialHandlers) => {
      calls.push('setInterstitialHandlers');
    }),
    requestInterstitial: jest.fn(() => {
      calls.push('requestInterstitial');
      return Promise.resolve();
    }),
    showInterstitial: jest.fn(() => {
      calls.push('showInterstitial');
      return Promise.resolve();
    }),
    handlers: () => {
      const last = fake.setInterstitialHandlers.mock.calls.at(-1);
      if (!last) throw new Error('no interstitial set-up was made');
      return last[0];
    },
  };
  return fake;
}

/**
 * Change events of the connectivity service, on NetInfo's Jest mock: keeps the
 * registered listeners so that a test can send events and count registrations.
 */
export function makeConnectivityEvents(addEventListener: jest.Mock) {
  const listeners = new Set<(state: { isConnected: boolean | null }) => void>();
  addEventListener.mockImplementation(
    (listener: (state: { isConnected: boolean | null }) => void) => {
      const own = (state: { isConnected: boolean | null }) => listener(state);
      listeners.add(own);
      return () => listeners.delete(own);
    },
  );
  return {
    emit: (isConnected: boolean | null) => {
      for (const listener of [...listeners]) listener({ isConnected });
    },
    registered: () => listeners.size,
  };
}
