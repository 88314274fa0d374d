import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';

import type { AssetModule, ReadAssetText } from './readAsset.types';

// Copies the asset out of the app package (or the dev server) into the cache, then reads it.
// The legacy reader is used because the web build's typings of the newer File class lack text().
export const readAssetText = (async (assetModule: AssetModule) => {
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  if (!asset.localUri) throw new Error(`Asset ${asset.name} has no local file`);
  return readAsStringAsync(asset.localUri);
}) satisfies ReadAssetText;
