import { readItem } from './storage';
import type { Check } from './storageKeys';

/**
 * The value stored under a key outside the settings table, checked for its form. Absent, unread
 * or unusable all give `undefined`; an unusable value is logged and left as it is.
 */
export async function readStoredValue<T>(spec: {
  key: string;
  check: Check<T>;
}): Promise<T | undefined> {
  const read = await readItem(spec.key);
  if (!read.ok || read.value === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(read.value);
  } catch {
    console.warn(`storage: "${spec.key}" holds text that is not JSON; ignoring it`);
    return undefined;
  }
  if (parsed === null) return undefined;
  const value = spec.check(parsed);
  if (value === undefined) {
    console.warn(`storage: "${spec.key}" holds a value of the wrong form; ignoring it`);
  }
  return value;
}
