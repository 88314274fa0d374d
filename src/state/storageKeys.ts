import type { CommentaryId, TranslationId } from '../content/editions';
import { CHOOSABLE_TRANSLATIONS, SHIPPED_COMMENTARIES } from '../content/shippedEditions';
import { isVerseOf } from '../content/verseLookup';

import { MAX_SIZE, MIN_SIZE, THEME_ROWS } from './appearance';

/** A parsed stored value, checked for its key's form; `undefined` means unusable. */
export type Check<T> = (value: unknown) => T | undefined;

export const isText: Check<string> = (v) => (typeof v === 'string' ? v : undefined);
export const isSwitch: Check<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);
/** `#` and six hex digits: the only form the colour tables hold. */
export const isColour: Check<string> = (v) =>
  typeof v === 'string' && /^#[0-9a-fA-F]{6}$/.test(v) ? v : undefined;
/** One of the given colours, in any letter case; gives the table's own spelling. */
function isColourOf(colours: readonly string[]): Check<string> {
  return (v) => {
    const colour = isColour(v)?.toLowerCase();
    return colours.find((c) => c.toLowerCase() === colour);
  };
}
// A theme is one of the theme table's; any other colour (white on white) is a bad value.
const isThemeColour = isColourOf(THEME_ROWS.map((row) => row.ThemeColor));
const isStatusBarColour = isColourOf(THEME_ROWS.map((row) => row.statusbarclr));
const isNumber: Check<number> = (v) => (typeof v === 'number' ? v : undefined);

/** A whole number from `min` to `max`, both included. */
export function isWholeIn(min: number, max: number): Check<number> {
  return (v) =>
    typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max ? v : undefined;
}

/** One of the given values, compared as stored (no conversion). */
export function isOneOf<T extends string | number | boolean>(values: readonly T[]): Check<T> {
  return (v) => (values.includes(v as T) ? (v as T) : undefined);
}

/** An object with exactly the checks' fields (others are dropped), each passing its check. */
export function isRecordOf<T extends Record<string, unknown>>(checks: {
  [F in keyof T]: Check<T[F]>;
}): Check<T> {
  return (v) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
    const out = {} as T;
    for (const field of Object.keys(checks) as (keyof T)[]) {
      const checked = checks[field]((v as Record<keyof T, unknown>)[field]);
      if (checked === undefined) return undefined;
      out[field] = checked;
    }
    return out;
  };
}

const isSize = isWholeIn(MIN_SIZE, MAX_SIZE);
export const LANGUAGES = ['en', 'fr', 'ar', 'ur'] as const;
const isLanguage = isOneOf<string>(LANGUAGES);

/**
 * One stored entry: its key and its JSON form's check; when it feeds an AppGlobals field, the
 * field and its start-up value. `fromStored` / `toStored` convert when the field's form differs
 * from the stored one.
 */
export type KeySpec<S = unknown, V = S> = {
  key: string;
  check: Check<S>;
  field?: string;
  default?: V;
  fromStored?: (stored: S) => V;
  toStored?: (value: V) => S;
};

const isTranslation = isOneOf<TranslationId>(CHOOSABLE_TRANSLATIONS);
const isSecondTranslation = isOneOf<TranslationId | 'none'>(['none', ...CHOOSABLE_TRANSLATIONS]);
const isCommentary = isOneOf<CommentaryId>(SHIPPED_COMMENTARIES);

function entry<F extends string, S>(key: string, field: F, check: Check<S>, initial: S) {
  return { key, field, check, default: initial };
}

export const HOME_LISTS = ['chapters', 'juz'] as const;
export type HomeList = (typeof HOME_LISTS)[number];

