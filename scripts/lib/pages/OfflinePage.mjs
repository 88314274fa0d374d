// What the web app shows and keeps for reading offline: the service worker, the settings'
// "Keep everything" part and the update notice.
export class OfflinePage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
    this.keepButton = page.getByRole('button', {
      name: 'Keep everything for reading offline',
      exact: true,
    });
    this.cancelButton = page.getByRole('button', { name: 'Cancel', exact: true });
    this.progressBar = page.getByRole('progressbar', { name: 'Keeping for offline reading' });
    this.updateNotice = page.getByText('A new version is ready', { exact: true });
    this.reloadButton = page.getByRole('button', { name: 'Reload', exact: true });
    this.retryButton = page.getByRole('button', { name: 'Try again', exact: true }).first();
  }

  /** Waits until the service worker controls the page: it is active, so its shell is kept. */
  async waitUntilControlled() {
    await this.page.waitForFunction(
      () => navigator.serviceWorker.controller?.state === 'activated',
      undefined,
      { polling: 100, timeout: 60_000 },
    );
  }

  /** Asks the browser for a new version of the worker, as it does on a later visit. */
  checkForUpdate() {
    return this.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
  }

  /**
   * The paths kept in one of the caches.
   * @param {string} cacheName
   */
  cachedPaths(cacheName) {
    return this.page.evaluate(async (/** @type {string} */ name) => {
      const cache = await caches.open(name);
      return (await cache.keys()).map((request) => new URL(request.url).pathname);
    }, cacheName);
  }

  /** Images of the page that failed to load, by source. */
  brokenImages() {
    return this.page.evaluate(() =>
      [...document.images]
        .filter((image) => !image.complete || image.naturalWidth === 0)
        .map((image) => image.src),
    );
  }
}
