import { foldArabicWord, normalizeTypedText } from './normalizeArabic';
import { foldEnglishWord } from './normalizeEnglish';
import { scriptTokens } from './tokenize';

/** A reader's note on a verse, as the matcher takes it. */
export type NoteEntry = { chapter: number; verse: number; note: string };

// An Arabic word may carry a conjunction, a preposition or the article in front of the word a
// reader types alone: والرحمة holds رحمة.
const ARABIC_FRONTS = ['وال', 'فال', 'بال', 'كال', 'لل', 'ال', 'و', 'ف', 'ب', 'ل'];

function foldedWords(text: string): string[] {
  const words: string[] = [];
  for (const token of scriptTokens(normalizeTypedText(text))) {
    const folded =
      token.script === 'arabic' ? foldArabicWord(token.text) : foldEnglishWord(token.text);
    if (folded !== '') words.push(folded);
  }
  return words;
}

function arabicForms(word: string): string[] {
  const forms = [word];
  for (const front of ARABIC_FRONTS) {
    if (word.length > front.length + 1 && word.startsWith(front))
      forms.push(word.slice(front.length));
  }
  return forms;
}

function isArabic(word: string): boolean {
  return word.charCodeAt(0) >= 0x0600 && word.charCodeAt(0) <= 0x06ff;
}

/** Whether one note word answers one query word: the word itself, or (from two letters) its start. */
function answers(noteWord: string, queryWord: string): boolean {
  const forms = isArabic(noteWord) ? arabicForms(noteWord) : [noteWord];
  return forms.some((form) =>
    queryWord.length >= 2 ? form.startsWith(queryWord) : form === queryWord,
  );
}

/**
 * The notes holding every word of the query, case, Latin accents and Arabic marks and letter
 * forms folded on both sides; a query word matches the start of a note's word. In the notes'
 * order; nothing for a query without words.
 */
export function matchNotes(notes: readonly NoteEntry[], query: string): NoteEntry[] {
  const wanted = [...new Set(foldedWords(query))];
  if (wanted.length === 0) return [];
  return notes.filter(({ note }) => {
    const words = foldedWords(note);
    return wanted.every((queryWord) => words.some((noteWord) => answers(noteWord, queryWord)));
  });
}
