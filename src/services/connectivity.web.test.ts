/*
 * Runs the service on the real NetInfo library in a browser-like environment, with global `fetch`
 * replaced by a counter, to show that no reachability request goes out.
 */
import NetInfo from '@react-native-community/netinfo';

import { queryConnection, subscribeConnection } from './connectivity';

// Jest hoists this call above the imports, so the service also gets the real library.
jest.unmock('@react-native-community/netinfo');

function settle() {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

describe('connectivity in the browser, on the real library', () => {
  const fetch = jest.fn(() => Promise.resolve({ status: 200 }));
  beforeAll(() => {
    globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  });

  it('takes the state from the browser and sends no request of its own', async () => {
    const handler = jest.fn();
    const unsubscribe = subscribeConnection(handler);
    await expect(queryConnection()).resolves.toBe(navigator.onLine);
    await settle();
    window.dispatchEvent(new Event('offline'));
    await settle();
    unsubscribe();
    expect(handler).toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('would probe with the library defaults, so the check above can fail', async () => {
    NetInfo.configure({});
    const unsubscribe = NetInfo.addEventListener(() => undefined);
    await NetInfo.fetch();
    await settle();
    unsubscribe();
    NetInfo.configure({ reachabilityShouldRun: () => false });
    expect(fetch).toHaveBeenCalled();
  });
});
