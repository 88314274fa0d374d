import { buildSearchIndex } from '../../scripts/search/buildSearchIndex';
import { allVerses } from '../../test/testText';

import { readSearchIndex, readSearchIndexInSlices } from './readSearchIndex';
import { SLICED_LAYOUT, sliceSearchIndex } from './searchIndexFormat';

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
  it.each([
    ['a slice missing', lines.slice(0, -1).join('\n')],
    ['a slice cut short', `${sliced.slice(0, -5)}`],
    ['a line too many', `${sliced}\n["x"]`],
    ['no skeleton', SLICED_LAYOUT + '\n'],
    ['a slice that is not a list', [...lines.slice(0, -1), '{"a":1}'].join('\n')],
    ['the skeleton damaged', [lines[0], '{"format":', ...lines.slice(2)].join('\n')],
  ])('refuses an index with %s, saying so', async (_case, text) => {
    expect(() => readSearchIndex(text)).toThrow(/^search index: /);
    await expect(readSearchIndexInSlices(text, () => Promise.resolve())).rejects.toThrow(
      /^search index: /,
    );
  });
});
