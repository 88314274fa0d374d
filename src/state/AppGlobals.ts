import { SurahInfo } from '../content/surahInfo';
import type { ChapterEntry } from '../content/types';

import { adUnits } from './adUnits';

/**
 * The one shared, mutable app-state record. Screens read it while they draw;
 * writing a field redraws nothing.
 */
export const AppGlobals = {
  statusofNet: false,
  readingheaderTitle: '',
  default: true,
  statusbarclr: '#b5100f',
  ThemeColor: '#992625',
  Color: 'black',
  Color1: '#000000',
  Color2: '#000000',
  Family: 'English microsoft',
  ArabicFamily: 'noore-huda',
  EnglishFamily: 'UrduType',
  TxtSize: 22,
  TxtSize1: 22,
  TxtSize2: 18,
  EnglishShowHide: false,
  UrduShowHide: true,
  ArabicShowHide: true,
  layout: false,
  English: false,
  Urdu: true,
  Arabic: true,
  EnglishHide: false,
  UrduHide: false,
  ArabicHide: true,
  layoutHide: false,
  ThemeHide: true,
  MultiLanguages: false,
  EnglishCheck: false,
  AndroidBannerAd_id: adUnits.androidBannerAdId,
  AndroidInterstitialAd_id: adUnits.androidInterstitialAdId,
  IosInterstitialAd_id: adUnits.iosInterstitialAdId,
  SurahInfo,
  // Filled by the content loader while the splash shows.
  surah1: [] as ChapterEntry[],
};

export type AppGlobalsRecord = typeof AppGlobals;

/** Writes one field. Components go through this rather than assigning to the record. */
export function setAppGlobal<K extends keyof AppGlobalsRecord>(
  field: K,
  value: AppGlobalsRecord[K],
): void {
  AppGlobals[field] = value;
}
