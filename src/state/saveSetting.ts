import { toast } from '../platform/toast';

import type { ThemeRow } from './appearance';
import { AppGlobals, type AppGlobalsRecord, batchWrites, setAppGlobals } from './AppGlobals';
import { readItem, removeItem, writeItem } from './storage';
import {
  type FieldSetting,
  type KeySpec,
  type SettingValue,
  STORAGE_KEYS,
  storedText,
} from './storageKeys';

export const NOT_SAVED = 'Setting could not be saved.';

/** One stored entry and the value in the app that it keeps. */
export type SavedPart = {
  key: string;
  /** The JSON text to store. */
  text: string;
  /** The app's value now; `show` puts a value in effect, `textOf` gives its stored text. */
  current: () => unknown;
  show: (value: unknown) => void;
  textOf: (value: unknown) => string;
  value: unknown;
};

// Per key: the value last known to be stored, and how many writes are still out.
const settled = new Map<string, { kept: unknown; pending: number }>();

/**
 * Puts the parts' values in effect at once and stores their entries one after another, each once
 * the one before is kept. When a write fails, the entries already written get back what they
 * held, every value still showing this save goes back to the value last known to be stored (a
 * newer pick is left alone), and the toast says so. Resolves true only when every entry is kept.
 */
export async function saveParts(parts: readonly SavedPart[]): Promise<boolean> {
  const states = parts.map((part) => {
    let state = settled.get(part.key);
    if (state === undefined || state.pending === 0) {
      state = { kept: part.current(), pending: 0 };
      settled.set(part.key, state);
    }
    state.pending += 1;
    return state;
  });
  // What each key held, to put back if a later key fails: its text, or the kept value's.
  const held =
    parts.length > 1
      ? parts.map((part, i) =>
          readItem(part.key).then((read) => (read.ok ? read.value : part.textOf(states[i]!.kept))),
        )
      : [];
  batchWrites(() => {
    for (const part of parts) part.show(part.value);
  });
  const before = await Promise.all(held);
  let failed = -1;
  for (const [i, part] of parts.entries()) {
    if (!(await writeItem(part.key, part.text))) {
      failed = i;
      break;
    }
  }
  for (const state of states) state.pending -= 1;
  if (failed < 0) {
    parts.forEach((part, i) => (states[i]!.kept = part.value));
    return true;
  }
  for (const [i, part] of parts.slice(0, failed).entries()) {
    const text = before[i]!;
    const restored = await (text === null ? removeItem(part.key) : writeItem(part.key, text));
    if (!restored)
      console.warn(`settings: "${part.key}" could not be put back after a failed save`);
  }
  batchWrites(() => {
    parts.forEach((part, i) => {
      if (Object.is(part.current(), part.value)) part.show(states[i]!.kept);
    });
  });
  toast.showToast(NOT_SAVED);
  return false;
}

/** A setting of the key table as a saved part: its entry and its field. */
function fieldPart<K extends FieldSetting>(name: K, value: SettingValue<K>): SavedPart {
  const spec = STORAGE_KEYS[name] as unknown as KeySpec & { field: keyof AppGlobalsRecord };
  return {
    key: spec.key,
    text: storedText(name, value),
    current: () => AppGlobals[spec.field],
    show: (shown) => setAppGlobals({ [spec.field]: shown }),
    textOf: (kept) => storedText(name, kept as SettingValue<K>),
    value,
  };
}

/**
 * Sets a setting's field and stores its entry, as the key table gives them. A value its key's
 * check refuses is neither stored nor applied. Resolves whether the entry was kept.
 */
export function saveSetting<K extends FieldSetting>(
  name: K,
  value: SettingValue<K>,
): Promise<boolean> {
  const spec = STORAGE_KEYS[name] as unknown as KeySpec;
  const stored = spec.toStored ? spec.toStored(value) : value;
  if (spec.check(stored) === undefined) {
    console.warn(`settings: refusing to store ${JSON.stringify(value)} under "${spec.key}"`);
    toast.showToast(NOT_SAVED);
    return Promise.resolve(false);
  }
  return saveParts([fieldPart(name, value)]);
}

/** The theme's three values, stored together or not at all: the mode, the theme, the status bar. */
export function saveTheme(row: ThemeRow): Promise<boolean> {
  return saveParts([
    fieldPart('default', row.default),
    fieldPart('theme', row.ThemeColor),
    fieldPart('ststsclr', row.statusbarclr),
  ]);
}
