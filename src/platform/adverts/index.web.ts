import type { AdvertService } from './types';

// TODO(adverts): the advertising service on Android.
function BannerView(_props: { unitId: string; testDevices: string[] }) {
  return null;
}

export const adverts = {
  BannerView,
  setUpInterstitial: () => undefined,
  requestInterstitial: () => Promise.reject(new Error('no interstitial set up')),
  showInterstitial: () => Promise.reject(new Error('no interstitial loaded')),
} satisfies AdvertService;
