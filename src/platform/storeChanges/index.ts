import type { StoreChangesService } from './types';

// On a phone the app is the store's only writer.
function onOtherWrite(_listener: (key: string | null) => void): () => void {
  return () => {};
}

export const storeChanges = { onOtherWrite } satisfies StoreChangesService;
