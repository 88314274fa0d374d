/*
 * Reads a bundled asset in the browser by fetching its address.
 */
import { Asset } from 'expo-asset';

import type { AssetModule, ReadAssetText } from './readAsset.types';

export const readAssetText = (async (assetModule: AssetModule) => {
  const { uri } = Asset.fromModule(assetModule);
  const response = await fetch(uri);
  // fetch resolves even for a 404, so without this check an error page would be returned as
  // content.
  if (!response.ok) throw new Error(`${uri}: HTTP ${response.status}`);
  return response.text();
}) satisfies ReadAssetText;
