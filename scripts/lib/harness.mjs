// Browser and server set-up shared by the browser tests and the web benchmarks.
import { spawnSync, execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startStaticServer } from './server.mjs';

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const WEB_BUILD_DIR = path.join(PROJECT_ROOT, 'dist', 'web');
export const SCREENSHOT_DIR = path.join(PROJECT_ROOT, 'e2e', 'screenshots');

// A phone-sized window, the size of a common Android phone in CSS pixels.
export const PHONE_VIEWPORT = { width: 412, height: 860 };

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The Chromium to drive: QALVORA_CHROMIUM, else `chromium` on PATH. Never downloads one. */
export function findChromium() {
  const fromEnv = process.env.QALVORA_CHROMIUM;
  if (fromEnv) {
    try {
      accessSync(fromEnv, constants.X_OK);
    } catch {
      throw new Error(`QALVORA_CHROMIUM is set to ${fromEnv}, which is not an executable file`);
    }
    return fromEnv;
  }
  try {
    const found = execFileSync('which', ['chromium'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    if (found) return found;
  } catch {
    // falls through to the message below
  }
  throw new Error(
    'No Chromium found: install Debian\'s "chromium" package (apt-get install chromium) ' +
      'or set QALVORA_CHROMIUM to the path of a Chromium executable.',
  );
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

/** Exports the web bundle into dist/web unless QALVORA_E2E_NO_BUILD=1. */
export function buildWebBundle() {
  if (process.env.QALVORA_E2E_NO_BUILD === '1') return;
  // The same build as `npm run build:web`, tree shaking included.
  const result = spawnSync('npm', ['run', '--silent', 'build:web'], {
    cwd: PROJECT_ROOT,
    stdio: 'inherit',
  });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error(`the web export failed (exit code ${result.status ?? result.signal})`);
  }
}

export function startWebServer() {
  return startStaticServer({ root: WEB_BUILD_DIR });
}

/**
 * A script run in the page before the app's own code: it puts `entries` into
 * localStorage (where the app's key-value store lives on the web) once per
 * tab, so a reload keeps what the app itself wrote since.
 * @param {Record<string, string>} entries
 */
function seedStoreScript(entries) {
  const marker = '__qalvoraStoreSeeded';
  if (window.sessionStorage.getItem(marker)) return;
  for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  window.sessionStorage.setItem(marker, '1');
}

/**
 * A fresh browser context, phone-sized, with the store seeded before the app
 * loads. `store` maps keys to the JSON texts the app stores ({ default: '2' }).
 * @param {import('playwright-core').Browser} browser
 * @param {{ baseURL?: string, store?: Record<string, string>, permissions?: string[] }} [options]
 */
export async function newAppContext(browser, { baseURL, store = {}, permissions = [] } = {}) {
  const context = await browser.newContext({
    baseURL,
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: false,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  if (permissions.length > 0) {
    await context.grantPermissions(permissions, { origin: baseURL });
  }
  await context.addInitScript(seedStoreScript, store);
  return context;
}

/**
 * Whether a request stays on the app's own server (data and blob URLs never leave the page).
 * @param {string} url
 * @param {string} baseURL
 */
export function isOwnRequest(url, baseURL) {
  if (url.startsWith('data:') || url.startsWith('blob:') || url.startsWith('about:')) return true;
  try {
    return new URL(url).origin === new URL(baseURL).origin;
  } catch {
    return false;
  }
}

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const at = (/** @type {number} */ k) => sorted[k] ?? NaN;
  return sorted.length % 2 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
}
