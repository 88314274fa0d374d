import { Parser } from 'htmlparser2';

export type MarkupText = { kind: 'text'; text: string };
export type MarkupElement = { kind: 'element'; name: string; children: MarkupNode[] };
export type MarkupNode = MarkupText | MarkupElement;

/**
 * Reads an HTML fragment into a tree of elements and text. Only tag names and text survive:
 * attributes, comments and directives are dropped, so nothing in the fragment can reach the
 * platform as markup or script.
 */
export function parseMarkup(html: string): MarkupNode[] {
  const root: MarkupElement = { kind: 'element', name: '', children: [] };
  const open: MarkupElement[] = [root];
  const current = () => open[open.length - 1] ?? root;

  const parser = new Parser(
    {
      onopentag(name) {
        const element: MarkupElement = { kind: 'element', name, children: [] };
        current().children.push(element);
        open.push(element);
      },
      onclosetag() {
        if (open.length > 1) open.pop();
      },
      ontext(text) {
        const siblings = current().children;
        const last = siblings[siblings.length - 1];
        if (last?.kind === 'text') last.text += text;
        else siblings.push({ kind: 'text', text });
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
