/*
 * Checks that starting the offline service registers the worker at /sw.js in a production build
 * and in no other mode tried. Workbox is mocked, so its constructor calls are the evidence.
 */
import { Workbox } from 'workbox-window';

jest.mock('workbox-window', () => ({
  Workbox: jest.fn(() => ({
    addEventListener: jest.fn(),
    register: jest.fn(() => Promise.resolve(undefined)),
  })),
}));

beforeAll(() => {
  // The module tests for a service worker and for caches as it loads, so both must exist by then;
  // otherwise even the production case would register nothing.
  Object.defineProperty(navigator, 'serviceWorker', {
    value: { controller: null, addEventListener: jest.fn() },
    configurable: true,
  });
  Object.assign(globalThis, { caches: {} });
});

describe('the service worker on the web', () => {
  it.each<[typeof process.env.NODE_ENV, boolean]>([
    ['development', false],
    ['test', false],
    ['production', true],
  ])('a %s build registers it: %p', (mode, registers) => {
    // Registration waits for an animation frame and then a timer; runAllTimers below drives both
    // without real waiting.
    jest.useFakeTimers();
    const before = process.env.NODE_ENV;
    process.env.NODE_ENV = mode;
    jest.mocked(Workbox).mockClear();
    jest.isolateModules(() => {
      // Read once per module load, so each case loads it afresh.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { offline } = require('./index.web') as typeof import('./index.web');
      offline.start();
      expect(offline.canKeepFiles).toBe(registers);
    });
    jest.runAllTimers();
    expect(jest.mocked(Workbox).mock.calls).toEqual(registers ? [['/sw.js']] : []);
    process.env.NODE_ENV = before;
    jest.useRealTimers();
  });
});
