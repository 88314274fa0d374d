import { MAX_SIZE, MIN_SIZE } from './appearance';
import { AppGlobals } from './AppGlobals';

/** A parsed stored value, checked for its key's form; `undefined` means unusable. */
type Check<T> = (value: unknown) => T | undefined;

const isText: Check<string> = (v) => (typeof v === 'string' ? v : undefined);
const isSwitch: Check<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);
const isSize: Check<number> = (v) =>
  typeof v === 'number' && Number.isInteger(v) && v >= MIN_SIZE && v <= MAX_SIZE ? v : undefined;
const LANGUAGES: readonly string[] = ['en', 'fr', 'ar', 'ur'];
const isLanguage: Check<string> = (v) =>
  typeof v === 'string' && LANGUAGES.includes(v) ? v : undefined;
const isMode: Check<number> = (v) => (typeof v === 'number' ? v : undefined);

type SettingsField = {
  [F in keyof typeof AppGlobals]: (typeof AppGlobals)[F] extends string | number | boolean
    ? F
    : never;
}[keyof typeof AppGlobals];

export type KeySpec = {
  key: string;
  /** The AppGlobals field the entry feeds, if any. */
  field?: SettingsField;
  check: Check<unknown>;
};

/** Every settings entry of the store, with the JSON form its value must have. */
export const STORAGE_KEYS = {
  theme: { key: 'theme', field: 'ThemeColor', check: isText },
  ststsclr: { key: 'ststsclr', field: 'statusbarclr', check: isText },
  default: { key: 'default', field: 'default', check: isMode },
  keyOfLanguage: { key: 'keyOfLanguage', check: isLanguage },
  showhide: { key: 'showhide', field: 'ArabicShowHide', check: isSwitch },
  showhide1: { key: 'showhide1', field: 'UrduShowHide', check: isSwitch },
  showhide2: { key: 'showhide2', field: 'EnglishShowHide', check: isSwitch },
  slide: { key: 'slide', field: 'layout', check: isSwitch },
  family: { key: 'family', field: 'Family', check: isText },
  family1: { key: 'family1', field: 'ArabicFamily', check: isText },
  family2: { key: 'family2', field: 'EnglishFamily', check: isText },
  areman: { key: 'areman', field: 'Color', check: isText },
  areman1: { key: 'areman1', field: 'Color1', check: isText },
  areman2: { key: 'areman2', field: 'Color2', check: isText },
  shaktiman: { key: 'shaktiman', field: 'TxtSize', check: isSize },
  shaktiman1: { key: 'shaktiman1', field: 'TxtSize1', check: isSize },
  shaktiman2: { key: 'shaktiman2', field: 'TxtSize2', check: isSize },
} as const satisfies Record<string, KeySpec>;

export const BOOKMARK_KEY = 'bookMark';

export type StoredSetting = keyof typeof STORAGE_KEYS;

/**
 * Parses a stored text for its key. Absent (no entry, or "null") and unusable
 * (not JSON, wrong type) both give `undefined`; unusable values are logged and
 * the entry is left as it is.
 */
export function parseStored<K extends StoredSetting>(
  name: K,
  text: string | null,
): ReturnType<(typeof STORAGE_KEYS)[K]['check']> | undefined {
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn(`storage: "${name}" holds text that is not JSON; ignoring it`);
    return undefined;
  }
  if (parsed === null) return undefined;
  const checked = STORAGE_KEYS[name].check(parsed);
  if (checked === undefined) {
    console.warn(`storage: "${name}" holds a value of the wrong form; ignoring it`);
  }
  return checked as ReturnType<(typeof STORAGE_KEYS)[K]['check']> | undefined;
}
