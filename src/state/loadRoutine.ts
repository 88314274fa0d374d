import {
  type ConnectionHandler,
  queryConnection,
  subscribeConnection,
  type Unsubscribe,
} from '../services/connectivity';

import { AppGlobals } from './AppGlobals';
import { StringsOfLanguage } from './StringsOfLanguage';
import { readItem } from './storage';
import { parseStored, STORAGE_KEYS, type StoredSetting } from './storageKeys';

export type LoadRoutineHost = {
  handleConnectionChange: ConnectionHandler;
  /** Keeps a connectivity registration, to be ended when the screen unmounts. */
  keepSubscription: (unsubscribe: Unsubscribe) => void;
  /** Redraws the screen; dropped by the host once the screen has gone. */
  redraw: () => void;
};

/** The sixteen entries, in the order they are read; `redraw` marks the two that may redraw. */
const READS: { name: Exclude<StoredSetting, 'default'>; redraw?: true }[] = [
  { name: 'keyOfLanguage' },
  { name: 'showhide' },
  { name: 'showhide1' },
  { name: 'showhide2' },
  { name: 'slide' },
  { name: 'family2' },
  { name: 'family1' },
  { name: 'family' },
  { name: 'areman1' },
  { name: 'areman2' },
  { name: 'theme' },
  { name: 'ststsclr' },
  { name: 'shaktiman', redraw: true },
  { name: 'shaktiman1' },
  { name: 'shaktiman2' },
  { name: 'areman', redraw: true },
];

/** Copies one stored value in; true when that changed what the screens draw from. */
function apply(name: Exclude<StoredSetting, 'default'>, value: unknown): boolean {
  if (name === 'keyOfLanguage') {
    const before = StringsOfLanguage.getLanguage();
    StringsOfLanguage.setLanguage(value as string);
    return StringsOfLanguage.getLanguage() !== before;
  }
  const field = STORAGE_KEYS[name].field;
  const globals = AppGlobals as Record<typeof field, unknown>;
  if (Object.is(globals[field], value)) return false;
  globals[field] = value;
  return true;
}

/**
 * Copies the stored settings into AppGlobals and registers the screen's
 * connectivity handler. Issues every request at once and returns; the effects
 * come with the completions.
 */
export function alternateOfComponentwillMount(host: LoadRoutineHost): void {
  host.keepSubscription(subscribeConnection(host.handleConnectionChange));
  void queryConnection().then((connected) => {
    if (connected !== undefined) host.handleConnectionChange(connected);
  });
  // A redraw is only asked for when a value read since the last one changed something; a
  // change that arrives after the last redraw point is drawn once every read is in.
  let changed = false;
  let pending = READS.length;
  for (const { name, redraw } of READS) {
    void readItem(STORAGE_KEYS[name].key).then((result) => {
      // A failed read counts as absent; one bad value must not cost the redraw.
      try {
        const value = result.ok ? parseStored(name, result.value) : undefined;
        if (value !== undefined && apply(name, value)) changed = true;
      } catch (error) {
        console.warn(`settings: applying "${name}" failed`, error);
      }
      pending--;
      if ((redraw || pending === 0) && changed) {
        changed = false;
        host.redraw();
      }
    });
  }
}
