import { parseMarkup, type MarkupNode } from '../content/parseMarkup';

const BLOCKS = new Set(['p', 'br', 'div', 'li', 'h1', 'h2', 'h3', 'h4', 'blockquote']);

function collect(nodes: readonly MarkupNode[], out: string[]): void {
  for (const node of nodes) {
    if (node.kind === 'text') {
      out.push(node.text);
    } else {
      collect(node.children, out);
      if (BLOCKS.has(node.name)) out.push(' ');
    }
  }
}

/** A commentary's markup as one line of plain text: what the index holds and snippets cut. */
export function commentaryPlainText(markup: string): string {
  const out: string[] = [];
  collect(parseMarkup(markup), out);
  return out.join('').replace(/\s+/g, ' ').trim();
}
