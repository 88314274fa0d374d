/*
 * Runs the connectivity service against a mocked NetInfo: the options it configures, the answers
 * to a query, the events it lets through and the global flag written from both. The last group
 * mounts a component that uses the load routine and counts handlers through the event fixture, so
 * registering and unmounting are checked together. The flag starts each test as false.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { makeConnectivityEvents } from '../../test/fixtures';
import { AppGlobals } from '../state/AppGlobals';

import { useLoadRoutine } from './useLoadRoutine';
import { handleConnectionChange, queryConnection, subscribeConnection } from './connectivity';

const netInfo = jest.mocked(NetInfo);
/**
 * The service calls configure while it is being imported, so the options are picked up here at
 * load and not inside a test.
 */
const configuration = netInfo.configure.mock.calls[0]?.[0];

/**
 * Lets promise callbacks already queued run before going on; act also flushes the state updates
 * they cause.
 */
function settle() {
  return act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

beforeEach(() => {
  AppGlobals.statusofNet = false;
});

describe('the connectivity service', () => {
  it('is told never to probe the network itself', () => {
    expect(configuration?.useNativeReachability).toBe(false);
    expect(configuration?.reachabilityShouldRun?.()).toBe(false);
  });

  it.each([
    [{ isConnected: true }, true],
    [{ isConnected: false }, false],
    [{ isConnected: null }, undefined],
  ])('answers the query %p with %p', async (state, answer) => {
    netInfo.fetch.mockResolvedValueOnce(state as never);
    await expect(queryConnection()).resolves.toBe(answer);
  });

  it('answers nothing, with a warning, when the query fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    netInfo.fetch.mockRejectedValueOnce(new Error('no service'));
    await expect(queryConnection()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('passes on each change that carries a connected state, and stops when unsubscribed', () => {
    const events = makeConnectivityEvents(netInfo.addEventListener as jest.Mock);
    const handler = jest.fn();
    const unsubscribe = subscribeConnection(handler);
    events.emit(false);
    // A null state is neither online nor offline, so it must not reach the handler: of the four
    // emits only the first false and the true are recorded.
    events.emit(null);
    events.emit(true);
    unsubscribe();
    events.emit(false);
    expect(handler.mock.calls).toEqual([[false], [true]]);
  });

  it('keeps the last written state, whether it came from an answer or an event', () => {
    handleConnectionChange(true);
    handleConnectionChange(false);
    expect(AppGlobals.statusofNet).toBe(false);
    handleConnectionChange(true);
    expect(AppGlobals.statusofNet).toBe(true);
  });
});

describe('a screen that runs the load routine each time it comes into view', () => {
  let comeIntoView: () => void = () => undefined;
  function Reading() {
    const alternateOfComponentwillMount = useLoadRoutine();
    comeIntoView = alternateOfComponentwillMount;
    useEffect(() => alternateOfComponentwillMount(), [alternateOfComponentwillMount]);
    return null;
  }

  it('leaves none of its handlers registered once it has gone', async () => {
    const events = makeConnectivityEvents(netInfo.addEventListener as jest.Mock);
    // One answer for each run: the mount effect makes the first and the two calls below the
    // others, hence three registrations.
    for (let run = 0; run < 3; run += 1)
      netInfo.fetch.mockResolvedValueOnce({ isConnected: false } as never);
    const view = render(<Reading />);
    act(() => {
      comeIntoView();
      comeIntoView();
    });
    await settle();
    expect(events.registered()).toBe(3);
    expect(AppGlobals.statusofNet).toBe(false);
    events.emit(true);
    expect(AppGlobals.statusofNet).toBe(true);

    view.unmount();
    expect(events.registered()).toBe(0);
    // With no handler left the flag keeps the true of the event before; a leaked handler would
    // turn it false.
    events.emit(false);
    expect(AppGlobals.statusofNet).toBe(true);
  });
});
