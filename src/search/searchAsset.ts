import type { AssetModule } from '../content/readAsset.types';

// Read only when the search screen first opens: the index stays off the start-up path.
export function searchAssetModule(): AssetModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../../assets/content/search.qdata');
}
