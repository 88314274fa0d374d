/** Runs a change of the stored bookmarks while no other copy of the app changes them. */
export type AcrossTabs = <T>(operation: () => Promise<T>) => Promise<T>;
