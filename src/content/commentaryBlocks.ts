import type { MarkupBlock, MarkupRun } from './layoutCommentary';

/**
 * A commentary's blocks as the import lays them out, stored as numbers that point into the
 * panel's text, so that opening a panel only slices strings. Per block: its tag chain, 1 when
 * right-to-left, its character count, its run count, then per run its start, end and tag chain.
 * A run whose start is negative is that many line feeds.
 */
export type EncodedBlocks = number[];

const BLOCK_FIELDS = 4;
const RUN_FIELDS = 3;

/** A chapter's list of tag chains, and the function that gives a chain's place in it, adding it once. */
export function chainIndexer(): {
  tags: string[];
  chainIndex: (chain: readonly string[]) => number;
} {
  const tags: string[] = [];
  const chainIndex = (chain: readonly string[]) => {
    const name = chain.join('/');
    let i = tags.indexOf(name);
    if (i < 0) i = tags.push(name) - 1;
    return i;
  };
  return { tags, chainIndex };
}

/** The text the panel draws for a stored commentary: the first two "&" are not shown. */
export function panelText(markup: string): string {
  return markup.replace('&', '').replace('&', '');
}

function isLineFeeds(text: string): boolean {
  return /^\n+$/.test(text);
}

/** Encodes `blocks`, laid out from `text`; throws when a run is not a piece of the text. */
export function encodeBlocks(
  text: string,
  blocks: readonly MarkupBlock[],
  chainIndex: (tags: readonly string[]) => number,
): EncodedBlocks {
  const out: number[] = [];
  let cursor = 0;
  for (const block of blocks) {
    out.push(chainIndex(block.tags), block.rtl ? 1 : 0, block.chars, block.runs.length);
    for (const run of block.runs) {
      if (isLineFeeds(run.text)) {
        out.push(-run.text.length, 0, chainIndex(run.tags));
        continue;
      }
      const start = text.indexOf(run.text, cursor);
      if (start < 0) throw new Error(`"${run.text.slice(0, 40)}" is not in the commentary text`);
      cursor = start + run.text.length;
      out.push(start, cursor, chainIndex(run.tags));
    }
  }
  return out;
}

/** The blocks of `text` back from their numbers; throws on numbers that do not fit the text. */
export function decodeBlocks(
  text: string,
  encoded: EncodedBlocks,
  chains: readonly (readonly string[])[],
): MarkupBlock[] {
  const chainOf = (index: number | undefined) => {
    const chain = index === undefined ? undefined : chains[index];
    if (chain === undefined) throw new Error(`no tag chain ${String(index)}`);
    return chain;
  };
  const blocks: MarkupBlock[] = [];
  let i = 0;
  while (i < encoded.length) {
    const tags = chainOf(encoded[i]);
    const rtl = encoded[i + 1] === 1;
    const chars = encoded[i + 2] ?? 0;
    const count = encoded[i + 3] ?? 0;
    i += BLOCK_FIELDS;
    const runs: MarkupRun[] = new Array(count);
    for (let r = 0; r < count; r++, i += RUN_FIELDS) {
      const start = encoded[i] ?? 0;
      const end = encoded[i + 1] ?? 0;
      const runTags = chainOf(encoded[i + 2]);
      if (start < 0) {
        runs[r] = { text: '\n'.repeat(-start), tags: runTags };
      } else {
        if (!(end > start && end <= text.length)) throw new Error('a run outside the text');
        runs[r] = { text: text.slice(start, end), tags: runTags };
      }
    }
    if (i > encoded.length) throw new Error('blocks cut short');
    blocks.push({ tags, runs, rtl, chars });
  }
  return blocks;
}
