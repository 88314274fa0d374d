// What every browser test file shares: one browser and one server per file, a
// fresh context per test, and the checks that hold for every test (no console
// or page error, no request leaving our own server).
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, test } from 'node:test';

import {
  PROJECT_ROOT,
  SCREENSHOT_DIR,
  isOwnRequest,
  launchBrowser,
  newAppContext,
  startWebServer,
} from '../scripts/lib/harness.mjs';
import { addProbes } from '../scripts/lib/probes.mjs';

const FAILURE_DIR = path.join(PROJECT_ROOT, 'e2e', '.out');
const TEST_TIMEOUT_MS = 180_000;
// Long enough for a chapter of 286 verses on a busy machine, short enough that a
// missing control fails the test in reasonable time.
const LOCATOR_TIMEOUT_MS = 20_000;

// Console errors a test may meet without failing, each with its reason.
const ALLOWED_CONSOLE_ERRORS = [
  {
    // An offline context cannot reach anything; the browser logs each refused
    // request itself, and any such request also fails the test's own check.
    pattern: /net::ERR_INTERNET_DISCONNECTED/,
    reason: 'reported separately as a request that left our own server',
  },
];

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').BrowserContext} BrowserContext */
/**
 * @typedef {{ baseURL: string, foreignRequests: string[], screenshot: (fileName: string) => Promise<void>,
 *   setOffline: (offline: boolean) => Promise<void> }} App
 */
/**
 * @typedef {object} AppTestOptions
 * @property {Record<string, string>} [store]
 * @property {boolean} [offline]
 * @property {boolean} [clipboard]
 * @property {boolean} [noWebShare]
 * @property {[string, string, { gone?: boolean, textAtLeast?: number }?][]} [watches]
 * @property {{ pattern: RegExp, reason: string }[]} [allowConsoleErrors]
 */

/**
 * @type {{ baseURL: string, server: { url: string, close: () => Promise<unknown> } | null,
 *   browser: import('playwright-core').Browser } | null}
 */
let shared = null;

/** Starts the browser and, unless run.mjs gave one, a server; call once per test file. */
export function setUpBrowserTests() {
  before(async () => {
    const fromRunner = process.env.QALVORA_E2E_URL;
    const server = fromRunner ? null : await startWebServer();
    shared = {
      baseURL: fromRunner ?? server?.url ?? '',
      server,
      browser: await launchBrowser(),
    };
  });
  after(async () => {
    await shared?.browser.close();
    await shared?.server?.close();
    shared = null;
  });
}

/**
 * @param {import("playwright-core").Route} route
 * @param {import("playwright-core").Request} request
 * @param {string} baseURL
 * @param {string[]} foreignRequests
 */
async function fulfilFromBuild(route, request, baseURL, foreignRequests) {
  if (!isOwnRequest(request.url(), baseURL)) {
    foreignRequests.push(request.url());
    await route.abort('internetdisconnected');
    return;
  }
  const response = await fetch(request.url());
  await route.fulfill({
    status: response.status,
    headers: Object.fromEntries(response.headers),
    body: Buffer.from(await response.arrayBuffer()),
  });
}

/**
 * One browser test in a fresh context. `options`: `store` (entries seeded into
 * the store before the app loads), `offline` (the context has no network; our
 * own files are still served, through the test's routing, so the app loads),
 * `clipboard` (the page may read and write the clipboard), `noWebShare` (the
 * page has no Web Share API, like desktop browsers), `allowConsoleErrors`
 * (extra patterns with their reasons), `watches` (elements whose first
 * appearance the page notes from its very start; see probes.mjs).
 * @param {string} name
 * @param {AppTestOptions} options
 * @param {(fixtures: { page: Page, context: BrowserContext, app: App, t: import('node:test').TestContext }) => Promise<void>} body
 */
