/*
 * Exercises the Google adverts adapter against a fake library, with no native module. makeAdverts
 * builds a fresh adapter for a test, while the fakes it is wired to are module-level and cleared
 * before each test. Tests call the adapter, then act as the library by emitting events on the
 * recorded interstitial or calling the props last given to the banner. Because the adapter puts
 * test devices, requests and shows behind promises, many tests must settle or await before they
 * look at the result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AdvertsLibrary, createGoogleAdverts } from './googleAdverts';
import type { InterstitialHandlers } from './types';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';
const BANNER_UNIT = 'ca-app-pub-3940256099942544/6300978111';

type Listener = (payload?: unknown) => void;

/** Stands in for the library's InterstitialAd. */
class FakeInterstitial {
  /**
   * Every advert made is recorded in order, so made[0] is the first and made[1] its replacement.
   * The list is static and has to be emptied between tests.
   */
  static made: FakeInterstitial[] = [];
  static createForAdRequest(unitId: string) {
    const ad = new FakeInterstitial(unitId);
    FakeInterstitial.made.push(ad);
    return ad;
  }
  readonly listeners = new Map<string, Listener[]>();
  loaded = false;
  constructor(readonly adUnitId: string) {}
  addAdEventListener(type: string, listener: Listener) {
    // Listeners for one event add up rather than replace each other, so an adapter that registered
    // twice would be seen calling its handler twice.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    return () => undefined;
  }
  emit(type: string, payload?: unknown) {
    for (const listener of this.listeners.get(type) ?? []) listener(payload);
  }
  load = jest.fn();
  /**
   * The flag is read when show is called, so a test can set loaded on an existing advert and
   * change the next result.
   */
  show = jest.fn(() =>
    this.loaded ? Promise.resolve() : Promise.reject(new Error('has not loaded')),
  );
  destroy = jest.fn();
}

type BannerProps = {
  size: string;
  unitId: string;
  onAdLoaded: () => void;
  onAdFailedToLoad: (error: Error) => void;
};
const FakeBannerAd = jest.fn((props: BannerProps) => (
  <Text>{`banner ${props.size} ${props.unitId}`}</Text>
));
/**
 * Props of the latest banner render, which let a test fire the load callbacks itself. Undefined
 * when nothing has been drawn since the mocks were cleared.
 */
const bannerProps = () => FakeBannerAd.mock.lastCall?.[0];

const setRequestConfiguration = jest.fn((_config: { testDeviceIdentifiers: string[] }) =>
  Promise.resolve(),
);

/**
 * Each call gives an adapter with its own test device list, interstitial and handlers, so nothing
 * set in one test reaches the next. The cast is needed because the fake has just the parts the
 * adapter uses.
 */
function makeAdverts() {
  return createGoogleAdverts({
    // The adapter calls the default export to get the object with setRequestConfiguration, so the
    // fake is a function as well.
    default: () => ({ setRequestConfiguration }),
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      CLOSED: 'closed',
      CLICKED: 'clicked',
    },
    BannerAdSize: { BANNER: 'BANNER' },
    BannerAd: FakeBannerAd,
    InterstitialAd: FakeInterstitial,
  } as unknown as AdvertsLibrary);
}

function makeHandlers(): { [K in keyof InterstitialHandlers]: jest.Mock } {
  return {
    onLoaded: jest.fn(),
    onFailedToLoad: jest.fn(),
    onOpened: jest.fn(),
    onClosed: jest.fn(),
    onLeftApplication: jest.fn(),
  };
}

/**
 * Waits until pending promise callbacks have run: setImmediate fires after the microtask queue is
 * empty. act lets React apply the state change that makes a banner ready.
 */
