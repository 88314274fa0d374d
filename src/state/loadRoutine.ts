import { applySetting } from './AppGlobals';
import { StringsOfLanguage } from './StringsOfLanguage';
import { readItem } from './storage';
import { loadSetting, STORAGE_KEYS, type StoredSetting } from './storageKeys';

/** The sixteen entries, in the order they are read (`default` is the splash's alone). */
const READS: Exclude<StoredSetting, 'default'>[] = [
  'keyOfLanguage',
  'showhide',
  'showhide1',
  'showhide2',
  'slide',
  'family2',
  'family1',
  'family',
  'areman1',
  'areman2',
  'theme',
  'ststsclr',
  'shaktiman',
  'shaktiman1',
  'shaktiman2',
  'areman',
];

/** Copies one stored value in; the record tells its subscribers only when a value changed. */
function apply(name: Exclude<StoredSetting, 'default'>, value: unknown): void {
  if (name === 'keyOfLanguage') StringsOfLanguage.setLanguage(value as string);
  else applySetting(name, value as never);
}

/**
 * The load routine: `connect` registers the screen's connectivity handler and asks for the
 * current state; then every stored setting is read into the record. Issues every request at
 * once and returns; the effects come with the completions, and a view redraws when a value it
 * reads has changed.
 */
export function alternateOfComponentwillMount(connect: () => void): void {
  connect();
  for (const name of READS) {
    void readItem(STORAGE_KEYS[name].key).then((result) => {
      // A failed read counts as absent.
      try {
        const value = result.ok ? loadSetting(name, result.value) : undefined;
        if (value !== undefined) apply(name, value);
      } catch (error) {
        console.warn(`settings: applying "${name}" failed`, error);
      }
    });
  }
}
