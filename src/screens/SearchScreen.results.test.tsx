/*
 * Checks what surrounds the hits on the search screen: counts, loading more, corrections, left-out
 * words, runs of verses, recent searches and the text taken from the address. The engine is
 * wrapped so that a test can keep its real rows and override single fields of the answer, which
 * makes the expected wording exact. The wrapper goes back to the real engine before each test and
 * storage is emptied, so neither answers nor recent searches pass from one test to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { renderScreen, settle } from '../../test/renderScreen';
import { resetAppGlobals } from '../../test/resetAppGlobals';
import { loadSearchFixture } from '../../test/searchFixture';
import { toast } from '../platform/toast';
import { loadSearchIndex } from '../search/loadSearchIndex';
import { searchText } from '../search/searchText';
import type { AppRootParams, AppRootScreenProps } from '../shell/navigationTypes';

import { RECENT_NOT_REMOVED, SearchScreen } from './SearchScreen';

jest.mock('../search/loadSearchIndex', () => ({ loadSearchIndex: jest.fn() }));
// The engine as the screen calls it; a test may make it answer with the fields it can carry.
jest.mock('../search/searchText', () => {
  const actual = jest.requireActual('../search/searchText');
  return { ...actual, searchText: jest.fn(actual.searchText) };
});

jest.mock('../search/parseReference', () => {
  const actual = jest.requireActual('../search/parseReference');
  return {
    ...actual,
    // Only this one run gets a fixed answer; other texts, such as "2:255" further down, still go
    // through the real parser.
    parseReference: (text: string) =>
      text.trim() === '2:255-257'
        ? { kind: 'verse', chapter: 2, verse: 255, lastVerse: 257 }
        : actual.parseReference(text),
  };
});

/**
 * Stands in for the reading screen and records the params it was opened with, so a test can check
 * them without drawing a chapter.
 */
const openedWith = jest.fn<void, [AppRootParams['ReadingScreen']]>();
function ReadingProbe({ route }: AppRootScreenProps<'ReadingScreen'>) {
  openedWith(route.params);
  return <Text>reading screen</Text>;
}

const engine = jest.mocked(searchText);
/**
 * Taken from the actual module: calling the mocked searchText inside a replacement implementation
 * would call that replacement again without end.
 */
const realSearch =
  jest.requireActual<typeof import('../search/searchText')>('../search/searchText').searchText;

function field() {
  return screen.getByLabelText('Search');
}

async function type(text: string) {
  fireEvent.changeText(field(), text);
  await settle();
}

async function open(params?: AppRootParams['SearchScreen']) {
  renderScreen('SearchScreen', SearchScreen, params, { ReadingScreen: ReadingProbe });
  await settle();
}

beforeAll(() => {
  resetAppGlobals();
  jest.mocked(loadSearchIndex).mockResolvedValue(loadSearchFixture());
});
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // A test's replacement would otherwise stay in force for the tests after it.
  engine.mockImplementation(realSearch);
  openedWith.mockClear();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the toast, console and storage functions that a test has spied on.
  jest.restoreAllMocks();
});

