import { AppGlobals, applySetting } from '../../state/AppGlobals';
import { readItem } from '../../state/storage';
import { loadSetting, STORAGE_KEYS } from '../../state/storageKeys';

export type SizeSelection = 'SliderValue' | 'SliderValue1' | 'SliderValue2';

const SIZE_READS = [
  { name: 'shaktiman', selection: 'SliderValue' },
  { name: 'shaktiman1', selection: 'SliderValue1' },
  { name: 'shaktiman2', selection: 'SliderValue2' },
] as const;

/**
 * The settings screen's three size reads. Each completion takes the stored size into its field
 * (nothing usable stored: the field as it stands) and hands it to the screen. A size the user
 * has picked meanwhile is newer than what the read saw, so that completion is dropped.
 */
export function createSizeReads() {
  const picked = new Set<SizeSelection>();
  return {
    markPicked(selection: SizeSelection): void {
      picked.add(selection);
    },
    /** Issues the reads in order; returns a stop for when the screen goes. */
    start(onSize: (selection: SizeSelection, size: number) => void): () => void {
      let gone = false;
      for (const { name, selection } of SIZE_READS) {
        const { key, field } = STORAGE_KEYS[name];
        void readItem(key).then((result) => {
          if (gone || picked.has(selection)) return;
          const stored = result.ok ? loadSetting(name, result.value) : undefined;
          if (stored !== undefined) applySetting(name, stored);
          onSize(selection, AppGlobals[field]);
        });
      }
      return () => {
        gone = true;
      };
    },
  };
}
