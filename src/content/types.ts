/**
 * Shapes of the chapter and verse tables. A row's startayahNumber is the key of its first verse,
 * counted from 0 through the whole text.
 */
export type SurahRow = {
  surahNumber: number;
  ayahCount: number;
  startayahNumber: number;
  nameArabic: string;
  nameEnglish: string;
  nameMeaning: string;
  key: number;
  type: 'Meccan' | 'Medinan';
  rukuCount: number;
};

/** One verse. Every field is text, the numbers included. */
export type AyahRecord = {
  translationUrdu: string;
  ayahNumber: string;
  key: string;
  surahNumber: string;
  ayahText: string;
  tafseerUrdu: string;
  wordbyWord?: string;
};

export type ChapterEntry = { key: AyahRecord[] };
