/*
 * Checks how the reading screen opens at a given verse: where its list starts, how long the opened
 * verses stay framed, how earlier verses are added above, and where portion markers stand.
 * `openAt` renders the screen on made-up chapters put in the verse table by `beforeEach`. The
 * frame and the batches of earlier verses depend on timers, so the tests use fake time and move it
 * on inside `act`. Layout and scroll events are sent by hand, because nothing is measured in a
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fillVerseTable, makeAyahRecord } from '../../test/fixtures';
import { renderScreen, settle } from '../../test/renderScreen';
import { resetAppGlobals } from '../../test/resetAppGlobals';
import type { AyahRecord } from '../content/types';

import { EARLIER_BATCH, FRAME_MS } from './reading/useOpenAtVerse';
import { ReadingScreen } from './ReadingScreen';

jest.mock('../services/bookmarkStore', () => ({ favMark: jest.fn() }));
// The chapters here are made in the test, with no commentary asset behind them.
jest.mock('../content/chapterCommentary', () => ({
  ...jest.requireActual('../content/chapterCommentary'),
  loadChapterCommentary: jest.fn(() => Promise.resolve(true)),
}));

/**
 * Verse numbers count from 1 but keys from 0, both as strings, so verse 255 has the key "254".
 */
function chapter(surah: number, count: number): AyahRecord[] {
  return Array.from({ length: count }, (_, i) =>
    makeAyahRecord({ surahNumber: String(surah), ayahNumber: String(i + 1), key: String(i) }),
  );
}

/**
 * The optional verses are left out of the parameters when not given, not passed as undefined.
 */
async function openAt(surah: number, verse: number | undefined, lastVerse?: number) {
  renderScreen('ReadingScreen', ReadingScreen, {
    kind: 'chapter',
    data: { surah, nameArabic: '', nameEnglish: '' },
    ...(verse !== undefined ? { verse } : {}),
    ...(lastVerse !== undefined ? { lastVerse } : {}),
  });
  await settle();
}

function list() {
  return screen.UNSAFE_getByType(FlatList);
}

/**
 * Sends the three measures a FlatList takes from a scroll event, here a 700-high window on 20000
 * of content. Only the offset varies.
 */
function scrollTo(y: number) {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 20000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}

beforeEach(async () => {
  // These three stay real so that awaited work can still finish, while timeouts wait until a test
  // advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  resetAppGlobals();
  fillVerseTable([{ key: chapter(1, 7) }, { key: chapter(2, 286) }]);
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('opening a chapter at a verse', () => {
  it.each([
    [1, 1, 'Verse:1'],
    [2, 255, 'Verse:255'],
    [2, 286, 'Verse:286'],
  ])('%i:%i: the list starts at that verse', async (surah, verse, label) => {
    await openAt(surah, verse);
    const data = list().props.data as AyahRecord[];
    expect(data[0]?.ayahNumber).toBe(String(verse));
    // The list runs from the opened verse to the end: 2:255 gives 286 - 255 + 1 = 32 rows, and
    // 2:286 gives one.
    expect(data).toHaveLength((surah === 1 ? 7 : 286) - verse + 1);
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  it('frames the verse opened at for a moment, and not a chapter opened at its start', async () => {
    await openAt(2, 255);
    expect(screen.getByTestId('opened-verse')).toBeTruthy();
    // Stepping just past the frame's time inside `act` lets the resulting state change render
    // before the next query.
    await act(async () => {
      jest.advanceTimersByTime(FRAME_MS + 10);
    });
    expect(screen.queryByTestId('opened-verse')).toBeNull();
  });

  it.each([
    [2, 255, 257],
    [1, 1, 3],
  ])('%i:%i-%i: starts at the run and frames each of its verses', async (surah, verse, last) => {
    await openAt(surah, verse, last);
    const data = list().props.data as AyahRecord[];
    expect(data[0]?.ayahNumber).toBe(String(verse));
    // The first verse of a run has its own test id and the rest share another, so 2:255-257 gives
    // one 'opened-verse' and two 'opened-run'.
    expect(screen.getAllByTestId('opened-verse')).toHaveLength(1);
    expect(screen.getAllByTestId('opened-run')).toHaveLength(last - verse);
    await act(async () => {
      // Waits twice as long as for a single verse before expecting the run's frames to be gone.
      jest.advanceTimersByTime(2 * FRAME_MS + 10);
    });
    expect(screen.queryByTestId('opened-run')).toBeNull();
  });

  it('draws no frame when opened at the first verse', async () => {
    await openAt(2, undefined);
    expect(screen.queryByTestId('opened-verse')).toBeNull();
  });

  it('adds the earlier verses above in small batches as the reader nears the top', async () => {
    await openAt(2, 286);
    // One tick is enough for the first batch to be added, without any scrolling.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    const verses = () =>
      screen
        .getAllByText(/^ ?Verse:\d+ ?$/)
        .map((node) => Number(/\d+/.exec(String(node.props.children))![0]));
    expect(Math.min(...verses())).toBe(286 - EARLIER_BATCH);

    let height = 0;
    // Each round acts out one approach to the top: the block of earlier verses reports a greater
    // height, the scroll stops at 100, and a tick lets the next batch in. Sixty rounds have to be
    // enough to bring in the 285 verses before 286.
    for (let round = 0; round < 60; round++) {
      height += 500;
      fireEvent(screen.getByTestId('earlier-verses'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });
      scrollTo(100);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
    }
    const shown = verses();
    expect(Math.min(...shown)).toBe(1);
    // Overlapping batches would show a verse twice and make the set smaller than the list.
    expect(new Set(shown).size).toBe(shown.length);
  });

  it('adds nothing while the reader is far from the top', async () => {
    await openAt(2, 200);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    fireEvent(screen.getByTestId('earlier-verses'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 3000 } },
    });
    // With 3000 of earlier verses above, an offset of 2500 is still far from the top, so the first
    // batch must remain the only one.
    scrollTo(2500);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText(` Verse:${200 - 2 * EARLIER_BATCH} `)).toBeNull();
    expect(screen.getByText(` Verse:${200 - EARLIER_BATCH} `)).toBeTruthy();
  });
});

describe('portion markers on the reading screen', () => {
  it('stand above the verses where a juz, hizb or quarter begins, and nowhere else', async () => {
    await openAt(2, 142);
    const markers = screen.getAllByTestId('portion-marker').map((node) => node.props.children);
    // 2:142 to the first cards drawn: juz 2 begins at 2:142, its next quarter at 2:158.
    expect(markers[0]).toBe('Juz 2 · Hizb 3');
    // Later markers among the drawn cards may name only a hizb or one of its quarters, since juz 3
    // begins much further on.
    expect(markers.slice(1).every((text: string) => /^Hizb \d+( [¼½¾])?$/.test(text))).toBe(true);
    // Ties the counts together: as many page labels as verse labels are drawn.
    expect(screen.getAllByText(/^Page \d+$/).length).toBe(
      screen.getAllByText(/^ ?Verse:\d+ ?$/).length,
    );
  });
});
