/*
 * Covers the main path through the search screen with the real engine over a fixture index: typing
 * lists hits, and pressing one opens the reading screen at that verse. It also covers what is said
 * when nothing matches, when a reference cannot exist and when the index fails to load. A probe
 * takes the reading screen's place and records its params, so the tests check the navigation and
 * not the chapter's drawing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen, settle } from '../../test/renderScreen';
import { resetAppGlobals } from '../../test/resetAppGlobals';
import { loadSearchFixture } from '../../test/searchFixture';
import { loadSearchIndex } from '../search/loadSearchIndex';
import type { AppRootParams, AppRootScreenProps } from '../shell/navigationTypes';
import { AppGlobals } from '../state/AppGlobals';

import { INDEX_FAILED, SearchScreen } from './SearchScreen';

jest.mock('../search/loadSearchIndex', () => ({ loadSearchIndex: jest.fn() }));

const openedWith = jest.fn<void, [AppRootParams['ReadingScreen']]>();

function ReadingProbe({ route }: AppRootScreenProps<'ReadingScreen'>) {
  openedWith(route.params);
  return <Text>reading screen</Text>;
}

function field() {
  return screen.getByLabelText('Search');
}

async function type(text: string) {
  fireEvent.changeText(field(), text);
  await settle();
}

beforeAll(() => {
  resetAppGlobals();
  const index = loadSearchFixture();
  // Set once for the file: each screen drawn gets this same index unless a test queues another
  // answer.
  jest.mocked(loadSearchIndex).mockResolvedValue(index);
});
// The result list batches its cell updates on timers: fake ones keep them inside `act`.
beforeEach(() => {
  // Immediates, ticks and microtasks stay real, so that awaited promises can still finish.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  openedWith.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the search screen', () => {
  it('lists results as the user types and opens the chapter at the tapped verse', async () => {
    renderScreen('SearchScreen', SearchScreen, undefined, { ReadingScreen: ReadingProbe });
    await settle();
    expect(screen.getByText(' Search ')).toBeTruthy();
    await type('الرحمن الرحيم');
    expect(screen.getByRole('button', { name: /^1:1\s+Al-Faatiha/ })).toBeTruthy();
    // The third verse is pressed, not the first, so the check below tells opening at the verse
    // from merely opening the chapter.
    fireEvent.press(screen.getByRole('button', { name: /^1:3\s+Al-Faatiha/ }));
    await settle();
    expect(openedWith).toHaveBeenCalledWith(
      expect.objectContaining({
        kind: 'chapter',
        verse: 3,
        data: expect.objectContaining({ surah: 1 }),
      }),
    );
    // Opening a result also sets the shared title, which the reading screen takes as its own when
    // it mounts.
    expect(AppGlobals.readingheaderTitle).toBe('Al-Faatiha');
  });

  it('shows a commentary passage with its snippet, the match marked', async () => {
    renderScreen('SearchScreen', SearchScreen, undefined, { ReadingScreen: ReadingProbe });
    await settle();
    await type('night journey');
    // The name begins with "Commentary", which tells this row from one for the verse 17:1 itself.
    const row = screen.getByRole('button', { name: /^Commentary 17:1\s+Al-Israa/ });
    expect(row).toHaveTextContent(/Night Journey/);
    expect(screen.getAllByTestId('search-mark').length).toBeGreaterThan(0);
  });

  // The second query looks like markup and must come back letter for letter, in the message and in
  // the field alike.
  it.each([
    ['zzqxvw', 'No results for “zzqxvw”.'],
    ['<img src=x onerror=alert(1)>', 'No results for “<img src=x onerror=alert(1)>”.'],
  ])('says so in words when %j finds nothing', async (query, message) => {
    renderScreen('SearchScreen', SearchScreen, undefined, { ReadingScreen: ReadingProbe });
    await settle();
    await type(query);
    // Shown in the list, and said by the region that stays in place.
    expect(screen.getAllByText(message)).toHaveLength(2);
    expect(screen.getByTestId('search-announcer')).toHaveTextContent(message);
    expect(field().props.value).toBe(query);
  });

  it('refuses an impossible reference in words', async () => {
    renderScreen('SearchScreen', SearchScreen, undefined, { ReadingScreen: ReadingProbe });
    await settle();
    // Chapter 114 has six verses, so the reference is well formed but points at nothing.
    await type('114:7');
    expect(screen.getByTestId('search-announcer')).toHaveTextContent(/no verse 7/);
  });

  it('says search is not available when the index cannot be read, and still answers references', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Queued before the screen is drawn, as the index is asked for on opening. It rejects once
    // only; later calls get the fixture again.
    jest.mocked(loadSearchIndex).mockRejectedValueOnce(new Error('search index: broken'));
    renderScreen('SearchScreen', SearchScreen, undefined, { ReadingScreen: ReadingProbe });
    await settle();
    expect(screen.getByText(INDEX_FAILED)).toBeTruthy();
    // A reference is resolved from the text alone, so its row appears although no index was
    // loaded.
    await type('2:255');
    expect(screen.getByRole('button', { name: /^2:255\s+Al-Baqara/ })).toBeTruthy();
    // Restored by hand, because this file's afterEach only puts the timers back.
    warn.mockRestore();
  });
});
