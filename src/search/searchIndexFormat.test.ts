/*
 * Checks that an index survives being laid out in slices or in lists, and that a damaged text is
 * refused. One small index is built when the module loads; its plain JSON text, read by
 * readSearchIndex, is the reference the other readings are compared with. Each layout is read
 * whole, with pauses between lines, and from lines that arrive over time. The damaged texts are
 * cut from the sound ones, so each differs from a readable text by its own fault. The closing test
 * reads an edition index from the assets folder.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildSearchIndex } from '../../scripts/search/buildSearchIndex';
import { allVerses } from '../../test/testText';

import { readSearchIndex, readSearchIndexInSlices } from './readSearchIndex';
import {
  lineReader,
  linesOf,
  listSearchIndex,
  LISTS_LAYOUT,
  SLICED_LAYOUT,
  sliceSearchIndex,
} from './searchIndexFormat';

/**
 * 300 verses give term lists longer than 64 strings, the length above which a list is moved to
 * lines of its own. The single short passage keeps the commentary's lists below it, so they stay
 * inside the skeleton and both paths are read.
 */
const json = buildSearchIndex(allVerses().slice(0, 300), [
  { chapter: 1, verse: 1, lastVerse: 1, text: 'The Basmalah and its meaning.' },
]);
const sliced = sliceSearchIndex(json);

describe('the index laid out in slices', () => {
  it('reads back as the same index, whole or a slice at a time', async () => {
    const whole = readSearchIndex(json);
    expect(readSearchIndex(sliced)).toEqual(whole);
    let pauses = 0;
    const pause = () => {
      pauses += 1;
      return Promise.resolve();
    };
    // A budget of 0 ms pauses after every slice.
    expect(await readSearchIndexInSlices(sliced, pause, 0)).toEqual(whole);
    const lines = sliced.split('\n');
    expect(lines[0]).toBe(SLICED_LAYOUT);
    // The layout name and the skeleton take two lines, so this asks for at least three lines of
    // slices.
    expect(lines.length).toBeGreaterThan(4);
    // One after each line.
    expect(pauses).toBe(lines.length);
    // No slice is much longer than the bound.
    expect(Math.max(...lines.slice(2).map((line) => line.length))).toBeLessThan(40_000);
  });

  it('reads the lines as they arrive', async () => {
    async function* arriving() {
      for (const line of sliced.split('\n')) {
        await Promise.resolve();
        yield line;
      }
    }
    const read = await readSearchIndexInSlices(arriving(), () => Promise.resolve());
    expect(read).toEqual(readSearchIndex(json));
  });

  it('gives the same text for the same index', () => {
    expect(sliceSearchIndex(json)).toBe(sliced);
  });

  const lines = sliced.split('\n');
  // The extra line is valid JSON and a list, so it is refused just for following the last slice.
  // With no skeleton the second line is an empty string, not a missing one, and fails in
  // JSON.parse.
  it.each([
    ['a slice missing', lines.slice(0, -1).join('\n')],
    ['a slice cut short', `${sliced.slice(0, -5)}`],
    ['a line too many', `${sliced}\n["x"]`],
    ['no skeleton', SLICED_LAYOUT + '\n'],
    ['a slice that is not a list', [...lines.slice(0, -1), '{"a":1}'].join('\n')],
    ['the skeleton damaged', [lines[0], '{"format":', ...lines.slice(2)].join('\n')],
  ])('refuses an index with %s, saying so', async (_case, text) => {
    // lineReader throws bare messages such as "a slice is missing", so the prefix has to come from
    // the two readers. One throws at once, the other rejects its promise.
    expect(() => readSearchIndex(text)).toThrow(/^search index: /);
    await expect(readSearchIndexInSlices(text, () => Promise.resolve())).rejects.toThrow(
      /^search index: /,
    );
  });
});

