import { contentAssetModule } from './contentAsset';
import { fillContentTables } from './fillContentTables';
import { readAssetText } from './readAsset';

let loading: Promise<void> | undefined;

/** Reads the content asset into the verse tables, once; a failed load may be tried again. */
export function loadContent(): Promise<void> {
  loading ??= Promise.resolve()
    .then(() => readAssetText(contentAssetModule()))
    .then((text) => fillContentTables(JSON.parse(text)))
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}
