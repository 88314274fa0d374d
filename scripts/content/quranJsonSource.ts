// Reader for the Arabic text and English translation of the npm package quran-json. Another
// source of these texts only needs a reader that gives the same shape.
import fs from 'node:fs';

export type SourceVerse = { verse: number; arabic: string; translation: string };
export type SourceChapter = { chapter: number; verses: SourceVerse[] };

type QuranJsonChapter = {
  id: number;
  verses: { id: number; text: string; translation?: string; transliteration?: string }[];
};

export const QURAN_JSON_FILE = require.resolve('quran-json/dist/quran_en.json');

export function readVerseTexts(file: string = QURAN_JSON_FILE): SourceChapter[] {
  const chapters = JSON.parse(fs.readFileSync(file, 'utf8')) as QuranJsonChapter[];
  if (!Array.isArray(chapters)) throw new Error(`${file}: not a list of chapters`);
  return chapters.map((chapter) => ({
    chapter: chapter.id,
    verses: (chapter.verses ?? []).map((verse) => ({
      verse: verse.id,
      arabic: verse.text ?? '',
      // The transliteration's file names its field for what it holds.
      translation: verse.translation ?? verse.transliteration ?? '',
    })),
  }));
}
