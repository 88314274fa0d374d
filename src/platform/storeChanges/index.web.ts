import type { StoreChangesService } from './types';

// The browser tells every other tab of the site when one writes its localStorage.
function onOtherWrite(listener: (key: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea === null || event.storageArea === window.localStorage) {
      listener(event.key);
    }
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

export const storeChanges = { onOtherWrite } satisfies StoreChangesService;
