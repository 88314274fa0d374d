import { SurahInfo } from '../content/surahInfo';
import { verseTable } from '../content/verseTable';
import { adUnits } from '../platform/adverts/adUnits';

import { type FieldSetting, settingDefaults, type SettingValue, STORAGE_KEYS } from './storageKeys';

/**
 * The one shared app-state record. Read its fields freely; write them only through
 * `setAppGlobal` / `setAppGlobals` (or `saveSetting` for a stored setting), which tell the
 * subscribers.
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
  // The whole verse table (content/verseTable), filled by the content loader while the splash
  // shows; readers go to content/ for it.
  surah1: verseTable,
};

export type AppGlobalsRecord = typeof AppGlobals;
export type AppGlobalField = keyof AppGlobalsRecord;

type Listener = () => void;
const listeners = new Set<Listener>();
let batching = 0;
let missed = false;

/** Calls `listener` after every change of the record; returns the call that ends it. */
export function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells the subscribers that something they may draw from has changed. */
export function notifySubscribers(): void {
  if (batching > 0) {
    missed = true;
    return;
  }
  for (const listener of [...listeners]) listener();
}

/** Runs `writes`; subscribers hear once at the end, if anything changed. */
export function batchWrites(writes: () => void): void {
  batching += 1;
  try {
    writes();
  } finally {
    batching -= 1;
    if (batching === 0 && missed) {
      missed = false;
      notifySubscribers();
    }
  }
}

/** Writes fields; subscribers hear of it once, and not at all when no value changed. */
export function setAppGlobals(values: Partial<AppGlobalsRecord>): boolean {
  let changed = false;
  for (const field of Object.keys(values) as AppGlobalField[]) {
    const value = values[field];
    if (Object.is(AppGlobals[field], value)) continue;
    (AppGlobals as Record<AppGlobalField, unknown>)[field] = value;
    changed = true;
  }
  if (changed) notifySubscribers();
  return changed;
}

/** Writes one field, as `setAppGlobals` does. */
export function setAppGlobal<K extends AppGlobalField>(field: K, value: AppGlobalsRecord[K]): void {
  setAppGlobals({ [field]: value } as Partial<AppGlobalsRecord>);
}

/** Writes a stored setting's value into the field the storage-key table gives it. */
export function applySetting<K extends FieldSetting>(name: K, value: SettingValue<K>): boolean {
  return setAppGlobals({ [STORAGE_KEYS[name].field]: value } as Partial<AppGlobalsRecord>);
}