/** Every settings entry of the store; the one place a field's start-up value is written. */
export const STORAGE_KEYS = {
  theme: entry('theme', 'ThemeColor', isThemeColour, '#992625'),
  ststsclr: entry('ststsclr', 'statusbarclr', isStatusBarColour, '#b5100f'),
  // Kept as 1 (light) or 2 (dark); any other number reads as dark.
  default: {
    key: 'default',
    field: 'default',
    check: isNumber,
    default: true as boolean,
    fromStored: (stored: number): boolean => stored === 1,
    toStored: (light: boolean): number => (light ? 1 : 2),
  },
  keyOfLanguage: { key: 'keyOfLanguage', check: isLanguage },
  showhide: entry('showhide', 'ArabicShowHide', isSwitch, true as boolean),
  showhide1: entry('showhide1', 'UrduShowHide', isSwitch, true as boolean),
  showhide2: entry('showhide2', 'EnglishShowHide', isSwitch, false as boolean),
  slide: entry('slide', 'layout', isSwitch, false as boolean),
  family: entry('family', 'Family', isText, 'English microsoft'),
  family1: entry('family1', 'ArabicFamily', isText, 'noore-huda'),
  family2: entry('family2', 'EnglishFamily', isText, 'UrduType'),
  // Its default is a named colour that is never stored: no pick offers it, so the check refuses it.
  areman: entry('areman', 'Color', isColour, 'black'),
  areman1: entry('areman1', 'Color1', isColour, '#000000'),
  areman2: entry('areman2', 'Color2', isColour, '#000000'),
  shaktiman: entry('shaktiman', 'TxtSize', isSize, 22),
  shaktiman1: entry('shaktiman1', 'TxtSize1', isSize, 22),
  shaktiman2: entry('shaktiman2', 'TxtSize2', isSize, 18),
  // The texts read beside the Arabic; an edition this build does not ship is refused.
  translation: entry('translation', 'translationEdition', isTranslation, 'en' as TranslationId),
  translation2: entry(
    'translation2',
    'secondTranslation',
    isSecondTranslation,
    'none' as TranslationId | 'none',
  ),
  transliteration: entry('transliteration', 'transliterationShown', isSwitch, false as boolean),
  commentary: entry(
    'commentary',
    'commentaryEdition',
    isCommentary,
    'en-ibn-kathir' as CommentaryId,
  ),
  // Which list the chapter list's screen shows beneath its switch: the chapters, or the juz.
  homeList: entry('homeList', 'homeList', isOneOf<HomeList>(HOME_LISTS), 'chapters' as HomeList),
} as const satisfies Record<
  string,
  | KeySpec<string>
  | KeySpec<number>
  | KeySpec<boolean>
  | KeySpec<number, boolean>
  | KeySpec<TranslationId>
  | KeySpec<TranslationId | 'none'>
  | KeySpec<CommentaryId>
>;

export const BOOKMARK_KEY = 'bookMark';

/** Where reading stopped: the chapter and the verse at the top of the screen. */
export type LastRead = { surah: number; verse: number };

const isPlace = isRecordOf<LastRead>({ surah: isWholeIn(1, 114), verse: isWholeIn(1, 286) });

/** The place to continue reading from: a verse of the text, kept as `{"surah":2,"verse":255}`. */
export const LAST_READ = {
  key: 'lastRead',
  check: (v) => {
    const place = isPlace(v);
    return place && isVerseOf(place.surah, place.verse) ? place : undefined;
  },
  toStored: (place) => ({ surah: place.surah, verse: place.verse }),
} as const satisfies KeySpec<LastRead>;

/** A verse as people write it, "2:255"; whether the chapter has that verse is checked where it is read. */
export type VerseKey = `${number}:${number}`;
const VERSE_KEY = /^([1-9]\d{0,2}):([1-9]\d{0,2})$/;
export function isVerseKey(text: string): text is VerseKey {
  const match = VERSE_KEY.exec(text);
  return match !== null && Number(match[1]) <= 114 && Number(match[2]) <= 286;
}

/** An object whose every field name passes `name` and every value `item`; one bad field spoils it. */
export function isMapOf<T>(
  name: (text: string) => boolean,
  item: Check<T>,
): Check<Record<string, T>> {
  return (v) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
    const out: Record<string, T> = {};
    for (const [field, value] of Object.entries(v)) {
      const checked = name(field) ? item(value) : undefined;
      if (checked === undefined) return undefined;
      out[field] = checked;
    }
    return out;
  };
}

export const NOTE_LIMIT = 1000;
/** A time as `Date.prototype.toISOString` writes it. */
const isTime: Check<string> = (v) =>
  typeof v === 'string' &&
  /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/.test(v) &&
  !Number.isNaN(Date.parse(v))
    ? v
    : undefined;
const isNote: Check<string> = (v) =>
  typeof v === 'string' && v.trim() !== '' && v.length <= NOTE_LIMIT ? v : undefined;

/** What a bookmark carries besides its record: the reader's note and when it was added. */
export type BookmarkInfo = { note?: string; added?: string };
const isBookmarkInfo: Check<BookmarkInfo> = (v) => {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
  const { note, added } = v as Record<string, unknown>;
  const out: BookmarkInfo = {};
  if (note !== undefined && (out.note = isNote(note)) === undefined) return undefined;
  if (added !== undefined && (out.added = isTime(added)) === undefined) return undefined;
  return out;
};

