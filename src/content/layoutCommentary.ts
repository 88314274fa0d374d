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

function splitLines(nodes: MarkupNode[]): Line[] {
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
        if (piece !== '') lines[lines.length - 1]?.push({ text: piece, tags });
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

/**
 * Cuts a parsed commentary into blocks at its own line breaks. Every line break of the text
 * stays a line break on screen (between blocks or inside one) and none is added; blank lines
 * at the very start and end are dropped.
 */
export function layoutCommentary(nodes: MarkupNode[]): MarkupBlock[] {
  const blocks: MarkupBlock[] = [];
  let block: (MarkupBlock & { key: string }) | undefined;
  let blankLines = 0;

  for (const line of splitLines(nodes)) {
    const text = line.map((run) => run.text).join('');
    if (text.trim() === '') {
      blankLines++;
      continue;
    }
    const content = line.filter((run) => run.text.trim() !== '');
    const tags = commonChain(content);
    const rtl = isArabicLine(text);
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