function settle() {
  return act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

let warn: jest.SpyInstance;
let debug: jest.SpyInstance;
beforeEach(() => {
  // Clearing drops recorded calls but keeps the implementations, so setRequestConfiguration still
  // resolves in the next test.
  jest.clearAllMocks();
  FakeInterstitial.made = [];
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  debug.mockRestore();
});

describe('banner view', () => {
  it('draws a banner of the size "banner" for the unit once the test devices are set', async () => {
    const { BannerView } = makeAdverts();
    render(<BannerView unitId={BANNER_UNIT} testDevices={['EMULATOR']} />);
    // The first render draws nothing, as the banner becomes ready only after the test device
    // promise has settled.
    expect(screen.queryByText(/^banner/)).toBeNull();
    await settle();
    expect(setRequestConfiguration).toHaveBeenCalledWith({ testDeviceIdentifiers: ['EMULATOR'] });
    expect(screen.getByText(`banner BANNER ${BANNER_UNIT}`)).toBeTruthy();
  });

  it('sends the same test devices only once for every banner and the interstitial', async () => {
    const adverts = makeAdverts();
    const devices = ['EMULATOR'];
    render(<adverts.BannerView unitId={BANNER_UNIT} testDevices={devices} />);
    render(<adverts.BannerView unitId={BANNER_UNIT} testDevices={devices} />);
    // This is a new array with the same contents. The adapter compares the joined text of the
    // list, not the array itself, so it reuses the earlier promise and nothing more is sent.
    await adverts.setTestDevices(['EMULATOR']);
    await settle();
    expect(setRequestConfiguration).toHaveBeenCalledTimes(1);
  });

  it('still shows the banner when the test devices could not be set, with a warning', async () => {
    // Rejects once; later calls fall back to the resolving implementation.
    setRequestConfiguration.mockRejectedValueOnce(new Error('no module'));
    const { BannerView } = makeAdverts();
    render(<BannerView unitId={BANNER_UNIT} testDevices={['EMULATOR']} />);
    await settle();
    expect(screen.getByText(`banner BANNER ${BANNER_UNIT}`)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('banner: test devices not set', new Error('no module'));
  });

  it('only logs its load and its failure to load', async () => {
    const { BannerView } = makeAdverts();
    render(<BannerView unitId={BANNER_UNIT} testDevices={['EMULATOR']} />);
    await settle();
    bannerProps()?.onAdLoaded();
    expect(debug).toHaveBeenCalledWith('banner: loaded');
    bannerProps()?.onAdFailedToLoad(new Error('no fill'));
    expect(warn).toHaveBeenCalledWith('banner: failed to load', new Error('no fill'));
  });

  it('draws nothing for an empty unit rather than letting the library throw', async () => {
    const { BannerView } = makeAdverts();
    render(<BannerView unitId="" testDevices={['EMULATOR']} />);
    await settle();
    // The device promise has settled by now, so it is the empty unit and not the wait that keeps
    // the banner away.
    expect(FakeBannerAd).not.toHaveBeenCalled();
  });
});

describe('interstitial', () => {
  it('is one advert object for the process while the unit stays the same', () => {
    const adverts = makeAdverts();
    adverts.setInterstitialUnit(UNIT);
    adverts.setInterstitialUnit(UNIT);
    expect(FakeInterstitial.made).toHaveLength(1);
    expect(FakeInterstitial.made[0]?.adUnitId).toBe(UNIT);
  });

  it('replaces the advert object, destroying the old one, when the unit changes', () => {
    const adverts = makeAdverts();
    adverts.setInterstitialUnit(UNIT);
    adverts.setInterstitialUnit(BANNER_UNIT);
    // The unit is fixed when an advert object is made, so a new unit needs a new object, and the
    // old one is released first.
    expect(FakeInterstitial.made[0]?.destroy).toHaveBeenCalled();
    expect(FakeInterstitial.made[1]?.adUnitId).toBe(BANNER_UNIT);
  });

  // Each row gives the library's event, its payload and the handler expected to receive it. The
  // error row has phase 'load', since the adapter sorts errors by phase.
  it.each<[string, unknown, keyof InterstitialHandlers]>([
    ['loaded', undefined, 'onLoaded'],
    ['error', { phase: 'load', message: 'no fill' }, 'onFailedToLoad'],
    ['opened', undefined, 'onOpened'],
    ['closed', undefined, 'onClosed'],
    ['clicked', undefined, 'onLeftApplication'],
  ])(
    'passes the library event %s (%p) to %s of the latest handlers only',
    (event, payload, name) => {
      const adverts = makeAdverts();
      const first = makeHandlers();
      const latest = makeHandlers();
      adverts.setInterstitialUnit(UNIT);
      adverts.setInterstitialHandlers(first);
      adverts.setInterstitialHandlers(latest);
      // The advert was made before either set of handlers was given. Its listeners look the
      // handlers up when an event arrives, so the later set is called without registering again.
      FakeInterstitial.made[0]?.emit(event, payload);
      expect(latest[name]).toHaveBeenCalledTimes(1);
      if (payload) expect(latest[name]).toHaveBeenCalledWith(payload);
      for (const handler of Object.values(first)) expect(handler).not.toHaveBeenCalled();
    },
  );

  it('logs a failed show without taking it for a failed load', () => {
    const adverts = makeAdverts();
    const handlers = makeHandlers();
    adverts.setInterstitialUnit(UNIT);
    adverts.setInterstitialHandlers(handlers);
    // Same event as a failed load, told apart by the phase alone. Passing it on would report a
    // load failure for an advert that had in fact loaded.
    const error = { phase: 'show', message: 'app in background' };
    FakeInterstitial.made[0]?.emit('error', error);
    expect(handlers.onFailedToLoad).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('interstitial: show failed', error);
  });

  it('requests only after the test devices are set', async () => {
    // Holds the resolver of the pending configuration promise. The promise is built as the mock is
    // set up, so applied is already the real resolver before the adapter is called.
    let applied: () => void = () => undefined;
    setRequestConfiguration.mockReturnValueOnce(
      new Promise<void>((resolve) => (applied = resolve)),
    );
    const adverts = makeAdverts();
    void adverts.setTestDevices(['EMULATOR']);
    adverts.setInterstitialUnit(UNIT);
    const request = adverts.requestInterstitial();
    // Gives the request every chance to run early; without this wait the next check would pass
    // even if load were merely a few promise steps away.
    await settle();
    expect(FakeInterstitial.made[0]?.load).not.toHaveBeenCalled();
    applied();
    await request;
    expect(FakeInterstitial.made[0]?.load).toHaveBeenCalledTimes(1);
  });

  // No unit is set in either case. The check sits inside a promise callback, so its error arrives
  // as a rejection and not as a throw at the call.
  it.each([
    ['requestInterstitial', 'no interstitial set up'],
    ['showInterstitial', 'no interstitial set up'],
  ] as const)('%s before any set-up rejects: %s', async (method, message) => {
    const adverts = makeAdverts();
    await expect(adverts[method]()).rejects.toThrow(message);
  });

  it('rejects a show while no advert is loaded, and shows a loaded one', async () => {
    const adverts = makeAdverts();
    adverts.setInterstitialUnit(UNIT);
    await expect(adverts.showInterstitial()).rejects.toThrow('has not loaded');
    const ad = FakeInterstitial.made[0];
    if (ad) ad.loaded = true;
    await expect(adverts.showInterstitial()).resolves.toBeUndefined();
    // The refused attempt counts too: the adapter does not track loading itself but passes each
    // show on to the library.
    expect(ad?.show).toHaveBeenCalledTimes(2);
  });

  it('turns a show that throws into a rejection', async () => {
    const adverts = makeAdverts();
    adverts.setInterstitialUnit(UNIT);
    // A plain throw, not a rejected promise. The adapter calls show inside a then callback, which
    // turns the throw into a rejection callers can catch.
    FakeInterstitial.made[0]?.show.mockImplementationOnce(() => {
      throw new Error('has been destroyed');
    });
    await expect(adverts.showInterstitial()).rejects.toThrow('has been destroyed');
  });
});
