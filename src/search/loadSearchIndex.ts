import { readAssetText } from '../content/readAsset';

import { readSearchIndex, type SearchIndex } from './readSearchIndex';
import { searchAssetModule } from './searchAsset';

let loading: Promise<SearchIndex> | undefined;

/** The search index, read from its asset the first time it is asked for; a failure may be retried. */
export function loadSearchIndex(): Promise<SearchIndex> {
  loading ??= Promise.resolve()
    .then(() => readAssetText(searchAssetModule()))
    .then((text) => {
      const index = readSearchIndex(text);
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
