import { readSearchIndexInSlices, type Pause, type SearchIndex } from './readSearchIndex';
import { searchIndexLines } from './searchLines';

let loading: Promise<SearchIndex> | undefined;
// Work between turns for the page: well under a long task at a phone's speed.
export const SLICE_BUDGET_MS = 30;

type Scheduler = { yield?: () => Promise<void> };

// A turn for the page between slices of the index: typing and drawing go first. A chain of
// zero timeouts is slowed to 4 ms each by browsers, which the scheduler's yield is not.
export const pause: Pause = () => {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
};

/** The search index, read from its asset the first time it is asked for; a failure may be retried. */
export function loadSearchIndex(): Promise<SearchIndex> {
  loading ??= Promise.resolve()
    .then(searchIndexLines)
    .then((lines) => readSearchIndexInSlices(lines, pause, SLICE_BUDGET_MS))
    .then((index) => {
      // A mark the benchmark reads: when the index became usable.
      globalThis.performance?.mark?.('qalvora:search-index-ready');
      return index;
    })
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}
