import type { AssetModule } from './readAsset.types';

// The verse tables ship as a data asset read at start-up: as a JavaScript literal they would
// bloat the bundle and stall the Android compiler. Metro turns this require into an asset
// reference (metro.config.js lists the extension); it runs only when the content is loaded, so
// modules that merely import the loader need no asset support.
export function contentAssetModule(): AssetModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../../assets/content/content.qdata');
}
