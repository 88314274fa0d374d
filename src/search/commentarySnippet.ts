import { foldArabicWord } from './normalizeArabic';
import { normalizeEnglishWord } from './normalizeEnglish';

export type Snippet = {
  text: string;
  /** Character ranges of `text` to highlight, [start, end). */
  highlights: { start: number; end: number }[];
};

const WORD =
  /[A-Za-z0-9\u00C0-\u024F\u1E00-\u1EFF'`\u2019]+|[\u0621-\u065F\u0670-\u06D3\u06D5-\u06ED]+/g;
const BEFORE = 60;
const AFTER = 140;

function keyOf(word: string): string {
  const code = word.charCodeAt(0);
  return code >= 0x0600 ? foldArabicWord(word) : normalizeEnglishWord(word);
}

/**
 * A short piece of a commentary around the first word that folds to one of `terms`, with every
 * such word inside it marked; undefined when no word matches.
 */
export function commentarySnippet(text: string, terms: readonly string[]): Snippet | undefined {
  const wanted = new Set(terms);
  const finder = new RegExp(WORD.source, 'g');
  let first: RegExpExecArray | null;
  while ((first = finder.exec(text)) !== null) {
    if (wanted.has(keyOf(first[0]))) break;
  }
  if (first === null) return undefined;

  let start = Math.max(0, first.index - BEFORE);
  let end = Math.min(text.length, first.index + AFTER);
  if (start > 0) {
    const space = text.indexOf(' ', start);
    if (space !== -1 && space < first.index) start = space + 1;
  }
  if (end < text.length) {
    const space = text.lastIndexOf(' ', end);
    if (space > first.index + first[0].length) end = space;
  }
  const prefix = start > 0 ? '…' : '';
  const suffix = end < text.length ? '…' : '';
  const body = text.slice(start, end).replace(/\s+/g, ' ');
  const highlights: Snippet['highlights'] = [];
  const inBody = new RegExp(WORD.source, 'g');
  let match: RegExpExecArray | null;
  while ((match = inBody.exec(body)) !== null) {
    if (wanted.has(keyOf(match[0]))) {
      highlights.push({
        start: prefix.length + match.index,
        end: prefix.length + match.index + match[0].length,
      });
    }
  }
  return { text: prefix + body + suffix, highlights };
}
