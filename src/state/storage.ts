import AsyncStorage from '@react-native-async-storage/async-storage';

import { serialQueue } from './serialQueue';

export type ReadResult = { ok: true; value: string | null } | { ok: false; error: unknown };

/*
 * Every store operation goes through one queue, so a read issued after a write
 * always sees that write (the splash reads the theme right after the settings
 * screen wrote it). The wrapper never throws: failures come back as values and
 * are logged.
 */
const enqueue = serialQueue();

export function readItem(key: string): Promise<ReadResult> {
  return enqueue(() => AsyncStorage.getItem(key)).then(
    (value): ReadResult => ({ ok: true, value }),
    (error: unknown): ReadResult => {
      console.warn(`storage: reading "${key}" failed`, error);
      return { ok: false, error };
    },
  );
}

export function writeItem(key: string, value: string): Promise<boolean> {
  return enqueue(() => AsyncStorage.setItem(key, value)).then(
    () => true,
    (error: unknown) => {
      console.warn(`storage: writing "${key}" failed`, error);
      return false;
    },
  );
}

export function removeItem(key: string): Promise<boolean> {
  return enqueue(() => AsyncStorage.removeItem(key)).then(
    () => true,
    (error: unknown) => {
      console.warn(`storage: removing "${key}" failed`, error);
      return false;
    },
  );
}
