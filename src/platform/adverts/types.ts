import type { ComponentType } from 'react';

export type BannerViewProps = { unitId: string; testDevices: string[] };

export type InterstitialHandlers = {
  onLoaded: () => void;
  onFailedToLoad: (error: unknown) => void;
  onOpened: () => void;
  onClosed: () => void;
  onLeftApplication: () => void;
};

/**
 * The advertising service. There is one interstitial for the whole process;
 * every answer that can fail is a promise that rejects.
 */
export type AdvertService = {
  /** False where the advert module is absent (web, Expo Go): hosts then keep no strip. */
  showsBanners: boolean;
  /** A banner of the size "banner". */
  BannerView: ComponentType<BannerViewProps>;
  /** The devices that get test adverts, for banners and the interstitial alike. */
  setTestDevices: (devices: string[]) => Promise<void>;
  setInterstitialUnit: (unitId: string) => void;
  /** Replaces the interstitial's handlers: there is only ever one set. */
  setInterstitialHandlers: (handlers: InterstitialHandlers) => void;
  /** Asks for an advert; a failed load is reported to `onFailedToLoad`. */
  requestInterstitial: () => Promise<void>;
  /** Rejects when no advert is loaded. */
  showInterstitial: () => Promise<void>;
};
