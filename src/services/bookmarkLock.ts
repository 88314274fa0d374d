import type { AcrossTabs } from './bookmarkLock.types';

// One app process owns the store on Android; the store's own queue is enough there.
export const acrossTabs = (<T>(operation: () => Promise<T>) => operation()) satisfies AcrossTabs;
