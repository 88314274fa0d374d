import { Platform } from 'react-native';

import { adverts } from '../../platform/adverts';
import { adUnits } from '../../platform/adverts/adUnits';
import { AppGlobals } from '../../state/AppGlobals';

import { attemptAdvert, logAdvertFailure } from './attemptAdvert';
import { TEST_DEVICES } from './BannerAd';

function requestNextInterstitial(): void {
  attemptAdvert('interstitial request failed', () => adverts.requestInterstitial());
}

/** The interstitial unit of the platform the app runs on (iOS has its own). */
export function interstitialUnit(): string {
  return Platform.OS === 'ios' ? adUnits.iosInterstitialAdId : adUnits.androidInterstitialAdId;
}

/**
 * Prepares the process's one interstitial and asks for its first advert. A
 * later set-up replaces the handlers rather than adding a second set, so one
 * close never makes two requests.
 */
export function setUpInterstitial(): void {
  if (!AppGlobals.statusofNet) return;
  const unitId = interstitialUnit();
  attemptAdvert('test devices not set', () => adverts.setTestDevices(TEST_DEVICES));
  attemptAdvert('interstitial unit not set', () => adverts.setInterstitialUnit(unitId));
  attemptAdvert('interstitial handlers not registered', () =>
    adverts.setInterstitialHandlers({
      onLoaded: () => undefined,
      // The cycle ends here: nothing asks again until the next set-up.
      onFailedToLoad: logAdvertFailure('interstitial failed to load'),
      onOpened: () => undefined,
      onClosed: requestNextInterstitial,
      onLeftApplication: () => undefined,
    }),
  );
  requestNextInterstitial();
}
