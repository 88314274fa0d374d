/*
 * Checks what the load routine does for a mounted screen: stored settings reach the display,
 * subscribing comes before the query and the reads, and registrations end with the screen. Probe
 * hands its routine out through a module variable, so a test can start runs from outside, even
 * after unmounting. Storage, globals, recorded calls and the draw count are reset before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { resetAppGlobals } from '../../test/resetAppGlobals';
import { AppGlobals } from '../state/AppGlobals';
import { useAppGlobal } from '../state/useAppGlobal';

import { useLoadRoutine } from './useLoadRoutine';

let draws = 0;
let run: () => void = () => undefined;

function Probe() {
  const routine = useLoadRoutine();
  const size = useAppGlobal('TxtSize');
  // Without a dependency list this runs after each committed render, which is what makes `draws` a
  // redraw count.
  useEffect(() => {
    run = routine;
    draws += 1;
  });
  return <Text>{`size ${size}`}</Text>;
}

function settle() {
  return act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

beforeEach(async () => {
  resetAppGlobals();
  await AsyncStorage.clear();
  // Forgets earlier calls, so index 0 in the order test is a call made by that test.
  jest.clearAllMocks();
  draws = 0;
});

describe('useLoadRoutine', () => {
  it('redraws the screen with the stored values', async () => {
    await AsyncStorage.setItem('shaktiman', '30');
    const view = render(<Probe />);
    act(() => run());
    await settle();
    expect(view.getByText('size 30')).toBeTruthy();
  });

  it('subscribes the screen, then asks for the connection state, before any read', async () => {
    render(<Probe />);
    act(() => run());
    // Jest numbers calls with one counter shared by all mocks, so the order of calls to different
    // functions can be compared.
    const subscribed = jest.mocked(NetInfo.addEventListener).mock.invocationCallOrder[0]!;
    const queried = jest.mocked(NetInfo.fetch).mock.invocationCallOrder[0]!;
    const reads = jest.mocked(AsyncStorage.getItem).mock.invocationCallOrder;
    expect(subscribed).toBeLessThan(queried);
    await settle();
    expect(Math.min(...reads)).toBeGreaterThan(queried);
    expect(AppGlobals.statusofNet).toBe(true);
  });

  it('ends every registration of every run when the screen unmounts', () => {
    const unsubscribes = [jest.fn(), jest.fn(), jest.fn()];
    // Each run gets its own unsubscribe function, so one left uncalled or called twice would show.
    for (const unsubscribe of unsubscribes)
      jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
    const view = render(<Probe />);
    act(() => {
      run();
      run();
      run();
    });
    for (const unsubscribe of unsubscribes) expect(unsubscribe).not.toHaveBeenCalled();
    view.unmount();
    for (const unsubscribe of unsubscribes) expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('still writes the settings after unmount, but redraws nothing and warns of nothing', async () => {
    const error = jest.spyOn(console, 'error');
    const warn = jest.spyOn(console, 'warn');
    await AsyncStorage.setItem('shaktiman', '30');
    const view = render(<Probe />);
    act(() => run());
    // Taken while the run's reads are unfinished: their values must still reach the globals
    // without raising this count.
    const drawsAtUnmount = draws;
    view.unmount();
    await settle();
    expect(AppGlobals.TxtSize).toBe(30);
    expect(draws).toBe(drawsAtUnmount);
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    error.mockRestore();
    warn.mockRestore();
  });

  it('ends at once a registration made by a run that completes after unmount', () => {
    const view = render(<Probe />);
    view.unmount();
    const late = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(late);
    // The unmount cleanup has already run and would not come back for this registration, so the
    // routine has to end it itself, before it returns.
    run();
    expect(late).toHaveBeenCalledTimes(1);
  });
});
