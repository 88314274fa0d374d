/** What Metro's require() gives for a bundled asset: a registry number, or on the web its URL. */
export type AssetModule = number | string;

/** The whole text of a bundled asset. */
export type ReadAssetText = (assetModule: AssetModule) => Promise<string>;
