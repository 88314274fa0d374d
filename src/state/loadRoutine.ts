import {
  type ConnectionHandler,
  queryConnection,
  subscribeConnection,
  type Unsubscribe,
} from '../services/connectivity';

import { AppGlobals, applySetting } from './AppGlobals';
import { StringsOfLanguage } from './StringsOfLanguage';
import { readItem } from './storage';
import { loadSetting, STORAGE_KEYS, type StoredSetting } from './storageKeys';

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
  if (Object.is((AppGlobals as Record<string, unknown>)[field], value)) return false;
  applySetting(name, value as never);
  return true;
}

/**
 * Copies the stored settings into AppGlobals and registers the screen's
 * connectivity handler. Issues every request at once and returns; the effects
 * come with the completions.
 */
export function alternateOfComponentwillMount(host: LoadRoutineHost): void {
  // A redraw is only asked for when a value read since the last one changed something (the
  // connection state included: the advert strip draws from it); a change that arrives after
  // the last redraw point is drawn once every read is in.
  let changed = false;
  let pending = READS.length;
  host.keepSubscription(subscribeConnection(host.handleConnectionChange));
  void queryConnection().then((connected) => {
    if (connected === undefined) return;
    const before = AppGlobals.statusofNet;
    host.handleConnectionChange(connected);
    if (AppGlobals.statusofNet === before) return;
    if (pending > 0) changed = true;
    else host.redraw();
  });
  for (const { name, redraw } of READS) {
    void readItem(STORAGE_KEYS[name].key).then((result) => {
      // A failed read counts as absent; one bad value must not cost the redraw.
      try {
        const value = result.ok ? loadSetting(name, result.value) : undefined;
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
