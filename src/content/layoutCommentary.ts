import type { MarkupNode } from './parseMarkup';

/** A piece of text and the names of the elements around it, outermost first. */
export type MarkupRun = { text: string; tags: readonly string[] };

/**
 * One top-level text element of the view: whole lines of the fragment that share their
 * element chain and direction. `tags` is the chain common to all of its text.
 */
export type MarkupBlock = {
  tags: readonly string[];
  runs: MarkupRun[];
  rtl: boolean;
  /** The length of its lines, blank lines not counted. */
  chars: number;
};

type Line = MarkupRun[];

// Long texts in a single text element render blank on some platforms; blocks are closed at the
// first line break past this size.
export const MAX_BLOCK_CHARS = 1200;

const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const LATIN_LETTER = /[A-Za-z]/;
const LINE_BREAK = /\r*\n|\r/;

/** How a commentary is laid out; today's English one takes the defaults. */
export type LayoutOptions = {
  /** The commentary is written right to left: only lines of Latin letters alone run left to right. */
  rtl?: boolean;
  /**
   * Cut a line longer than a block at its first sentence end past that size, so that a long
   * paragraph still draws a screenful at a time. The pieces then stand as paragraphs.
   */
  cutLongLines?: boolean;
};

const SENTENCE_END = /[.!?\u06D4\u061F]["'”’)]*\s+/g;

/** `text` in pieces that each end a sentence at least `MAX_BLOCK_CHARS` in, and what is left. */
export function cutAtSentences(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (text.length - start > MAX_BLOCK_CHARS) {
    SENTENCE_END.lastIndex = start + MAX_BLOCK_CHARS;
    const end = SENTENCE_END.exec(text);
    if (end === null || end.index + end[0].length >= text.length) break;
    pieces.push(text.slice(start, end.index + end[0].length));
    start = end.index + end[0].length;
  }
  pieces.push(text.slice(start));
  return pieces;
}

function splitLines(nodes: MarkupNode[], cutLongLines: boolean): Line[] {
  const lines: Line[] = [[]];
  const walk = (children: MarkupNode[], tags: readonly string[]) => {
    for (const node of children) {
      if (node.kind === 'element') {
        if (node.name === 'br') lines.push([]);
        else walk(node.children, [...tags, node.name]);
        continue;
      }
      node.text.split(LINE_BREAK).forEach((piece, index) => {
        if (index > 0) lines.push([]);
        if (piece === '') return;
        // A piece past a block's size always closes its block, so the next starts a new one
        // without a line break between them.
        (cutLongLines ? cutAtSentences(piece) : [piece]).forEach((part, p) => {
          if (p > 0) lines.push([]);
          lines[lines.length - 1]?.push({ text: part, tags });
        });
      });
    }
  };
  walk(nodes, []);
  return lines;
}

function commonChain(runs: MarkupRun[]): readonly string[] {
  const [first, ...rest] = runs;
  if (!first) return [];
  let length = first.tags.length;
  for (const run of rest) {
    let i = 0;
    while (i < length && i < run.tags.length && run.tags[i] === first.tags[i]) i++;
    length = i;
  }
  return length === first.tags.length ? first.tags : first.tags.slice(0, length);
}

function isArabicLine(text: string): boolean {
  return ARABIC_LETTER.test(text) && !LATIN_LETTER.test(text);
}

function isLatinLine(text: string): boolean {
  return LATIN_LETTER.test(text) && !ARABIC_LETTER.test(text);
}

/**
 * Cuts a parsed commentary into blocks at its own line breaks. Every line break of the text
 * stays a line break on screen (between blocks or inside one) and none is added; blank lines
 * at the very start and end are dropped.
 */
export function layoutCommentary(nodes: MarkupNode[], options: LayoutOptions = {}): MarkupBlock[] {
  const blocks: MarkupBlock[] = [];
  let block: (MarkupBlock & { key: string }) | undefined;
  let blankLines = 0;

  for (const line of splitLines(nodes, options.cutLongLines === true)) {
    const text = line.map((run) => run.text).join('');
    if (text.trim() === '') {
      blankLines++;
      continue;
    }
    const content = line.filter((run) => run.text.trim() !== '');
    const tags = commonChain(content);
    const rtl = options.rtl === true ? !isLatinLine(text) : isArabicLine(text);
    const key = `${rtl ? 'rtl' : 'ltr'}:${tags.join('/')}`;

    if (block && block.key === key && block.chars < MAX_BLOCK_CHARS) {
      block.runs.push({ text: '\n'.repeat(blankLines + 1), tags });
    } else {
      // The break that ends the previous block is the block boundary itself.
      const leading = block ? blankLines : 0;
      block = { tags, runs: [], rtl, chars: 0, key };
      blocks.push(block);
      if (leading > 0) block.runs.push({ text: '\n'.repeat(leading), tags });
    }
    block.runs.push(...line);
    block.chars += text.length;
    blankLines = 0;
  }
  return blocks.map(({ tags, runs, rtl, chars }) => ({ tags, runs, rtl, chars }));
}
