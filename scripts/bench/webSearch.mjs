// Web search figures in Chromium on the exported build: the first search open (tap to index
// ready, fetch start to index ready, the longest task between), the query time of every keystroke
// of a fixed query list, keystroke to results drawn with its longest task, and opening 2:286
// against 2:1 (tap to card drawn). Search open and typing are measured at 4x CPU slowdown.
// QALVORA_BENCH_BEFORE=<an exported build's folder> measures that build too, side by side in the
// same run, each figure printed for both. QALVORA_BENCH_SEARCH=open,typing,verse picks sections
// (all by default); QALVORA_BENCH_RUNS sets the first open's runs (5 unless told). Prints plain
// lines.
import path from 'node:path';

import {
  PROJECT_ROOT,
  buildWebBundle,
  launchBrowser,
  median,
  newAppContext,
  startWebServer,
} from '../lib/harness.mjs';
import { startStaticServer } from '../lib/server.mjs';
import { ChapterListPage } from '../lib/pages/ChapterListPage.mjs';
import { SearchPage } from '../lib/pages/SearchPage.mjs';

import { QUERIES } from './searchQueries.mjs';

const RUNS = Number(process.env.QALVORA_BENCH_RUNS ?? 5);
const RATE = 4;
// A quick typist's pace: keys typed back to back without a pause would queue up behind each other.
const KEY_GAP_MS = 120;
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

// Long tasks of the page from its start, for the figures to read back.
function watchLongTasks() {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing: the figures say 0
  }
}

/**
 * @param {import("playwright-core").Browser} browser
 * @param {string} baseURL
 * @param {number} [rate]
 */
async function freshPage(browser, baseURL, rate = 1) {
  const context = await newAppContext(browser, { baseURL });
  await context.addInitScript(watchLongTasks);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`# page error: ${error.message}`));
  await page.goto('/');
  await new ChapterListPage(page).waitUntilShown();
  if (rate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return { context, page };
}

/**
 * The longest task of the page that began from `from` on (until `to` when given).
 * @param {import("playwright-core").Page} page
 * @param {number} from
 * @param {number} [to]
 */
function longestTask(page, from, to = Infinity) {
  return page.evaluate(
    ({ start, end }) =>
      Math.max(
        0,
        ...window.__longTasks
          .filter((task) => task.start >= start && task.start <= end)
          .map((task) => task.duration),
      ),
    { start: from, end: to },
  );
}

/**
 * @param {import("playwright-core").Browser} browser
 * @param {string} baseURL
 */
async function firstLoad(browser, baseURL) {
  const fromTap = [];
  const fromFetch = [];
  const fetches = [];
  const tasks = [];
  /** @type {string[]} */
  const taskLists = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await freshPage(browser, baseURL, RATE);
    const tapped = await page.evaluate(() => performance.now());
    await SearchPage.openFromHeader(page);
    await page.waitForFunction(
      () => performance.getEntriesByName('qalvora:search-index-ready').length > 0,
    );
    // A task that began before the mark may end after it: wait for the observer to report it.
    await page.waitForTimeout(300);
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
    fromTap.push(figures.ready - tapped);
    fromFetch.push(figures.ready - figures.fetchStart);
    fetches.push(figures.fetch);
    tasks.push(await longestTask(page, tapped, figures.ready));
    taskLists.push(
      await page.evaluate(
        ({ from, to }) =>
          window.__longTasks
            .filter((task) => task.start >= from && task.start <= to)
            .map((task) => `+${Math.round(task.start - from)} ms: ${Math.round(task.duration)} ms`)
            .join(', ') || 'none',
        { from: tapped, to: figures.ready },
      ),
    );
    await context.close();
  }
  const runs = (/** @type {number[]} */ values) => values.map((t) => Math.round(t)).join(', ');
  return [
    `first search open at ${RATE}x: index ready ${ms(median(fromTap))} from the tap, ` +
      `${ms(median(fromFetch))} from fetch start (medians; runs from the tap: ${runs(fromTap)}; ` +
      `fetch alone ${ms(median(fetches))}; target <= 300 ms)`,
    `first search open at ${RATE}x: longest task tap to index ready median ${ms(median(tasks))}, ` +
      `max ${ms(Math.max(...tasks))} (runs: ${runs(tasks)}; target <= 100 ms)`,
    `first search open at ${RATE}x: long tasks from the tap, last run: ${taskLists.at(-1)}`,
  ];
}