/** Notes and added times of bookmarks, by verse: `{"2:255":{"note":"…","added":"2026-…Z"}}`. */
export const BOOKMARK_NOTES = {
  key: 'bookMarkNotes',
  check: isMapOf(isVerseKey, isBookmarkInfo),
} as const satisfies KeySpec<Record<string, BookmarkInfo>>;

/** When each kept copy of a damaged list was made, by the copy's key. */
export const BOOKMARK_COPY_DATES = {
  key: 'bookMarkCopyDates',
  check: isMapOf((name) => name.startsWith(`${BOOKMARK_KEY}.backup`), isTime),
} as const satisfies KeySpec<Record<string, string>>;

export const RECENT_SEARCH_LIMIT = 20;
/** As long as the search field takes. */
export const RECENT_SEARCH_CHARS = 200;
const isRecentSearch: Check<string> = (v) =>
  typeof v === 'string' && v.trim() !== '' && v.length <= RECENT_SEARCH_CHARS ? v : undefined;

/** The reader's recent searches, newest first: `["mercy","2:255"]`, at most 20, no repeats. */
export const RECENT_SEARCHES = {
  key: 'recentSearches',
  check: (v) =>
    Array.isArray(v) &&
    v.length <= RECENT_SEARCH_LIMIT &&
    v.every((item) => isRecentSearch(item) !== undefined) &&
    new Set(v).size === v.length
      ? (v as string[])
      : undefined,
} as const satisfies KeySpec<string[]>;

/** A stored text read by a key's check: `undefined` when absent, `'unusable'` (logged) when of the wrong form. */
export function readStoredValue<S>(
  spec: Pick<KeySpec<S>, 'key' | 'check'>,
  text: string | null,
): S | undefined | 'unusable' {
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn(`storage: "${spec.key}" holds text that is not JSON; ignoring it`);
    return 'unusable';
  }
  if (parsed === null) return undefined;
  const checked = spec.check(parsed);
  if (checked === undefined) {
    console.warn(`storage: "${spec.key}" holds a value of the wrong form; ignoring it`);
    return 'unusable';
  }
  return checked;
}

export type StoredSetting = keyof typeof STORAGE_KEYS;

type Spec<K extends StoredSetting> = (typeof STORAGE_KEYS)[K];
type StoredForm<K extends StoredSetting> = ReturnType<Spec<K>['check']> & {};

/** Settings that feed an AppGlobals field. */
export type FieldSetting = {
  [K in StoredSetting]: Spec<K> extends { field: string } ? K : never;
}[StoredSetting];

/** The value a setting takes in the app: its field's form. */
export type SettingValue<K extends StoredSetting> =
  Spec<K> extends { default: infer V } ? V : StoredForm<K>;

type FieldOf<K extends FieldSetting> = Spec<K>['field'];

/** The AppGlobals fields the table feeds, with their types. */
export type SettingFields = { -readonly [K in FieldSetting as FieldOf<K>]: SettingValue<K> };

/**
 * Parses a stored text for its key. Absent (no entry, or "null") and unusable
 * (not JSON, wrong type) both give `undefined`; unusable values are logged and
 * the entry is left as it is.
 */
export function parseStored<K extends StoredSetting>(
  name: K,
  text: string | null,
): StoredForm<K> | undefined {
  return parseEntry(STORAGE_KEYS[name] as KeySpec<StoredForm<K>>, text);
}

/** `parseStored` for any entry of the tables, by its spec. */
export function parseEntry<S>(
  spec: Pick<KeySpec<S>, 'key' | 'check'>,
  text: string | null,
): S | undefined {
  const value = readStoredValue(spec, text);
  return value === 'unusable' ? undefined : value;
}

/** A stored text read as the setting's value in the app, converted where the table says. */
export function loadSetting<K extends StoredSetting>(
  name: K,
  text: string | null,
): SettingValue<K> | undefined {
  const stored = parseStored(name, text);
  if (stored === undefined) return undefined;
  const spec = STORAGE_KEYS[name] as unknown as KeySpec;
  return (spec.fromStored ? spec.fromStored(stored) : stored) as SettingValue<K>;
}

/** The JSON text that stores `value` for the setting. */
export function storedText<K extends StoredSetting>(name: K, value: SettingValue<K>): string {
  const spec = STORAGE_KEYS[name] as unknown as KeySpec;
  return JSON.stringify(spec.toStored ? spec.toStored(value) : value);
}

/** Every field's start-up value, as the table gives it. */
export function settingDefaults(): SettingFields {
  const out: Record<string, unknown> = {};
  for (const spec of Object.values(STORAGE_KEYS) as unknown as KeySpec[]) {
    if (spec.field !== undefined) out[spec.field] = spec.default;
  }
  return out as SettingFields;
}
