import { useEffect, useState } from 'react';
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import type { AdvertService, BannerViewProps, InterstitialHandlers } from './types';

export type AdvertsLibrary = Pick<
  typeof GoogleMobileAds,
  'default' | 'AdEventType' | 'BannerAd' | 'BannerAdSize' | 'InterstitialAd'
>;

/** The advertising service on top of the Google Mobile Ads library (classic Android SDK). */
export function createGoogleAdverts(library: AdvertsLibrary): AdvertService {
  const { AdEventType, BannerAd, BannerAdSize, InterstitialAd } = library;
  const mobileAds = library.default;

  // Test devices are one setting of the whole SDK; it is sent once per list.
  let testDevices: { key: string; applied: Promise<void> } | undefined;

  function setTestDevices(devices: string[]): Promise<void> {
    const key = devices.join('\n');
    if (testDevices?.key !== key) {
      testDevices = {
        key,
        applied: Promise.resolve().then(() =>
          mobileAds().setRequestConfiguration({ testDeviceIdentifiers: devices }),
        ),
      };
    }
    return testDevices.applied;
  }

  /** Requests wait for the test devices, so that a test device never gets a real advert. */
  function testDevicesSettled(): Promise<void> {
    return (testDevices?.applied ?? Promise.resolve()).catch(() => undefined);
  }

  function BannerView({ unitId, testDevices: devices }: BannerViewProps) {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      let live = true;
      setTestDevices(devices)
        .catch((error: unknown) => console.warn('banner: test devices not set', error))
        .finally(() => {
          if (live) setReady(true);
        });
      return () => {
        live = false;
      };
    }, [devices]);

    if (!ready || !unitId) return null;
    return (
      <BannerAd
        size={BannerAdSize.BANNER}
        unitId={unitId}
        onAdLoaded={() => console.debug('banner: loaded')}
        onAdFailedToLoad={(error) => console.warn('banner: failed to load', error)}
      />
    );
  }

  type Interstitial = ReturnType<typeof InterstitialAd.createForAdRequest>;
  let interstitial: Interstitial | undefined;
  let handlers: InterstitialHandlers | undefined;

  function setInterstitialUnit(unitId: string): void {
    if (interstitial?.adUnitId === unitId) return;
    // The library binds the unit when the advert object is made.
    interstitial?.destroy();
    const ad = InterstitialAd.createForAdRequest(unitId);
    ad.addAdEventListener(AdEventType.LOADED, () => handlers?.onLoaded());
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      // A failed show comes through the same event; it is not the end of a load.
      if (error.phase === 'show') console.warn('interstitial: show failed', error);
      else handlers?.onFailedToLoad(error);
    });
    ad.addAdEventListener(AdEventType.OPENED, () => handlers?.onOpened());
    ad.addAdEventListener(AdEventType.CLOSED, () => handlers?.onClosed());
    // The library has no left-application event: a tap on the advert is what leaves the app.
    ad.addAdEventListener(AdEventType.CLICKED, () => handlers?.onLeftApplication());
    interstitial = ad;
  }

  function setInterstitialHandlers(next: InterstitialHandlers): void {
    handlers = next;
  }

  function requestInterstitial(): Promise<void> {
    return testDevicesSettled().then(() => {
      if (!interstitial) throw new Error('no interstitial set up');
      interstitial.load();
    });
  }

  function showInterstitial(): Promise<void> {
    return Promise.resolve().then(() => {
      if (!interstitial) throw new Error('no interstitial set up');
      return interstitial.show();
    });
  }

  return {
    showsBanners: true,
    BannerView,
    setTestDevices,
    setInterstitialUnit,
    setInterstitialHandlers,
    requestInterstitial,
    showInterstitial,
  };
}