describe('the index laid out in lists', () => {
  const listed = listSearchIndex(json);
  const lines = listed.split('\n');

  it('reads back as the same index, whole, a line at a time, or as the lines arrive', async () => {
    const whole = readSearchIndex(json);
    expect(lines[0]).toBe(LISTS_LAYOUT);
    expect(readSearchIndex(listed)).toEqual(whole);
    expect(await readSearchIndexInSlices(listed, () => Promise.resolve(), 0)).toEqual(whole);
    async function* arriving() {
      for (const line of lines) {
        await Promise.resolve();
        yield line;
      }
    }
    expect(await readSearchIndexInSlices(arriving(), () => Promise.resolve())).toEqual(whole);
    expect(listSearchIndex(json)).toBe(listed);
    // Long lists come in several lines, none much longer than the bound.
    expect(lines.length).toBeGreaterThan(4);
    // A line is closed after the item that brings it to 32,000 characters, so it can pass that by
    // part of one item. The first two lines are skipped because the skeleton has no such bound.
    expect(Math.max(...lines.slice(2).map((line) => line.length))).toBeLessThan(40_000);
  });

  it('keeps empty items and lists of one item apart from empty lists', () => {
    const items = ['', 'a', '', ...Array.from({ length: 70 }, (_, i) => `t${i}`), ''];
    const text = listSearchIndex(JSON.stringify({ items, none: [], one: [''] }));
    const reader = lineReader();
    // Runs the generator to its first yield; a line passed in this call would be lost.
    reader.next();
    for (const line of linesOf(text)) reader.next(line);
    expect(reader.next(undefined).value).toEqual({ items, none: [], one: [''] });
  });

  it('refuses to lay out an item holding a tab or a line break', () => {
    // With the bad item the list has 71 items. A list of 64 or fewer would stay in the skeleton as
    // JSON, which escapes both characters, and nothing would be refused.
    const items = Array.from({ length: 70 }, (_, i) => `t${i}`);
    for (const bad of ['a\tb', 'a\nb']) {
      expect(() => listSearchIndex(JSON.stringify({ items: [...items, bad] }))).toThrow(
        /^search index: an item holds a tab or a line break/,
      );
    }
  });

  const longest = lines.reduce((at, line, i) => (line.length > lines[at]!.length ? i : at), 2);
  // A cut at a tab, or a tab put between two lines, leaves text that still splits cleanly into
  // items. Such damage shows in the counts of lines and items that the placeholder holds.
  it.each([
    ['its last line missing', lines.slice(0, -1).join('\n')],
    ['cut short inside a line', listed.slice(0, -5)],
    ['cut short at a tab', listed.slice(0, listed.lastIndexOf('\t'))],
    ['a line lost in the middle', [...lines.slice(0, 3), ...lines.slice(4)].join('\n')],
    ['a line too many', `${listed}\nx`],
    [
      'two lines run together',
      [...lines.slice(0, longest), `${lines[longest]}\t${lines[longest + 1]}`].join('\n'),
    ],
    ['no skeleton', `${LISTS_LAYOUT}\n`],
    ['the skeleton damaged', [lines[0], '{"format":', ...lines.slice(2)].join('\n')],
  ])('refuses an index with %s, saying so', async (_case, text) => {
    expect(() => readSearchIndex(text)).toThrow(/^search index: /);
    await expect(readSearchIndexInSlices(text, () => Promise.resolve())).rejects.toThrow(
      /^search index: /,
    );
  });

  it('still reads the edition indexes, which keep the sliced layout', () => {
    const text = fs.readFileSync(
      path.join(__dirname, '../../assets/content/search/transliteration.qdata'),
      'utf8',
    );
    // The reader accepts either layout, so the layout is checked on the text itself.
    expect(text.startsWith(`${SLICED_LAYOUT}\n`)).toBe(true);
    const index = readSearchIndex(text);
    expect(index.chapterVerseCounts).toHaveLength(114);
    expect(index.verses.terms.length).toBeGreaterThan(1000);
    // postings[t] belongs to terms[t], so the two lists must be equally long.
    expect(index.verses.postings).toHaveLength(index.verses.terms.length);
  });
});
