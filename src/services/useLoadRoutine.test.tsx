import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { resetAppGlobals } from '../../test/resetAppGlobals';

import { AppGlobals } from './AppGlobals';
import { useLoadRoutine } from './useLoadRoutine';

let draws = 0;
let run: () => void = () => undefined;

function Probe() {
  const routine = useLoadRoutine();
  useEffect(() => {
    run = routine;
    draws += 1;
  });
  return <Text>{`size ${AppGlobals.TxtSize}`}</Text>;
}

function settle() {
  return act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

beforeEach(async () => {
  resetAppGlobals();
  await AsyncStorage.clear();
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

  it('ends every registration of every run when the screen unmounts', () => {
    const unsubscribes = [jest.fn(), jest.fn(), jest.fn()];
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
    run();
    expect(late).toHaveBeenCalledTimes(1);
  });
});
