// Web search figures in Chromium on the exported build: the index's first fetch and read,
// the query time of every keystroke of a fixed query list, keystroke to results drawn, and
// opening 2:286 against 2:1 (tap to card drawn). Prints plain lines.
import {
  buildWebBundle,
  launchBrowser,
  median,
  newAppContext,
  startWebServer,
} from '../lib/harness.mjs';
import { ChapterListPage } from '../lib/pages/ChapterListPage.mjs';
import { SearchPage } from '../lib/pages/SearchPage.mjs';

import { QUERIES } from './searchQueries.mjs';

const RUNS = 5;
const ms = (/** @type {number} */ value) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;

/**
 * @param {number[]} values
 * @param {number} fraction
 */
function percentile(values, fraction) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? NaN;
}

/**
 * @param {number[]} values
 */
function spread(values) {
  return `p50 ${ms(percentile(values, 0.5))}, p95 ${ms(percentile(values, 0.95))}, max ${ms(Math.max(...values))}`;
}

/**
 * @param {import("playwright-core").Browser} browser
 * @param {string} baseURL
 */
async function freshPage(browser, baseURL) {
  const context = await newAppContext(browser, { baseURL });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`# page error: ${error.message}`));
  await page.goto('/');
  await new ChapterListPage(page).waitUntilShown();
  return { context, page };
}

/**
 * @param {import("playwright-core").Browser} browser
 * @param {string} baseURL
 */
async function firstLoad(browser, baseURL) {
  const times = [];
  const fetches = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await freshPage(browser, baseURL);
    await SearchPage.openFromHeader(page);
    await page.waitForFunction(
      () => performance.getEntriesByName('qalvora:search-index-ready').length > 0,
    );
    const figures = await page.evaluate(() => {
      const ready = performance.getEntriesByName('qalvora:search-index-ready')[0]?.startTime ?? NaN;
      const fetched = /** @type {PerformanceResourceTiming[]} */ (
        performance.getEntriesByType('resource')
      ).find((entry) => /\/search\.[0-9a-f]+\.qdata/.test(entry.name));
      return {
        ready,
        fetch: fetched ? fetched.responseEnd - fetched.startTime : NaN,
        fetchStart: fetched?.startTime ?? NaN,
      };
    });
    times.push(figures.ready - figures.fetchStart);
    fetches.push(figures.fetch);
    await context.close();
  }
  console.log(
    `search index, first fetch + read (fetch start to index usable): median ${ms(median(times))} ` +
      `(runs: ${times.map((t) => Math.round(t)).join(', ')}; fetch alone median ${ms(median(fetches))}; target <= 300 ms)`,
  );
}

/**
 * @param {import("playwright-core").Browser} browser
 * @param {string} baseURL
 */
async function keystrokes(browser, baseURL) {
  const { context, page } = await freshPage(browser, baseURL);
  const search = await SearchPage.openFromHeader(page);
  await page.waitForFunction(
    () => performance.getEntriesByName('qalvora:search-index-ready').length > 0,
  );
  await page.evaluate(() => {
    window.__drawn = [];
    let pressed = 0;
    document.addEventListener(
      'keydown',
      (event) => {
        pressed = event.timeStamp;
      },
      true,
    );
    // After React's own handler (at the root) has rendered the results: the next frame shows them.
    window.addEventListener('input', () => {
      const from = pressed;
      requestAnimationFrame(() =>
        setTimeout(() => window.__drawn.push(performance.now() - from), 0),
      );
    });
  });
  let keys = 0;
  /** @type {number[]} */
  const queryTimes = [];
  for (const { query } of QUERIES) {
    await search.field.fill('');
    await page.evaluate(() => performance.clearMeasures('qalvora:search'));
    for (const character of query) {
      await page.keyboard.type(character);
      keys += 1;
    }
    await page.waitForTimeout(30);
    const times = await page.evaluate(() =>
      performance.getEntriesByName('qalvora:search').map((entry) => entry.duration),
    );
    queryTimes.push(...times);
  }
  await page.waitForTimeout(100);
  const drawn = await page.evaluate(() => window.__drawn);
  console.log(
    `search per keystroke in the page (${QUERIES.length} queries, ${keys} keys, ${queryTimes.length} searches): ` +
      `${spread(queryTimes)} (target p95 <= 5 ms, max <= 20 ms)`,
  );
  console.log(
    `keystroke to results drawn (${drawn.length} keys): ${spread(drawn)} (target p95 <= 100 ms)`,
  );
  await context.close();
}

/**
 * Milliseconds from a tap to `selector` drawn.
 * @param {import("playwright-core").Page} page
 * @param {() => Promise<unknown>} tap
 * @param {string} selector
 */
async function tapToDrawn(page, tap, selector) {
  const waiting = page.evaluate(
    (wanted) =>
      new Promise((/** @type {(ms: number) => void} */ resolve) => {
        const start = performance.now();
        const done = () => requestAnimationFrame(() => resolve(performance.now() - start));
        if (document.querySelector(wanted)) return done();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(wanted)) return;
          observer.disconnect();
          done();
        });
        observer.observe(document.body, { subtree: true, childList: true });
      }),
    selector,
  );
  // Both awaited together: a failed tap reports its own error, not the watcher's "page closed".
  const [drawn] = await Promise.all([waiting, page.waitForTimeout(20).then(() => tap())]);
  return drawn;
}

/**
 * @param {import("playwright-core").Browser} browser
 * @param {string} baseURL
 */
async function openingAtVerse(browser, baseURL) {
  const first = [];
  const last = [];
  for (let run = 0; run < RUNS; run += 1) {
    {
      const { context, page } = await freshPage(browser, baseURL);
      const row = new ChapterListPage(page).row(2);
      first.push(await tapToDrawn(page, () => row.click(), '[aria-label="Commentary of verse 1"]'));
      await context.close();
    }
    {
      const { context, page } = await freshPage(browser, baseURL);
      const search = await SearchPage.openFromHeader(page);
      await search.type('2:286');
      const result = search.verse('2:286', 'Al-Baqara');
      await result.waitFor();
      last.push(
        await tapToDrawn(page, () => result.click(), '[aria-label="Commentary of verse 286"]'),
      );
      await context.close();
    }
  }
  const ratio = median(last) / median(first);
  console.log(
    `opening 2:286 (from search) against 2:1 (from the list), tap to card drawn: ` +
      `${ms(median(last))} vs ${ms(median(first))} = ${ratio.toFixed(2)}x (target <= 2x; ` +
      `runs: ${last.map(Math.round).join(', ')} / ${first.map(Math.round).join(', ')})`,
  );
}

buildWebBundle();
const server = await startWebServer();
const browser = await launchBrowser();
try {
  await firstLoad(browser, server.url);
  await keystrokes(browser, server.url);
  await openingAtVerse(browser, server.url);
} finally {
  await browser.close();
  await server.close();
}
