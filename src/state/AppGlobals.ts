import { SurahInfo } from '../content/surahInfo';
import type { ChapterEntry } from '../content/types';

import { adUnits } from './adUnits';
import { type FieldSetting, settingDefaults, type SettingValue, STORAGE_KEYS } from './storageKeys';

/**
 * The one shared, mutable app-state record. Screens read it while they draw;
 * writing a field redraws nothing.
 */
export const AppGlobals = {
  statusofNet: false,
  readingheaderTitle: '',
  // The stored settings' fields, at their start-up values.
  ...settingDefaults(),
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

/** Writes a stored setting's value into the field the storage-key table gives it. */
export function applySetting<K extends FieldSetting>(name: K, value: SettingValue<K>): void {
  (AppGlobals as Record<string, unknown>)[STORAGE_KEYS[name].field] = value;
}
