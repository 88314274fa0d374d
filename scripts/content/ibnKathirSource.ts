// Reader for the abridged English commentary of Ibn Kathir: one JSON file per chapter,
// { "ayahs": [{ "ayah", "surah", "text" }] }, entries in no particular order.
import fs from 'node:fs';
import path from 'node:path';

export type SourceCommentary = { chapter: number; verse: number; text: string };

type CommentaryFile = { ayahs: { ayah: number; surah: number; text: string }[] };

export const COMMENTARY_FOLDER = 'commentary-en-ibn-kathir';

/** All entries of the folder's chapter files, in chapter and verse order. */
export function readCommentary(folder: string): SourceCommentary[] {
  const files = fs
    .readdirSync(folder)
    .filter((name) => /^\d+\.json$/.test(name))
    .sort((a, b) => parseInt(a, 10) - parseInt(b, 10));
  const entries = files.flatMap((name) => {
    const file = path.join(folder, name);
    const { ayahs } = JSON.parse(fs.readFileSync(file, 'utf8')) as CommentaryFile;
    if (!Array.isArray(ayahs)) throw new Error(`${file}: no "ayahs" list`);
    return ayahs.map((entry) => ({ chapter: entry.surah, verse: entry.ayah, text: entry.text }));
  });
  return entries.sort((a, b) => a.chapter - b.chapter || a.verse - b.verse);
}
