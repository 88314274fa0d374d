// The installed web app offline: these tests alone let the service worker run, each on a server
// of its own that can be made unreachable, as a lost connection is.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  PROJECT_ROOT,
  WEB_BUILD_DIR,
  launchBrowser,
  newAppContext,
} from '../../scripts/lib/harness.mjs';
import { ChapterListPage } from '../../scripts/lib/pages/ChapterListPage.mjs';
import { CommentaryPanel } from '../../scripts/lib/pages/CommentaryPanel.mjs';
import { OfflinePage } from '../../scripts/lib/pages/OfflinePage.mjs';
import { ReadingPage } from '../../scripts/lib/pages/ReadingPage.mjs';
import { SearchPage } from '../../scripts/lib/pages/SearchPage.mjs';
import { startStaticServer } from '../../scripts/lib/server.mjs';
import { eventually, saveScreenshot, sourceVerse } from '../support.mjs';
import { HASHED_NAME, isKeptWhenRead } from '../../scripts/web/offlineFiles.mjs';

const NOT_KEPT = 'This commentary is not saved for offline reading yet. Connect once to read it.';
const TEST_TIMEOUT_MS = 240_000;

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').BrowserContext} BrowserContext */
/**
 * @typedef {{ baseURL: string, goOffline: () => Promise<void>, goOnline: () => Promise<void>,
 *   goto: (address: string) => Promise<import('playwright-core').Response | null>,
 *   screenshot: (file: string) => Promise<void> }} OfflineApp
 * @typedef {{ page: Page, context: BrowserContext, app: OfflineApp, offline: OfflinePage,
 *   t: import('node:test').TestContext }} Fixtures
 */

/** @type {import('playwright-core').Browser} */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/**
 * A test with the service worker allowed, on its own server of the folder `root()` gives. `app.goOffline()` makes
 * the server unreachable and the browser report no connection; `app.goOnline()` undoes both.
 * @param {string} name
 * @param {(fixtures: Fixtures) => Promise<void>} body
 * @param {{ root?: () => string }} [options]
 */
function offlineTest(name, body, { root = () => WEB_BUILD_DIR } = {}) {
  test(name, { timeout: TEST_TIMEOUT_MS }, async (t) => {
    const server = await startStaticServer({ root: root() });
    const context = await newAppContext(browser, {
      baseURL: server.url,
      serviceWorkers: 'allow',
    });
    context.setDefaultTimeout(30_000);
    const page = await context.newPage();
    /** @type {string[]} */
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(String(error.stack ?? error)));
    let isOffline = false;
    const app = {
      baseURL: server.url,
      async goOffline() {
        server.setReachable(false);
        isOffline = true;
        await context.setOffline(true);
      },
      async goOnline() {
        server.setReachable(true);
        isOffline = false;
        await context.setOffline(false);
      },
      /** Navigates; offline, the page is told so again (see below). */
      async goto(/** @type {string} */ address) {
        const response = await page.goto(address);
        // Chromium 150 forgets the emulated offline state when a navigation moves the page to
        // another renderer (navigator.onLine reads true again), so it is set once more.
        if (isOffline) {
          await context.setOffline(false);
          await context.setOffline(true);
        }
        return response;
      },
      screenshot: (/** @type {string} */ file) => saveScreenshot(page, file),
    };
    try {
      await body({ page, context, app, offline: new OfflinePage(page), t });
      assert.deepEqual(pageErrors, [], 'the page threw');
    } finally {
      await context.close();
      await server.close();
    }
  });
}

/**
 * Loads the chapter list online and waits until the service worker holds the shell.
 * @param {Page} page
 * @param {OfflinePage} offline
 */
async function firstVisit(page, offline) {
  await page.goto('/');
  await new ChapterListPage(page).waitUntilShown();
  await offline.waitUntilControlled();
}

