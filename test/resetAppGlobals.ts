import { AppGlobals, setAppGlobals } from '../src/state/AppGlobals';

// Taken when a test file first imports this helper, before any test has written to the record.
const initial = { ...AppGlobals };

/** Puts every AppGlobals field back to its value at start-up. */
export function resetAppGlobals(): void {
  setAppGlobals(initial);
}
