// The web app's service worker, in Chromium on the exported build: what a first visit fetches
// before the chapter list's first screenful (with the worker, and with it blocked), what the
// worker fetches after that and when; navigation to the first screenful of a repeat visit online
// and offline at 1x and 4x CPU slowdown; "Keep everything": bytes and time. Bytes are counted by
// the server as sent (compressed). QALVORA_BENCH_RUNS sets the runs (default 5);
// QALVORA_BENCH_BEFORE names another export to measure its first visit beside this one.
import { existsSync } from 'node:fs';

import {
  WEB_BUILD_DIR,
  buildWebBundle,
  launchBrowser,
  median,
  newAppContext,
} from '../lib/harness.mjs';
import { OfflinePage } from '../lib/pages/OfflinePage.mjs';
import { startStaticServer } from '../lib/server.mjs';

import { listScreenful } from './screenful.mjs';

const RUNS = Number(process.env.QALVORA_BENCH_RUNS ?? 5);
const RATES = [1, 4];

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {{ path: string, bytes: number, at: number }} Served */

const kB = (/** @type {number} */ bytes) => `${(bytes / 1e3).toFixed(1)} kB`;

/**
 * @param {(number | undefined)[]} values
 * @param {(value: number) => string} [format]
 */
function summary(values, format = (v) => `${Math.round(v)} ms`) {
  const clean = /** @type {number[]} */ (values.filter((value) => Number.isFinite(value)));
  if (clean.length === 0) return 'not measured';
  return `median ${format(median(clean))} (min-max ${format(Math.min(...clean))}-${format(Math.max(...clean))}, ${clean.length} runs)`;
}

/**
 * A server of `root` that notes every file it sends.
 * @param {string} root
 */
async function countingServer(root) {
  /** @type {Served[]} */
  const served = [];
  const server = await startStaticServer({ root, onServed: (entry) => served.push(entry) });
  return { server, served };
}

/** @param {Page} page */
async function screenfulAt(page) {
  const handle = await page.waitForFunction(listScreenful, undefined, {
    polling: 'raf',
    timeout: 120_000,
  });
  // The condition gives performance.now() once it holds.
  const at = Number(await handle.jsonValue());
  const origin = await page.evaluate(() => performance.timeOrigin);
  return { sinceNavigation: at, wallClock: origin + at };
}

/**
 * A first visit: bytes before the screenful; with the worker, what it fetched after and when.
 * @param {Browser} browser
 * @param {string} root
 * @param {'allow' | 'block'} serviceWorkers
 * @returns {Promise<Record<string, number>>}
 */
async function firstVisit(browser, root, serviceWorkers) {
  const { server, served } = await countingServer(root);
  const context = await newAppContext(browser, { baseURL: server.url, serviceWorkers });
  const page = await context.newPage();
  try {
    await page.goto('/', { waitUntil: 'commit' });
    const screenful = await screenfulAt(page);
    const before = served.filter((entry) => entry.at <= screenful.wallClock);
    /** @type {Record<string, number>} */
    const figures = {
      screenful: screenful.sinceNavigation,
      bytesBefore: before.reduce((sum, entry) => sum + entry.bytes, 0),
      filesBefore: before.length,
    };
    if (serviceWorkers === 'allow') {
      const seenBefore = served.length;
      await new OfflinePage(page).waitUntilControlled();
      const ready = Date.now();
      const after = served.slice(seenBefore);
      figures.workerBytes = after.reduce((sum, entry) => sum + entry.bytes, 0);
      figures.workerFiles = after.length;
      figures.workerFirstFetch = (after[0]?.at ?? NaN) - screenful.wallClock;
      figures.workerReady = ready - screenful.wallClock;
    }
    return figures;
  } finally {
    await context.close();
    await server.close();
  }
}

/**
 * Repeat visits once the worker is in: online, then with the server gone, at each slowdown.
 * @param {Browser} browser
 * @returns {Promise<Record<string, number | undefined>>}
 */
