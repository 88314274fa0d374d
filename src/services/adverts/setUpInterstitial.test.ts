/*
 * Drives the interstitial's request cycle against a fake advert service. The fake lists calls in
 * order in `fake.calls` and hands back the registered handlers, so a test can play the service's
 * part by firing `onClosed` or `onFailedToLoad`. Failures are observed through the silenced
 * `console.warn`, the one place they may surface.
 */
import type { FakeAdverts } from '../../../test/fixtures';
import { adverts } from '../../platform/adverts';
import { AppGlobals } from '../../state/AppGlobals';

import { setUpInterstitial } from './setUpInterstitial';

// Jest lifts this call above the imports, so the factory loads the fixtures itself instead of
// using an imported name.
jest.mock('../../platform/adverts', () => ({
  adverts: jest
    .requireActual<typeof import('../../../test/fixtures')>('../../../test/fixtures')
    .makeFakeAdverts(),
}));

const fake = adverts as unknown as FakeAdverts;
const UNIT = 'ca-app-pub-3940256099942544/1033173712';

/** Lets the service's answers and their handlers run. */
function settle() {
  // `setImmediate` fires after pending promise callbacks, so a rejection has reached its `catch`
  // and been logged by then.
  return new Promise<void>((resolve) => setImmediate(resolve));
}

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` resets the mocks' records but not this array; it is emptied in place so that
  // the fake keeps writing to the same one.
  fake.calls.length = 0;
  AppGlobals.statusofNet = true;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('setUpInterstitial', () => {
  it('does nothing while offline', () => {
    AppGlobals.statusofNet = false;
    setUpInterstitial();
    expect(fake.calls).toEqual([]);
  });

  it('sets the simulator as test device, then the unit, then the handlers, then requests', () => {
    setUpInterstitial();
    expect(fake.calls).toEqual([
      'setTestDevices EMULATOR',
      `setInterstitialUnit ${UNIT}`,
      'setInterstitialHandlers',
      'requestInterstitial',
    ]);
  });

  it('requests the next advert as soon as one is closed', () => {
    setUpInterstitial();
    fake.calls.length = 0;
    fake.handlers().onClosed();
    expect(fake.calls).toEqual(['requestInterstitial']);
  });

  it('ends the cycle at a failed load: a warning, and no new request', async () => {
    setUpInterstitial();
    fake.calls.length = 0;
    const error = new Error('no fill');
    fake.handlers().onFailedToLoad(error);
    await settle();
    expect(fake.calls).toEqual([]);
    expect(warn).toHaveBeenCalledWith('adverts: interstitial failed to load', error);
  });

  it('logs a failed request after a close and does not repeat it', async () => {
    setUpInterstitial();
    const error = new Error('network');
    fake.requestInterstitial.mockRejectedValueOnce(error);
    fake.handlers().onClosed();
    await settle();
    // One request comes from the set-up and one from the close; the rejected second leads to no
    // third.
    expect(fake.requestInterstitial).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('adverts: interstitial request failed', error);
  });

  it.each<[keyof FakeAdverts, 'throws' | 'rejects']>([
    ['setTestDevices', 'rejects'],
    ['setInterstitialUnit', 'throws'],
    ['setInterstitialHandlers', 'throws'],
    ['requestInterstitial', 'rejects'],
    ['requestInterstitial', 'throws'],
  ])('keeps a failure of %s (it %s) from the user and goes on', async (method, how) => {
    const error = new Error(`${method} failed`);
    const mock = fake[method] as jest.Mock;
    // A throw is caught by the `try` in `attemptAdvert`, a rejection by the `catch` on its
    // promise, so both paths are tried.
    if (how === 'throws')
      mock.mockImplementationOnce(() => {
        throw error;
      });
    else mock.mockRejectedValueOnce(error);
    expect(() => setUpInterstitial()).not.toThrow();
    await settle();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^adverts: /), error);
    // The count is one even when the request itself fails, since the mock records the call before
    // failing.
    expect(fake.requestInterstitial).toHaveBeenCalledTimes(1);
  });

  it('a later set-up replaces the handlers, so one close still makes one request', () => {
    setUpInterstitial();
    setUpInterstitial();
    // Each set-up has already made its own request; clearing them leaves only what the close
    // causes.
    fake.requestInterstitial.mockClear();
    fake.handlers().onClosed();
    expect(fake.requestInterstitial).toHaveBeenCalledTimes(1);
  });
});
