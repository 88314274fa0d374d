/*
 * Checks when `useSnippets` reads passage text, and when it shows what it has read. The text
 * reader is mocked, so its calls show which passages were asked for. One test lets the platform's
 * frames run and the other steps through them by hand with a fake clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { frames as platformFrames } from '../../platform/frames';
import { commentaryTextFor } from '../../search/editionCommentaryText';

import type { ResultRow } from './searchRows';
import { useSnippets } from './useSearch';

jest.mock('../../search/editionCommentaryText', () => ({
  commentaryTextFor: jest.fn(async () => 'Mercy is the theme of this passage.'),
}));

const read = jest.mocked(commentaryTextFor);

function passage(verse: number): ResultRow {
  return {
    kind: 'commentary',
    id: `commentary:1:${verse}`,
    surah: 1,
    verse,
    name: 'Al-Fatiha',
    hit: { chapter: 1, verse, lastVerse: verse, score: 1, terms: ['mercy'] },
  };
}

// The next frame comes after every keystroke already in.
async function settle() {
  // Several turns are needed: the frame callback, the awaited read and the state update that
  // follows each finish in their own time. `act` wraps them all so that React applies the update.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

describe('commentary snippets while typing', () => {
  beforeEach(() => read.mockClear());

  it('reads no passage for rows typed over before they were drawn', async () => {
    const { result, rerender } = renderHook(
      ({ rows }: { rows: ResultRow[] }) => useSnippets(rows),
      {
        initialProps: { rows: [passage(1), passage(2)] },
      },
    );
    // A new `rows` array reruns the effect, whose cleanup cancels the frame still waiting. Only
    // the last array, with verse 5, gets as far as reading.
    for (const verse of [3, 4, 5]) rerender({ rows: [passage(verse)] });
    expect(read).not.toHaveBeenCalled();
    await settle();
    expect(read.mock.calls.map(([, , verse]) => verse)).toEqual([5]);
    expect(result.current.get('commentary:1:5')?.text).toContain('Mercy');
    expect(result.current.has('commentary:1:1')).toBe(false);
  });

  it('gives way to the next frame once a task has spent its time, the rows done so far shown', async () => {
    // Callbacks wait here until `nextFrame` runs one, so each task can be looked at by itself.
    const frames: (() => void)[] = [];
    const afterFrame = jest.spyOn(platformFrames, 'afterFrame').mockImplementation((run) => {
      frames.push(run);
      return () => undefined;
    });
    let clock = 0;
    const now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
    read.mockImplementation(async () => {
      // One read costs 20 ms against a budget of 8, so a task stops after a single passage while
      // others are pending.
      clock += 20;
      return 'Mercy is the theme of this passage.';
    });
    const nextFrame = () => act(async () => frames.shift()?.());
    // Built once, outside the hook's callback: a fresh array on each render would restart the
    // effect.
    const rows = [passage(1), passage(2), passage(3)];
    const { result } = renderHook(() => useSnippets(rows));
    await nextFrame();
    expect(read).toHaveBeenCalledTimes(1);
    expect([...result.current.keys()]).toEqual(['commentary:1:1']);
    await nextFrame();
    await nextFrame();
    expect(read).toHaveBeenCalledTimes(3);
    expect(result.current.size).toBe(3);
    now.mockRestore();
    afterFrame.mockRestore();
  });
});