async function repeatVisits(browser) {
  const { server, served } = await countingServer(WEB_BUILD_DIR);
  const context = await newAppContext(browser, { baseURL: server.url, serviceWorkers: 'allow' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  /** @type {Record<string, number | undefined>} */
  const figures = {};
  try {
    await page.goto('/');
    await new OfflinePage(page).waitUntilControlled();
    for (const rate of RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      for (const [name, reachable] of /** @type {[string, boolean][]} */ ([
        ['online', true],
        ['offline', false],
      ])) {
        server.setReachable(reachable);
        const seen = served.length;
        await page.goto('/', { waitUntil: 'commit' });
        const { sinceNavigation } = await screenfulAt(page);
        figures[`${name}${rate}`] = sinceNavigation;
        figures[`${name}Bytes${rate}`] = served
          .slice(seen)
          .reduce((sum, entry) => sum + entry.bytes, 0);
      }
      server.setReachable(true);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // Keep everything, from the settings.
    const offline = new OfflinePage(page);
    await page.goto('/settings');
    await offline.keepButton.waitFor();
    const seen = served.length;
    const started = Date.now();
    await offline.keepButton.click();
    await page.getByText(/^Everything is kept for reading offline/).waitFor({ timeout: 300_000 });
    figures.keepMs = Date.now() - started;
    const kept = served.slice(seen);
    figures.keepBytes = kept.reduce((sum, entry) => sum + entry.bytes, 0);
    figures.keepFiles = kept.length;
    figures.stored = await page.evaluate(async () => (await navigator.storage.estimate()).usage);
    return figures;
  } finally {
    await context.close();
    await server.close();
  }
}

async function main() {
  buildWebBundle();
  const before = process.env.QALVORA_BENCH_BEFORE;
  if (before && !existsSync(before))
    throw new Error(`QALVORA_BENCH_BEFORE: no export at ${before}`);
  const browser = await launchBrowser();
  try {
    /** @type {[string, string, 'allow' | 'block'][]} */
    const builds = [
      .../** @type {[string, string, 'allow' | 'block'][]} */ (
        before ? [['before (QALVORA_BENCH_BEFORE), no worker', before, 'block']] : []
      ),
      ['this build, worker blocked', WEB_BUILD_DIR, 'block'],
      ['this build, worker allowed', WEB_BUILD_DIR, 'allow'],
    ];
    /** @type {Map<string, Record<string, number>[]>} */
    const results = new Map(builds.map(([label]) => [label, []]));
    // Interleaved, so that the machine's load falls on every build alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const [label, root, serviceWorkers] of builds) {
        results.get(label)?.push(await firstVisit(browser, root, serviceWorkers));
      }
    }
    for (const [label, runs] of results) {
      const of = (/** @type {string} */ name) => runs.map((figures) => figures[name]);
      console.log(
        `first visit, ${label}: bytes before the first screenful ${summary(of('bytesBefore'), kB)}` +
          ` in ${summary(of('filesBefore'), String)} files; navigation -> first screenful ${summary(of('screenful'))}`,
      );
      if (runs[0]?.workerBytes !== undefined) {
        console.log(
          `first visit, ${label}: the worker fetches ${summary(of('workerBytes'), kB)} in ` +
            `${summary(of('workerFiles'), String)} files, its first fetch ${summary(of('workerFirstFetch'))} ` +
            `after the first screenful, in control ${summary(of('workerReady'))} after it`,
        );
      }
    }

    /** @type {Record<string, number | undefined>[]} */
    const repeats = [];
    for (let run = 0; run < RUNS; run += 1) repeats.push(await repeatVisits(browser));
    const of = (/** @type {string} */ name) => repeats.map((figures) => figures[name]);
    for (const rate of RATES) {
      console.log(
        `repeat visit at ${rate}x, navigation -> first screenful: online ${summary(of(`online${rate}`))}, ` +
          `${summary(of(`onlineBytes${rate}`), kB)} fetched; offline ${summary(of(`offline${rate}`))}`,
      );
    }
    console.log(
      `keep everything: ${summary(of('keepBytes'), kB)} in ${summary(of('keepFiles'), String)} files, ` +
        `${summary(of('keepMs'))}; stored on the device after: ${summary(of('stored'), kB)}`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
