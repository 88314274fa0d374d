// The installed Arabic text and translation, for tests that need real Uthmani spelling.
import quran from 'quran-json/dist/quran_en.json';

type Chapter = { id: number; verses: { id: number; text: string; translation: string }[] };

const chapters = quran as unknown as Chapter[];

export function verseText(chapter: number, verse: number): { arabic: string; translation: string } {
  const found = chapters[chapter - 1]?.verses[verse - 1];
  if (!found) throw new Error(`no verse ${chapter}:${verse}`);
  return { arabic: found.text, translation: found.translation };
}

/** Word `position` of the verse's Arabic text, split on spaces as the index splits it. */
export function uthmaniWord(chapter: number, verse: number, position: number): string {
  const word = verseText(chapter, verse).arabic.split(' ')[position];
  if (word === undefined) throw new Error(`no word ${position} in ${chapter}:${verse}`);
  return word;
}

/** Every verse in order, as the index builder takes them. */
export function allVerses(): {
  chapter: number;
  verse: number;
  arabic: string;
  translation: string;
}[] {
  return chapters.flatMap((chapter) =>
    chapter.verses.map((verse) => ({
      chapter: chapter.id,
      verse: verse.id,
      arabic: verse.text,
      translation: verse.translation,
    })),
  );
}
