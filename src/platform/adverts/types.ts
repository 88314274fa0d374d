import type { ComponentType } from 'react';

export type InterstitialHandlers = {
  onLoaded?: () => void;
  onFailedToLoad?: (error: unknown) => void;
  onOpened?: () => void;
  onClosed?: () => void;
  onLeftApplication?: () => void;
};

export type AdvertService = {
  /** The banner view of the size "banner". */
  BannerView: ComponentType<{ unitId: string; testDevices: string[] }>;
  /** Prepares the process's one interstitial and requests its first advert. */
  setUpInterstitial: (
    unitId: string,
    testDevices: string[],
    handlers: InterstitialHandlers,
  ) => void;
  /** Requests a new interstitial advert for the unit set up before. */
  requestInterstitial: () => Promise<void>;
  /** Shows the loaded interstitial; rejects when none is ready. */
  showInterstitial: () => Promise<void>;
};
