import { readAssetText } from '../content/readAsset';

import { readSearchIndex, type SearchIndex } from './readSearchIndex';
import { searchAssetModule } from './searchAsset';

let loading: Promise<SearchIndex> | undefined;

/** The search index, read from its asset the first time it is asked for; a failure may be retried. */
export function loadSearchIndex(): Promise<SearchIndex> {
  loading ??= Promise.resolve()
    .then(() => readAssetText(searchAssetModule()))
    .then(readSearchIndex)
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}