describe('the installable web app', () => {
  offlineTest(
    'meets the install criteria: manifest, icons, a worker in control',
    async ({ page, context, offline }) => {
      await firstVisit(page, offline);
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      assert.equal(href, '/manifest.webmanifest');
      assert.equal(
        await page.locator('meta[name="theme-color"]').getAttribute('content'),
        '#992625',
      );
      const response = await page.request.get(href ?? '');
      assert.match(response.headers()['content-type'] ?? '', /^application\/manifest\+json/);
      /** @type {{ [field: string]: unknown, icons: { src: string, sizes: string, purpose: string }[] }} */
      const manifest = await response.json();
      assert.equal(manifest.name, 'Qalvora');
      assert.ok(manifest.short_name);
      assert.equal(manifest.start_url, '/');
      assert.equal(manifest.scope, '/');
      assert.equal(manifest.display, 'standalone');
      assert.equal(manifest.theme_color, '#992625');
      assert.ok(manifest.background_color);

      const sizes = await page.evaluate(
        (icons) =>
          Promise.all(
            icons.map(async (icon) => {
              const bitmap = await createImageBitmap(await (await fetch(icon.src)).blob());
              return `${bitmap.width}x${bitmap.height} ${icon.purpose}`;
            }),
          ),
        manifest.icons,
      );
      assert.deepEqual(sizes.sort(), ['192x192 any', '512x512 any', '512x512 maskable']);
      assert.deepEqual(manifest.icons.map((icon) => icon.sizes).sort(), [
        '192x192',
        '512x512',
        '512x512',
      ]);

      // Chromium's own verdict, as its install prompt would give it.
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      // A test's browser context is a private window, where nothing installs.
      const errors = installabilityErrors.filter((error) => error.errorId !== 'in-incognito');
      assert.deepEqual(errors, []);
    },
  );
});

describe('reading offline', () => {
  offlineTest(
    'a reload offline at a verse address shows the verse with every icon',
    async ({ page, app, offline }) => {
      await firstVisit(page, offline);
      await app.goOffline();
      await app.goto('/chapter/2/255');
      const reading = new ReadingPage(page);
      const verse = await sourceVerse(2, 255);
      await reading.text(verse.translation).first().waitFor();
      await reading.backButton.waitFor();
      await reading.bookmarkButton(255).waitFor();
      await reading.shareButton(255).waitFor();
      await eventually(
        () => offline.brokenImages(),
        (broken) => broken.length === 0,
        {
          what: 'images that did not load',
        },
      );
      await app.screenshot('offline-verse-light');

      // Every address is the page, answered by the worker.
      for (const address of ['/bookmarks', '/settings', '/search', '/chapter/114/6']) {
        const response = await app.goto(address);
        assert.equal(response?.status(), 200, address);
        assert.equal(response?.fromServiceWorker(), true, address);
        await page.locator('#root *').first().waitFor({ state: 'attached' });
      }
    },
  );

  offlineTest(
    'a commentary never read says so offline, then shows on retry once online',
    async ({ page, app, offline }) => {
      await firstVisit(page, offline);
      await app.goOffline();
      await app.goto('/chapter/3');
      const reading = new ReadingPage(page);
      await reading.waitUntilShown();
      await reading.commentaryButton(1).click();
      const message = page.getByRole('alert').filter({ hasText: NOT_KEPT });
      await message.waitFor();
      await app.screenshot('offline-commentary-light');

      await app.goOnline();
      await offline.retryButton.click();
      const panel = new CommentaryPanel(page);
      await panel.waitForText();
      assert.doesNotMatch(await panel.text(), /not saved for offline reading/);
      await eventually(
        () => offline.cachedPaths('qalvora-text'),
        (paths) => paths.some((p) => p.includes('/commentary/003.')),
        { what: 'the kept commentary files' },
      );
    },
  );

  offlineTest(
    'search offline before its index is kept recovers once online',
    async ({ page, app }) => {
      // No worker yet: the first visit starts offline at the search screen.
      await app.goto('/');
      await new ChapterListPage(page).waitUntilShown();
      await app.goOffline();
      const search = await SearchPage.openFromHeader(page);
      await page.getByRole('alert').filter({ hasText: 'Search is not available' }).waitFor();
      await search.type('drowsiness');
      await app.goOnline();
      // Back by itself, without leaving the screen.
      await search.verse('2:255', 'Al-Baqara').first().waitFor();
    },
  );

  offlineTest(
    'keeps everything, then reads every commentary and searches offline',
    async ({ page, app, offline }) => {
      await firstVisit(page, offline);
      await app.goto('/settings');
      await offline.keepButton.click();
      await offline.progressBar.waitFor();
      await app.screenshot('keep-offline-progress-light');
      const done = page.getByText(
        /^Everything is kept for reading offline: [\d.]+ MB in \d+ files\./,
      );
      await done.waitFor({ timeout: 180_000 });
      assert.equal(await offline.progressBar.count(), 0);
      await app.screenshot('keep-offline-done-light');

      await app.goOffline();
      const files = JSON.parse(
        readFileSync(path.join(WEB_BUILD_DIR, 'offline-files.json'), 'utf8'),
      ).files;
      /** @type {(string | null)[]} */
      const unread = await page.evaluate(
        (/** @type {string[]} */ urls) =>
          Promise.all(
            urls.map((url) =>
              fetch(url).then(
                (r) => (r.ok ? null : url),
                () => url,
              ),
            ),
          ),
        files.map((/** @type {{ url: string }} */ file) => file.url),
      );
      assert.deepEqual(unread.filter(Boolean), [], 'files not kept');

      await app.goto('/chapter/114');
      const reading = new ReadingPage(page);
      await reading.waitUntilShown();
      await reading.commentaryButton(1).click();
      await new CommentaryPanel(page).waitForText();

      await app.goto('/');
      await new ChapterListPage(page).waitUntilShown();
      const search = await SearchPage.openFromHeader(page);
      await search.type('drowsiness');
      await search.verse('2:255', 'Al-Baqara').first().waitFor();
    },
  );
});

