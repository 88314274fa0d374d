export type StoreChangesService = {
  /**
   * Calls `listener` with the key another copy of the app has just written (or removed; null
   * when it cleared the store); returns the call that ends it.
   */
  onOtherWrite: (listener: (key: string | null) => void) => () => void;
};
