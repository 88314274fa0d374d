import type { ThemeRow } from './appearance';
import { AppGlobals, setAppGlobal } from './AppGlobals';
import { readItem, removeItem, writeItem } from './storage';
import { STORAGE_KEYS, storedText, type StoredSetting } from './storageKeys';

type FieldOf<K extends StoredSetting> = (typeof STORAGE_KEYS)[K] extends { field: infer F }
  ? F & keyof typeof AppGlobals
  : never;

type SavedSetting = {
  [K in StoredSetting]: FieldOf<K> extends never ? never : K;
}[StoredSetting];

// Per key: the value last known to be stored, and how many writes are still out.
const settled = new Map<string, { kept: unknown; pending: number }>();

/**
 * Stores a setting's JSON text under its key and sets its field at once. The promise says
 * whether the write was kept; when it was not (the failure has been logged), the field goes
 * back to the last value known to be stored, unless a newer pick has replaced it meanwhile.
 * A value of the wrong form for its key is neither stored nor applied.
 */
function save<K extends SavedSetting>(
  name: K,
  value: (typeof AppGlobals)[FieldOf<K>],
): Promise<boolean> {
  const entry = STORAGE_KEYS[name];
  if (entry.check(value) === undefined) {
    console.warn(`settings: refusing to store ${JSON.stringify(value)} under "${entry.key}"`);
    return Promise.resolve(false);
  }
  const field = entry.field as FieldOf<K>;
  let state = settled.get(entry.key);
  if (state === undefined || state.pending === 0) {
    state = { kept: AppGlobals[field], pending: 0 };
    settled.set(entry.key, state);
  }
  const mine = state;
  mine.pending += 1;
  const written = writeItem(entry.key, JSON.stringify(value));
  setAppGlobal(field, value);
  return written.then((kept) => {
    mine.pending -= 1;
    if (kept) mine.kept = value;
    else if (AppGlobals[field] === value) {
      setAppGlobal(field, mine.kept as (typeof AppGlobals)[FieldOf<K>]);
    }
    return kept;
  });
}

export const themeclr = (colour: string) => save('theme', colour);
export const statusclr = (colour: string) => save('ststsclr', colour);

export const saveColorinAsynstore = (colour: string) => save('areman', colour);
export const saveColorinAsynstore1 = (colour: string) => save('areman1', colour);
export const saveColorinAsynstore2 = (colour: string) => save('areman2', colour);

export const saveFamilyinAsynstore = (family: string) => save('family', family);
export const saveFamilyinAsynstore1 = (family: string) => save('family1', family);
export const saveFamilyinAsynstore2 = (family: string) => save('family2', family);

export const saveTxtSize = (size: number) => save('shaktiman', size);
export const saveTxtSize1 = (size: number) => save('shaktiman1', size);
export const saveTxtSize2 = (size: number) => save('shaktiman2', size);

export const saveshowhide = (shown: boolean) => save('showhide', shown);
export const saveshowhide1 = (shown: boolean) => save('showhide1', shown);
export const saveshowhide2 = (shown: boolean) => save('showhide2', shown);

export const slidelist = (list: boolean) => save('slide', list);

const THEME_PARTS = ['default', 'theme', 'ststsclr'] as const;

/**
 * The theme's three values, stored together or not at all: the mode under `default`, then the
 * theme colour, then the status bar colour, each written once the one before is kept. The fields
 * are set at once; if a write fails, the keys already written get back what they held and the
 * fields their values. Resolves true only when all three are stored.
 */
export async function saveTheme(row: ThemeRow): Promise<boolean> {
  const fields = {
    default: AppGlobals.default,
    ThemeColor: AppGlobals.ThemeColor,
    statusbarclr: AppGlobals.statusbarclr,
  };
  // What each key held: its text, or what the field stands for if it could not be read.
  const held = THEME_PARTS.map((name) =>
    readItem(STORAGE_KEYS[name].key).then((read) =>
      read.ok ? read.value : storedText(name, fields[STORAGE_KEYS[name].field]),
    ),
  );
  setAppGlobal('default', row.default);
  setAppGlobal('ThemeColor', row.ThemeColor);
  setAppGlobal('statusbarclr', row.statusbarclr);
  const texts = [
    storedText('default', row.default),
    storedText('theme', row.ThemeColor),
    storedText('ststsclr', row.statusbarclr),
  ];
  const before = await Promise.all(held);
  for (const [index, name] of THEME_PARTS.entries()) {
    if (await writeItem(STORAGE_KEYS[name].key, texts[index]!)) continue;
    for (const [undone, written] of THEME_PARTS.slice(0, index).entries()) {
      const text = before[undone]!;
      const { key } = STORAGE_KEYS[written];
      const restored = await (text === null ? removeItem(key) : writeItem(key, text));
      if (!restored) console.warn(`settings: "${key}" could not be put back after a failed theme`);
    }
    setAppGlobal('default', fields.default);
    setAppGlobal('ThemeColor', fields.ThemeColor);
    setAppGlobal('statusbarclr', fields.statusbarclr);
    return false;
  }
  return true;
}
