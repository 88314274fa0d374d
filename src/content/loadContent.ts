// TODO(content): load the verse tables from the content asset.
export function loadContent(): Promise<void> {
  return Promise.resolve();
}