export function appTest(name, options, body) {
  test(name, { timeout: TEST_TIMEOUT_MS }, async (t) => {
    assert.ok(shared, 'setUpBrowserTests() must be called in the test file');
    const { baseURL, browser } = shared;
    const context = await newAppContext(browser, {
      baseURL,
      store: options.store ?? {},
      permissions: options.clipboard ? ['clipboard-read', 'clipboard-write'] : [],
    });
    context.setDefaultTimeout(LOCATOR_TIMEOUT_MS);
    await addProbes(context, options.watches ?? []);
    /** @type {string[]} */
    const consoleErrors = [];
    /** @type {string[]} */
    const foreignRequests = [];
    const allowed = [...ALLOWED_CONSOLE_ERRORS, ...(options.allowConsoleErrors ?? [])];

    context.on('request', (request) => {
      if (!options.offline && !isOwnRequest(request.url(), baseURL)) {
        foreignRequests.push(request.url());
      }
    });
    if (options.offline) {
      await context.route('**/*', (route, request) =>
        fulfilFromBuild(route, request, baseURL, foreignRequests),
      );
      await context.setOffline(true);
    }
    if (options.noWebShare) {
      await context.addInitScript(() => {
        const prototype = /** @type {Partial<Navigator>} */ (Navigator.prototype);
        delete prototype.share;
        delete prototype.canShare;
      });
    }

    const page = await context.newPage();
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (!allowed.some(({ pattern }) => pattern.test(text))) consoleErrors.push(text);
    });
    page.on('pageerror', (error) => consoleErrors.push(`page error: ${error.stack ?? error}`));

    const app = {
      baseURL,
      foreignRequests,
      screenshot: (/** @type {string} */ fileName) => saveScreenshot(page, fileName),
      setOffline: (/** @type {boolean} */ offline) => context.setOffline(offline),
    };
    try {
      await body({ page, context, app, t });
      assert.deepEqual(consoleErrors, [], 'the page logged errors');
      assert.deepEqual(foreignRequests, [], 'the page made requests beyond our own server');
    } catch (error) {
      await saveFailureScreenshot(page, name);
      if (consoleErrors.length > 0) t.diagnostic(`console errors: ${consoleErrors.join('\n')}`);
      throw error;
    } finally {
      await context.close();
    }
  });
}

/**
 * Saves a screenshot once the page has stopped moving (screen and menu transitions run on timers).
 * @param {Page} page
 * @param {string} fileName
 */
export async function saveScreenshot(page, fileName) {
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  let previous = await page.screenshot();
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await page.waitForTimeout(150);
    const current = await page.screenshot();
    if (current.equals(previous)) break;
    previous = current;
  }
  await writeFile(path.join(SCREENSHOT_DIR, `${fileName}.png`), previous);
}

/**
 * @param {import("playwright-core").Page} page
 * @param {string} testName
 */
async function saveFailureScreenshot(page, testName) {
  try {
    await mkdir(FAILURE_DIR, { recursive: true });
    const fileName = testName.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    await page.screenshot({ path: path.join(FAILURE_DIR, `${fileName}.png`), timeout: 5000 });
  } catch {
    // the page may be gone; the failure itself is what matters
  }
}

/**
 * Polls `read` until `check` accepts its value; fails with the last value seen.
 * @template T
 * @param {() => T | Promise<T>} read
 * @param {(value: T) => boolean} check
 * @param {{ timeout?: number, interval?: number, what?: string }} [options]
 * @returns {Promise<T>}
 */
export async function eventually(
  read,
  check,
  { timeout = 5000, interval = 50, what = 'value' } = {},
) {
  const deadline = Date.now() + timeout;
  /** @type {T} */
  let value;
  for (;;) {
    value = await read();
    if (check(value)) return value;
    if (Date.now() > deadline) {
      assert.fail(
        `${what} did not become as expected within ${timeout} ms; last: ${JSON.stringify(value)}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/** @type {{ verses: { text: string, translation: string }[] }[] | null} */
let quranText = null;

/**
 * The Arabic text and translation of a verse as the content's source holds them.
 * @param {number} surah
 * @param {number} ayah
 */
export async function sourceVerse(surah, ayah) {
  quranText ??= JSON.parse(
    await readFile(path.join(PROJECT_ROOT, 'node_modules/quran-json/dist/quran_en.json'), 'utf8'),
  );
  const verse = quranText?.[surah - 1]?.verses[ayah - 1];
  assert.ok(verse, `no verse ${surah}:${ayah} in the source`);
  return { arabic: verse.text, translation: verse.translation };
}
