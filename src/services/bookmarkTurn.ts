import { serialQueue } from '../state/serialQueue';

import { acrossTabs } from './bookmarkLock';

/*
 * Each change of the stored bookmarks reads them only once the one before it
 * has written, so two quick taps on two verses both end up in the list; in the
 * browser the same holds for changes made in two tabs.
 */
const queue = serialQueue();

export const inTurn = <T>(operation: () => Promise<T>) => queue(() => acrossTabs(operation));
