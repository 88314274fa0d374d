/*
 * Runs queries over a few notes in Latin and Arabic script and checks which verses come back. Both
 * sides go through the same folding, so a query may differ from the note in case, accents or
 * Arabic marks.
 */
import { matchNotes, type NoteEntry } from './matchNotes';

const NOTES: NoteEntry[] = [
  { chapter: 2, verse: 255, note: 'Read every night before sleep. Ayat al-Kursī' },
  { chapter: 1, verse: 1, note: 'Ṣabr and MERCY: the opening' },
  { chapter: 94, verse: 5, note: 'مع العسر يسرا — والرحمة' },
  { chapter: 3, verse: 8, note: '<b>dua</b> for steadfast hearts' },
];

const found = (query: string) => matchNotes(NOTES, query).map((n) => `${n.chapter}:${n.verse}`);

describe('finding notes by their words', () => {
  it.each([
    ['night', ['2:255']],
    ['NIGHT sleep', ['2:255']],
    ['kursi', ['2:255']],
    ['sabr', ['1:1']],
    ['Mercy', ['1:1']],
    ['merc', ['1:1']],
    ['العسر', ['94:5']],
    ['العُسْر', ['94:5']],
    ['رحمة', ['94:5']],
    ['يسرا العسر', ['94:5']],
    ['dua', ['3:8']],
  ])('%j finds %j', (query, keys) => {
    // رحمة finds والرحمة because the matcher also tries the note's word without its leading وال.
    expect(found(query)).toEqual(keys);
  });

  it.each([
    ['a word no note holds', 'patience'],
    ['one word of two missing', 'night mercy'],
    ['the middle of a word', 'ight'],
    ['no words at all', ' .,; '],
    ['the empty query', ''],
  ])('finds nothing for %s', (_case, query) => {
    // A query without words needs its own check in the matcher: "every word is found" holds for an
    // empty list and would return all notes.
    expect(found(query)).toEqual([]);
  });

  it('keeps the notes as they were given, in their order', () => {
    const notes: NoteEntry[] = [
      { chapter: 9, verse: 1, note: 'mercy later' },
      { chapter: 1, verse: 3, note: 'mercy first' },
    ];
    expect(matchNotes(notes, 'mercy')).toEqual(notes);
  });
});
