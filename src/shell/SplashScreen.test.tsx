/*
 * Steps the splash screen through its launch on a faked clock and checks when it calls the two
 * mocked root functions. layOutUnderSplash is expected once the store reads are in, and
 * setRootToLayout once 2000 ms have passed since the theme read and whenAppReady has resolved.
 * Each test therefore chooses the outcome of whenAppReady before it renders, then moves promises
 * and clock separately: flushStore for the first, advancing the timers for the second.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { resetAppGlobals } from '../../test/resetAppGlobals';

import { layOutUnderSplash, setRootToLayout } from './rootNavigation';
import { SplashScreen } from './SplashScreen';
import { startLaunchReads } from './splashReads';
import { whenAppReady } from './whenAppReady';

jest.mock('./rootNavigation', () => ({ layOutUnderSplash: jest.fn(), setRootToLayout: jest.fn() }));
// The bare mock returns undefined and not a promise, so each test gives it a result before
// rendering.
jest.mock('./whenAppReady', () => ({ whenAppReady: jest.fn() }));

async function flushStore() {
  // Each turn lets pending promise callbacks run and React apply their updates. Several turns are
  // needed because one store read can lead to further promises; the faked clock does not move
  // meanwhile.
  for (let i = 0; i < 10; i++) await act(() => Promise.resolve());
}

describe('SplashScreen', () => {
  beforeEach(async () => {
    // These three stay real so that promises and act can still settle while the timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    resetAppGlobals();
    await AsyncStorage.clear();
    jest.mocked(setRootToLayout).mockClear();
    jest.mocked(layOutUnderSplash).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the stored theme colour and lays out the root 2000 ms after the theme read', async () => {
    // The store holds JSON, so the inner quotes belong to the value; parsed, it is the plain
    // #282828 expected below.
    await AsyncStorage.setItem('theme', '"#282828"');
    jest.mocked(whenAppReady).mockResolvedValue();
    render(<SplashScreen />);
    await flushStore();
    expect(screen.getByTestId('splash')).toHaveStyle({ backgroundColor: '#282828' });
    expect(layOutUnderSplash).toHaveBeenCalledTimes(1);

    // 1999 ms must not be enough and the next one must be, which pins the wait to exactly 2000.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(setRootToLayout).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await flushStore();
    expect(setRootToLayout).toHaveBeenCalledTimes(1);
  });

  it('counts its 2000 ms from the theme read issued at launch', async () => {
    await AsyncStorage.setItem('theme', '"#000000"');
    jest.mocked(whenAppReady).mockResolvedValue();
    // The read goes out before the splash exists. 1500 ms pass before the render and 499 after it,
    // 1999 in all, so one more completes the wait; counted from the render, the root would still
    // have 1500 ms to go.
    startLaunchReads();
    await flushStore();
    await act(() => jest.advanceTimersByTimeAsync(1500));
    render(<SplashScreen />);
    await flushStore();
    expect(screen.getByTestId('splash')).toHaveStyle({ backgroundColor: '#000000' });
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(setRootToLayout).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await flushStore();
    expect(setRootToLayout).toHaveBeenCalledTimes(1);
  });

  it('lays out the screens beneath only once its reads are in', async () => {
    jest.mocked(whenAppReady).mockResolvedValue();
    // The store's own mock keeps serving the other tests once this one is done.
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Kept so that the last line of the test can put the store's own behaviour back.
    const storeRead = getItem.getMockImplementation();
    let finishTheme = () => undefined as void;
    // Only the theme read is held open; other keys answer null at once, so the theme alone delays
    // the layout. finishTheme does nothing until that read has been issued, which is why the
    // render comes first.
    getItem.mockImplementation((key) =>
      key === 'theme'
        ? new Promise((resolve) => (finishTheme = () => resolve(null)))
        : Promise.resolve(null),
    );
    render(<SplashScreen />);
    await flushStore();
    expect(layOutUnderSplash).not.toHaveBeenCalled();

    finishTheme();
    await flushStore();
    expect(layOutUnderSplash).toHaveBeenCalledTimes(1);
    // The reads are in but the clock has not been advanced, so the handover must still wait.
    expect(setRootToLayout).not.toHaveBeenCalled();
    getItem.mockImplementation(storeRead);
  });

  it('waits for the text and fonts when they take longer than the timer', async () => {
    let finishLoading = () => undefined as void;
    jest
      .mocked(whenAppReady)
      .mockReturnValue(new Promise<void>((resolve) => (finishLoading = resolve)));
    render(<SplashScreen />);
    await flushStore();
    // Well past the 2000 ms, so only the unfinished loading can be holding the root back.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(setRootToLayout).not.toHaveBeenCalled();

    finishLoading();
    await flushStore();
    // No time is added after finishLoading: the elapsed wait counts, and a new one must not begin.
    expect(setRootToLayout).toHaveBeenCalledTimes(1);
  });

  it('stays on the splash with a message when the text cannot be loaded', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(whenAppReady).mockRejectedValue(new Error('asset missing'));
    render(<SplashScreen />);
    await flushStore();
    // Lets the full wait run out, so that the failed loading, and not the timer, is what keeps the
    // splash up.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await flushStore();
    expect(setRootToLayout).not.toHaveBeenCalled();
    expect(screen.getByText('The text of the app could not be loaded.')).toBeTruthy();
    expect(screen.getByTestId('splash')).toBeTruthy();
  });
});
