import { readAssetText } from '../content/readAsset';

import { searchAssetModule } from './searchAsset';

/** The search index's text, whole: here it is read from the app's own files at once. */
export function searchIndexLines(): Promise<string | AsyncIterable<string>> {
  return readAssetText(searchAssetModule());
}