describe('results counted and listed in full', () => {
  it('says how many match and asks for more as the list nears its end', async () => {
    // The rows are the real ones and only the counts are set, so the summary's numbers are known
    // beforehand.
    engine.mockImplementation((index, query, options) => ({
      ...realSearch(index, query, options),
      verseCount: 164,
      commentaryCount: 1,
    }));
    await open();
    await type('mercy');
    // Shown above the verses, and said by the region that stays in place.
    expect(screen.getAllByText('164 verses, 1 commentary passage')).toHaveLength(2);
    expect(screen.getByTestId('search-announcer')).toHaveTextContent(
      '164 verses, 1 commentary passage',
    );
    // Taken after the first results are in, so that only searches made by reaching the end are
    // counted as new.
    const asked = engine.mock.calls.length;
    await act(async () => {
      // Called by hand, since the test renderer lays nothing out and the list never scrolls to its
      // end.
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
    await settle();
    expect(engine.mock.calls.length).toBeGreaterThan(asked);
    // The first verse limit plus one page of 50 makes 70.
    expect(engine.mock.lastCall?.[2]).toMatchObject({ verseLimit: 70 });
  });

  it('says "Showing results for …" and searches for the text as typed when asked', async () => {
    engine.mockImplementation((index, query, options) => {
      const asTyped = (options as { asTyped?: boolean } | undefined)?.asTyped;
      // The correction is given only for "mercyy" while asTyped is unset. Once the reader asks for
      // the text as typed, the real engine answers, and the correction line must go.
      if (query.trim() !== 'mercyy' || asTyped) return realSearch(index, query, options);
      return { ...realSearch(index, 'mercy', options), correction: { query: 'mercy' } };
    });
    await open();
    await type('mercyy');
    expect(screen.getByText('Showing results for “mercy”')).toBeTruthy();
    expect(screen.getByTestId('search-announcer')).toHaveTextContent(/Showing results for “mercy”/);
    fireEvent.press(screen.getByRole('button', { name: 'Search for “mercyy” as typed' }));
    await settle();
    expect(engine.mock.lastCall?.[2]).toMatchObject({ asTyped: true });
    expect(screen.queryByText('Showing results for “mercy”')).toBeNull();
    // The message stands both in the list and in the announcer, so a query for a single match
    // would throw.
    expect(screen.getAllByText('No results for “mercyy”.').length).toBeGreaterThan(0);
  });

  it('says which word was left out', async () => {
    engine.mockImplementation((index, query, options) => ({
      ...realSearch(index, 'mercy', options),
      leftOut: 'zzqx',
    }));
    await open();
    await type('mercy zzqx');
    expect(
      screen.getByText('No verse has every word: showing results without “zzqx”.'),
    ).toBeTruthy();
  });

  it('opens the first verse of a run, the run with it', async () => {
    await open();
    await type('2:255-257');
    fireEvent.press(screen.getByRole('button', { name: /^2:255-257\s+Al-Baqara/ }));
    await settle();
    expect(openedWith).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'chapter', verse: 255, lastVerse: 257 }),
    );
  });
});

describe('recent searches', () => {
  it('are kept when a search is sent or a result opened, and shown when the field is empty', async () => {
    await open();
    await type('mercy');
    // Sending the search is what keeps it; the "patien" typed below is never sent and must not be
    // listed.
    fireEvent(field(), 'submitEditing');
    await settle();
    // Typing alone makes no search.
    await type('patien');
    await type('');
    expect(screen.getByRole('heading', { name: 'Recent searches' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Search again: patien' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Search again: mercy' }));
    await settle();
    expect(field().props.value).toBe('mercy');
    await type('2:255');
    fireEvent.press(screen.getByRole('button', { name: /^2:255\s+Al-Baqara/ }));
    await settle();
    // Newest first and without repeats: "mercy" was kept twice, when sent and when pressed again,
    // yet appears once, behind the "2:255" kept by opening its result.
    expect(JSON.parse((await AsyncStorage.getItem('recentSearches'))!)).toEqual(['2:255', 'mercy']);
  });

  it('each removable; a removal that fails says so and the search stays', async () => {
    // Stored before the screen opens, so that the two searches are there when it reads its list.
    await AsyncStorage.setItem('recentSearches', JSON.stringify(['mercy', 'patience']));
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    // Only the next write fails. The spy is set after the screen has opened, so the removal meets
    // the failure and the second press below writes normally.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    fireEvent.press(screen.getByRole('button', { name: 'Remove “mercy” from recent searches' }));
    await settle();
    expect(shown).toHaveBeenCalledWith(RECENT_NOT_REMOVED);
    expect(screen.getByRole('button', { name: 'Search again: mercy' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove “mercy” from recent searches' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Search again: mercy' })).toBeNull();
    // The stored text itself is compared, which shows that the removal reached storage and not
    // just the screen.
    expect(await AsyncStorage.getItem('recentSearches')).toBe('["patience"]');
  });
});

describe('the search from its address', () => {
  it('opens with the text the address gives', async () => {
    await open({ q: 'night journey' });
    expect(field().props.value).toBe('night journey');
    // Nothing was typed: the address alone fills the field and starts the search.
    expect(screen.getByRole('button', { name: /^Commentary 17:1\s+Al-Israa/ })).toBeTruthy();
  });
});