describe('updates', () => {
  /** @type {string} */
  let root;
  before(() => {
    root = mkdtempSync(path.join(tmpdir(), 'qalvora-update-'));
    cpSync(WEB_BUILD_DIR, root, { recursive: true });
  });
  after(() => rmSync(root, { recursive: true, force: true }));

  offlineTest(
    'a new build waits for "Reload", then shows; old files are removed',
    async ({ page, offline }) => {
      await firstVisit(page, offline);
      // A file an older version kept, which the new one no longer lists.
      await page.evaluate(async () => {
        const cache = await caches.open('qalvora-text');
        await cache.put('/assets/assets/content/commentary/001.0.qdata', new Response('old'));
      });

      const index = path.join(root, 'index.html');
      writeFileSync(
        index,
        readFileSync(index, 'utf8').replace(
          '<head>',
          '<head><meta name="qalvora-build" content="2">',
        ),
      );
      execFileSync(process.execPath, ['scripts/web/serviceWorker.mjs', root], {
        cwd: PROJECT_ROOT,
        stdio: 'ignore',
      });
      await offline.checkForUpdate();
      await offline.updateNotice.waitFor();
      // Nothing reloads by itself.
      assert.equal(await page.locator('meta[name="qalvora-build"]').count(), 0);
      await saveScreenshot(page, 'update-notice-light');

      await offline.reloadButton.click();
      await page.locator('meta[name="qalvora-build"][content="2"]').waitFor({ state: 'attached' });
      await new ChapterListPage(page).waitUntilShown();
      assert.equal(await offline.updateNotice.count(), 0);
      assert.ok(
        !(await offline.cachedPaths('qalvora-text')).includes(
          '/assets/assets/content/commentary/001.0.qdata',
        ),
        "the old version's file was kept",
      );
    },
    { root: () => root },
  );
});

describe('what the worker keeps', () => {
  /** @type {[string, boolean, boolean][]} */
  const cases = [
    ['_expo/static/js/web/index-cc03d6a437d7d590e7cc7e60db354d96.js', true, false],
    ['assets/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true, false],
    ['index.html', false, false],
    ['icons/icon-512.png', false, false],
    ['assets/assets/content/content.5d743cf8f3d2e0bc270e371a421d7b72.qdata', true, false],
    ['assets/assets/content/commentary/002.77fd71590137a9491d8de663c93ed22a.qdata', true, true],
    ['assets/assets/content/editions/any/001.77fd71590137a9491d8de663c93ed22a.qdata', true, true],
    ['assets/node_modules/@expo-google-fonts/tinos/400Regular/Tinos_400Regular.4.ttf', false, true],
  ];
  for (const [file, hashed, keptWhenRead] of cases) {
    test(`${file}: ${hashed ? 'no revision' : 'a revision'}, ${keptWhenRead ? 'kept as first read' : 'not kept as read'}`, () => {
      assert.equal(HASHED_NAME.test(file), hashed);
      assert.equal(isKeptWhenRead(file), keptWhenRead);
    });
  }
});
