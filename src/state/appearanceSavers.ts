import type { ThemeRow } from './appearance';
import { AppGlobals, setAppGlobal } from './AppGlobals';
import { writeItem } from './storage';
import { STORAGE_KEYS, type StoredSetting } from './storageKeys';

type FieldOf<K extends StoredSetting> = (typeof STORAGE_KEYS)[K] extends { field: infer F }
  ? F & keyof typeof AppGlobals
  : never;

type SavedSetting = {
  [K in StoredSetting]: FieldOf<K> extends never ? never : K;
}[StoredSetting];

/**
 * Stores a setting's JSON text under its key and sets its field at once, whatever the store
 * does. The write is issued without waiting; the promise says whether it was kept (a failure
 * has been logged). A value of the wrong form for its key is neither stored nor applied.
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
  const written = writeItem(entry.key, JSON.stringify(value));
  setAppGlobal(entry.field as FieldOf<K>, value);
  return written;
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

/**
 * The theme's three writes, in this order: the mode under `default`, then the theme colour,
 * then the status bar colour; each field is set as its write is issued. Resolves when all three
 * writes have completed, true only if every one was kept.
 */
export function saveTheme(row: ThemeRow): Promise<boolean> {
  const mode = writeItem(STORAGE_KEYS.default.key, JSON.stringify(row.stored));
  setAppGlobal('default', row.default);
  const colour = themeclr(row.ThemeColor);
  const statusBar = statusclr(row.statusbarclr);
  return Promise.all([mode, colour, statusBar]).then((kept) => kept.every(Boolean));
}
