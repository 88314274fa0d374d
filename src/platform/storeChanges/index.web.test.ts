/*
 * Plays the part of another tab by dispatching `storage` events on this window, and collects the
 * keys the listener is given.
 */
import { storeChanges } from './index';

describe('changes written by another tab', () => {
  it('are heard with their key until the listener is removed', () => {
    const heard: (string | null)[] = [];
    const stop = storeChanges.onOtherWrite((key) => heard.push(key));
    window.dispatchEvent(
      new StorageEvent('storage', { key: 'bookMark', storageArea: localStorage }),
    );
    window.dispatchEvent(new StorageEvent('storage', { key: null, storageArea: localStorage }));
    // Same event type, but from sessionStorage: the check on `storageArea` drops it, so 'other' is
    // missing below.
    window.dispatchEvent(
      new StorageEvent('storage', { key: 'other', storageArea: sessionStorage }),
    );
    stop();
    window.dispatchEvent(new StorageEvent('storage', { key: 'theme', storageArea: localStorage }));
    expect(heard).toEqual(['bookMark', null]);
  });
});
