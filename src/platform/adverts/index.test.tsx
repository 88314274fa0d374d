/*
 * Checks which advert service the native entry module picks, which it decides once, as it loads.
 * Each test therefore loads a fresh copy through loadAdapter, with the native module present or
 * absent, and the load counter shows whether the library was touched.
 */
import { render, screen } from '@testing-library/react-native';

import type { AdvertService } from './types';

// The real library throws as it loads when its native modules are missing.
let mockLibraryLoads = 0;
/**
 * Jest moves jest.mock calls above the imports and lets their factories use outside variables only
 * when the names begin with "mock".
 */
const mockCreateForAdRequest = jest.fn((_unitId: string) => ({ addAdEventListener: jest.fn() }));
jest.mock('react-native-google-mobile-ads', () => {
  mockLibraryLoads += 1;
  return {
    default: () => ({ setRequestConfiguration: () => Promise.resolve() }),
    AdEventType: {},
    BannerAdSize: { BANNER: 'BANNER' },
    BannerAd: () => null,
    InterstitialAd: { createForAdRequest: mockCreateForAdRequest },
  };
});

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

/** Loads the adapter afresh, in a binary with or without the library's native module. */
function loadAdapter(withNativeModule: boolean) {
  let loaded: AdvertService | undefined;
  // A separate module registry makes index run its choice again. react-native is required inside
  // it too, so that the spy sits on the same copy index will import, and it must be in place
  // before index loads.
  jest.isolateModules(() => {
    const { TurboModuleRegistry } =
      jest.requireActual<typeof import('react-native')>('react-native');
    if (withNativeModule)
      jest
        .spyOn(TurboModuleRegistry, 'get')
        .mockImplementation((name) =>
          name === 'RNGoogleMobileAdsModule' ? { getConstants: () => ({}) } : null,
        );
    loaded = jest.requireActual<{ adverts: AdvertService }>('./index').adverts;
  });
  if (!loaded) throw new Error('adapter not loaded');
  return loaded;
}

beforeEach(() => {
  mockLibraryLoads = 0;
  mockCreateForAdRequest.mockClear();
});
// Takes the registry spy off again, so a later test does not see the native module by accident.
afterEach(() => jest.restoreAllMocks());

describe('native advert adapter', () => {
  it('without the native module (Expo Go, tests) keeps an empty labelled strip and leaves the library alone', async () => {
    const adverts = loadAdapter(false);
    render(<adverts.BannerView unitId="ca-app-pub-3940256099942544/6300978111" testDevices={[]} />);
    expect(screen.getByLabelText('Advertisement')).toBeTruthy();
    expect(screen.getByTestId('banner-ad')).toBeTruthy();
    adverts.setInterstitialUnit(UNIT);
    // Setting a unit is a no-op in the absent service, so even this call must not load the
    // library.
    expect(mockLibraryLoads).toBe(0);
    await expect(adverts.showInterstitial()).rejects.toThrow('no interstitial loaded');
  });

  it('with the native module goes through the library', () => {
    const adverts = loadAdapter(true);
    adverts.setInterstitialUnit(UNIT);
    expect(mockLibraryLoads).toBe(1);
    expect(mockCreateForAdRequest).toHaveBeenCalledWith(UNIT);
  });
});