// Keystroke to results drawn, from the key's keydown (or its input, for text sent without a key).
// Where the screen marks each commit of results (`qalvora:results-drawn`, its detail the query
// they are for), a key counts as drawn at the first frame after results for its text or a later
// one are in: a key typed over before its results came counts until the later key's are drawn.
// A build without the mark draws its results in the key's own task, so its key counts at the
// frame after the input.
function watchDrawing() {
  /** @type {{ pressed: number, value: string, done: boolean }[]} */
  const keys = [];
  window.__drawn = [];
  window.__inputFrame = [];
  let pressed = 0;
  let keyUsed = true;
  let marks = 0;
  document.addEventListener(
    'keydown',
    (event) => {
      pressed = event.timeStamp;
      keyUsed = false;
    },
    true,
  );
  // A character with no key of its own (Arabic, sent as inserted text) is timed from its input,
  // not from the last key pressed before it.
  document.addEventListener(
    'beforeinput',
    (event) => {
      if (keyUsed) pressed = event.timeStamp;
    },
    true,
  );
  window.addEventListener('input', (event) => {
    const from = pressed;
    keyUsed = true;
    const target = /** @type {HTMLInputElement} */ (event.target);
    // The field emptied between queries is no keystroke.
    if (target.value === '') return;
    keys.push({ pressed: from, value: target.value, done: false });
    requestAnimationFrame(() =>
      setTimeout(() => window.__inputFrame.push(performance.now() - from), 0),
    );
  });
  const frame = () => {
    const entries = performance.getEntriesByName('qalvora:results-drawn');
    if (entries.length > marks) {
      const shown = entries
        .slice(marks)
        .map((entry) => /** @type {PerformanceMark} */ (entry).detail);
      marks = entries.length;
      setTimeout(() => {
        const now = performance.now();
        // The newest key whose text was shown: it and every key before it are drawn.
        let last = -1;
        keys.forEach((key, i) => {
          if (shown.includes(key.value)) last = i;
        });
        for (const key of keys.slice(0, last + 1)) {
          if (key.done) continue;
          key.done = true;
          window.__drawn.push(now - key.pressed);
        }
      }, 0);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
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
  await page.evaluate(watchDrawing);
  let keys = 0;
  /** @type {number[]} */
  const queryTimes = [];
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  const started = await page.evaluate(() => performance.now());
  for (const { query } of QUERIES) {
    await search.field.fill('');
    await page.waitForTimeout(150);
    await page.evaluate(() => performance.clearMeasures('qalvora:search'));
    for (const character of query) {
      await page.keyboard.type(character);
      keys += 1;
      await page.waitForTimeout(KEY_GAP_MS);
    }
    await page.waitForTimeout(300);
    const times = await page.evaluate(() =>
      performance.getEntriesByName('qalvora:search').map((entry) => entry.duration),
    );
    queryTimes.push(...times);
  }
  await page.waitForTimeout(300);
  const figures = await page.evaluate(() => ({
    drawn: window.__drawn,
    inputFrame: window.__inputFrame,
    marked: performance.getEntriesByName('qalvora:results-drawn').length > 0,
  }));
  const task = await longestTask(page, started);
  const drawn = figures.marked ? figures.drawn : figures.inputFrame;
  await context.close();
  return [
    `search per keystroke in the page at ${RATE}x (${QUERIES.length} queries, ${keys} keys, ` +
      `${queryTimes.length} searches): ${spread(queryTimes)}`,
    `keystroke to results drawn at ${RATE}x, a key every ${KEY_GAP_MS} ms (${drawn.length} of ${keys} keys` +
      `${figures.marked ? '' : ', by the frame after the input'}): ${spread(drawn)} ` +
      `(target p95 <= 100 ms)`,
    `longest task while typing at ${RATE}x: ${ms(task)}`,
  ];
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
  return [
    `opening 2:286 (from search) against 2:1 (from the list), tap to card drawn: ` +
      `${ms(median(last))} vs ${ms(median(first))} = ${ratio.toFixed(2)}x (target <= 2x; ` +
      `runs: ${last.map(Math.round).join(', ')} / ${first.map(Math.round).join(', ')})`,
  ];
}

/**
 * Prints each section's lines, for the build measured before when there is one.
 * @param {{ label: string, url: string }[]} builds
 * @param {(browser: import("playwright-core").Browser, url: string) => Promise<string[]>} section
 * @param {import("playwright-core").Browser} browser
 */
async function measure(builds, section, browser) {
  for (const { label, url } of builds) {
    for (const line of await section(browser, url)) console.log(`${label}${line}`);
  }
}

buildWebBundle();
const server = await startWebServer();
const beforeRoot = process.env.QALVORA_BENCH_BEFORE;
const before = beforeRoot
  ? await startStaticServer({ root: path.resolve(PROJECT_ROOT, beforeRoot) })
  : undefined;
const builds = before
  ? [
      { label: 'before: ', url: before.url },
      { label: 'after:  ', url: server.url },
    ]
  : [{ label: '', url: server.url }];
const browser = await launchBrowser();
try {
  const picked = (process.env.QALVORA_BENCH_SEARCH ?? 'open,typing,verse').split(',');
  if (picked.includes('open')) await measure(builds, firstLoad, browser);
  if (picked.includes('typing')) await measure(builds, keystrokes, browser);
  if (picked.includes('verse')) await measure(builds, openingAtVerse, browser);
} finally {
  await browser.close();
  await server.close();
  await before?.close();
}
