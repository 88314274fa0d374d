/*
 * Checks that the rows for a new text arrive in two steps, a few at first and the whole list a
 * frame later, and that reaching the end of the short list loads nothing. Frame tasks are held in
 * a queue which the test empties by hand, so it can look at the list between the steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderScreen, settle } from '../../test/renderScreen';
import { resetAppGlobals } from '../../test/resetAppGlobals';
import { loadSearchFixture } from '../../test/searchFixture';
import { loadSearchIndex } from '../search/loadSearchIndex';
import { searchText } from '../search/searchText';

import { SearchScreen } from './SearchScreen';

jest.mock('../search/loadSearchIndex', () => ({ loadSearchIndex: jest.fn() }));
jest.mock('../search/searchText', () => {
  const actual = jest.requireActual('../search/searchText');
  return { ...actual, searchText: jest.fn(actual.searchText) };
});
// Each task that waits for a frame runs only when the test says so.
const waiting: (() => void)[] = [];
jest.mock('../platform/frames', () => ({
  frames: {
    afterFrame: (run: () => void) => {
      waiting.push(run);
      // Cancels a task still waiting. If it has already run, indexOf gives -1, which ">>> 0" turns
      // into 4294967295, an index past the end, so nothing is removed; a plain -1 would take out
      // the last waiting task.
      return () => waiting.splice(waiting.indexOf(run) >>> 0, 1);
    },
  },
}));

const engine = jest.mocked(searchText);
const realSearch =
  jest.requireActual<typeof import('../search/searchText')>('../search/searchText').searchText;

async function nextFrame() {
  await act(async () => {
    // splice(0) empties the queue before the tasks run, so a task they add waits for the next
    // frame.
    for (const run of waiting.splice(0)) run();
  });
  await settle();
}

function listed(): { id: string }[] {
  return screen.UNSAFE_getByType(FlatList).props.data as { id: string }[];
}

beforeAll(() => {
  resetAppGlobals();
  jest.mocked(loadSearchIndex).mockResolvedValue(loadSearchFixture());
});

describe('a new text’s rows', () => {
  it('come a screenful first, then in full; the end in sight before that asks for nothing', async () => {
    engine.mockImplementation((index, query, options) => ({
      ...realSearch(index, query, options),
      verseCount: 164,
    }));
    renderScreen('SearchScreen', SearchScreen, undefined);
    await settle();
    await nextFrame();
    fireEvent.changeText(screen.getByLabelText('Search'), 'mercy');
    await settle();
    // The search runs after the keystroke's frame, the rest of the rows after the results'.
    await act(async () => {
      // One round only, not nextFrame: the search has run, while the task that brings the
      // remaining rows is still waiting.
      for (const run of waiting.splice(0)) run();
    });
    const first = listed();
    const full = realSearch(loadSearchFixture(), 'mercy', {}).verses.length;
    expect(full).toBeGreaterThan(first.length);
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
    await nextFrame();
    const limits = () => engine.mock.calls.map(([, , options]) => options?.verseLimit);
    // A limit of 70 would mean that a further page was asked for while only the first rows were
    // listed.
    expect(limits()).not.toContain(70);
    const whole = listed();
    expect(whole.length).toBeGreaterThan(first.length);
    // The first rows are the same rows, kept by the list.
    expect(whole.slice(0, first.length)).toEqual(first);
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
    await nextFrame();
    // With the whole list in, the same call now adds a page of 50 to the first limit.
    expect(limits()).toContain(70);
  });
});
