// The editions on the exported web build, at full speed and at a phone's CPU (CDP throttling):
// start-up with nothing chosen (against a baseline build, side by side, when
// QALVORA_BENCH_BASELINE names one's folder) and with Urdu and English chosen; from picking a
// translation in the settings to the reading screen's cards redrawn in it; opening the longest
// commentary of each edition; the asset bytes of each edition. Medians of RUNS fresh pages.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  PROJECT_ROOT,
  WEB_BUILD_DIR,
  buildWebBundle,
  launchBrowser,
  median,
  newAppContext,
} from '../lib/harness.mjs';
import { ChapterListPage } from '../lib/pages/ChapterListPage.mjs';
import { scrollUntil, scrollerOf } from '../lib/pages/dom.mjs';
import { ReadingPage } from '../lib/pages/ReadingPage.mjs';
import { SettingsPage } from '../lib/pages/SettingsPage.mjs';
import { addProbes, probeState } from '../lib/probes.mjs';
import { startStaticServer } from '../lib/server.mjs';

const RUNS = Number(process.env.QALVORA_BENCH_RUNS ?? 5);
const RATES = (process.env.QALVORA_BENCH_RATES ?? '1,4').split(',').map(Number);
const BASELINE = process.env.QALVORA_BENCH_BASELINE;
const CONTENT = path.join(PROJECT_ROOT, 'assets', 'content');
const FRENCH = 'Français : Muhammad Hamidullah';
const URDU_AND_ENGLISH = { translation: '"ur"', translation2: '"en"' };
/** @type {[string, number, number][]} */
const LONGEST = [
  ['en-jalalayn', 2, 282],
  ['ar-muyassar', 2, 282],
  ['ur-bayan-ul-quran', 1, 1],
];
// Today's longest, opened the same way, for comparison.
/** @type {[string, number, number][]} */
const OPENED = [['en-ibn-kathir', 17, 1], ...LONGEST];

function assetBytes() {
  const sizes = (/** @type {string[]} */ files) => ({
    raw: files.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0),
  });
  const folder = (/** @type {string} */ name) =>
    readdirSync(path.join(CONTENT, name)).map((file) => path.join(CONTENT, name, file));
  /** @type {[string, { raw: number, gzip: number }][]} */
  const rows = readdirSync(path.join(CONTENT, 'translation')).map((file) => [
    file.replace('.qdata', ''),
    sizes([path.join(CONTENT, 'translation', file)]),
  ]);
  for (const [id] of LONGEST) rows.push([id, sizes(folder(`commentary-${id}`))]);
  let total = { raw: 0, gzip: 0 };
  for (const [id, { raw, gzip }] of rows) {
    console.log(`edition ${id}: ${raw} bytes, ${gzip} gzip -9`);
    total = { raw: total.raw + raw, gzip: total.gzip + gzip };
  }
  console.log(`editions in all: ${total.raw} bytes, ${total.gzip} gzip -9`);
}

function listScreenful() {
  if (document.querySelector('[data-testid="splash"]')) return false;
  const rows = [...document.querySelectorAll('[data-testid^="chapter-row-"]')].filter(
    (row) => row.getClientRects().length > 0 && (row.textContent ?? '').trim().length > 0,
  );
  return rows.length >= 8 ? performance.now() : false;
}

/** @param {string} text */
function textDrawn(text) {
  const hit = [...document.querySelectorAll('[aria-label]')].find(
    (el) => el.getAttribute('aria-label') === text,
  );
  return hit ? performance.now() : false;
}

function panelScreenful() {
  const panel = document.querySelector('[data-testid="commentary-panel"]');
  if (!panel) return false;
  for (const node of panel.querySelectorAll('*')) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
      return node.scrollHeight > node.clientHeight ? performance.now() : false;
    }
  }
  return false;
}

/**
 * The page's clock when `condition(arg)` first holds (checked every frame).
 * @template A
 * @param {import('playwright-core').Page} page
 * @param {(arg: A) => number | false} condition
 * @param {A} [arg]
 * @returns {Promise<number>}
 */
async function until(page, condition, arg) {
  const handle = await page.waitForFunction(
    /** @type {(arg: unknown) => number | false} */ (condition),
    arg,
    { polling: 'raf', timeout: 120_000 },
  );
  return /** @type {Promise<number>} */ (handle.jsonValue());
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseURL
 * @param {number} rate
 * @param {Record<string, string>} [store]
 */
async function freshPage(browser, baseURL, rate, store = {}) {
  const context = await newAppContext(browser, { baseURL, store });
  await addProbes(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseURL
 * @param {number} rate
 * @param {Record<string, string>} store
 */
async function startUp(browser, baseURL, rate, store) {
  const { context, page, cdp } = await freshPage(browser, baseURL, rate, store);
  const read = { all: 0, content: 0 };
  page.on('response', async (response) => {
    const bytes = Number((await response.allHeaders())['content-length'] ?? 0);
    read.all += bytes;
    if (response.url().includes('.qdata')) read.content += bytes;
  });
  try {
    await page.goto('/', { waitUntil: 'commit' });
    const screenful = await until(page, listScreenful);
    const snapshot = { ...read };
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { screenful, bytes: snapshot.all, content: snapshot.content, heap: usedSize };
  } finally {
    await context.close();
  }
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseURL
 * @param {number} rate
 * @param {string} french
 */
async function changeTranslation(browser, baseURL, rate, french) {
  const { context, page } = await freshPage(browser, baseURL, rate);
  try {
    await page.goto('/chapter/2');
    const reading = new ReadingPage(page);
    await reading.waitUntilShown();
    await reading.settingsButton.click();
    const settings = new SettingsPage(page);
    await settings.picker('Translation').waitFor();
    // A reader picks once the screen has settled, not in its first frames.
    await page.waitForTimeout(1500);
    // The pick's change event stands for the reader's tap on the list's row.
    await page.evaluate(() => {
      const select = [...document.querySelectorAll('select')].find(
        (el) => el.getAttribute('aria-label') === 'Translation',
      );
      select?.addEventListener('change', () => (window.__pickedAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await settings.choose('Translation', FRENCH);
    const drawnAt = await until(page, textDrawn, french);
    return drawnAt - (await page.evaluate(() => window.__pickedAt));
  } finally {
    await context.close();
  }
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseURL
 * @param {number} rate
 * @param {[string, number, number]} longest
 */
async function openCommentary(browser, baseURL, rate, [id, surah, verse]) {
  const { context, page } = await freshPage(browser, baseURL, rate, { commentary: `"${id}"` });
  try {
    // As the web benchmark opens today's longest: from the chapter list, scrolled to the verse.
    await page.goto('/');
    const chapters = new ChapterListPage(page);
    await chapters.waitUntilShown();
    await chapters.open(surah);
    const reading = new ReadingPage(page);
    await reading.waitUntilShown();
    if ((await reading.commentaryButton(verse).count()) === 0) {
      await scrollUntil(
        await scrollerOf(reading.commentaryButtons),
        reading.commentaryButton(verse),
      );
    }
    await reading.commentaryButton(verse).scrollIntoViewIfNeeded();
    // The chapter's commentary is read once its first cards are up: the tap comes after that.
    await page.waitForTimeout(2000);
    await reading.commentaryButton(verse).click();
    const drawnAt = await until(page, panelScreenful);
    return drawnAt - ((await probeState(page)).lastPointerDown ?? NaN);
  } finally {
    await context.close();
  }
}

const ms = (/** @type {number[]} */ values) =>
  `median ${Math.round(median(values))} ms (min-max ${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))})`;

async function main() {
  assetBytes();
  if (process.env.QALVORA_BENCH_NO_BUILD !== '1') buildWebBundle();
  const french = JSON.parse(readFileSync(path.join(CONTENT, 'translation', 'fr.qdata'), 'utf8'))
    .chapters[1][0];
  const ours = await startStaticServer({ root: WEB_BUILD_DIR });
  const baseline = BASELINE ? await startStaticServer({ root: BASELINE }) : undefined;
  const browser = await launchBrowser();
  try {
    for (const rate of RATES) {
      console.log(`-- CPU ${rate}x slower (${RUNS} runs)`);
      /** @type {[string, string, Record<string, string>][]} */
      const builds = [
        ['this build, nothing chosen', ours.url, {}],
        ['this build, Urdu with English', ours.url, URDU_AND_ENGLISH],
      ];
      if (baseline) builds.unshift(['baseline, nothing chosen', baseline.url, {}]);
      /** @type {{ screenful: number, bytes: number, content: number, heap: number }[][]} */
      const figures = builds.map(() => []);
      // Side by side: each run visits every build once, in turn.
      for (let run = 0; run < RUNS; run += 1) {
        for (const [b, [, url, store]] of builds.entries()) {
          figures[b]?.push(await startUp(browser, url, rate, store));
        }
      }
      builds.forEach(([name], b) => {
        const of = (/** @type {'screenful' | 'bytes' | 'content' | 'heap'} */ field) =>
          (figures[b] ?? []).map((f) => f[field]);
        console.log(
          `start-up, ${name}: navigation -> first screenful ${ms(of('screenful'))}; ` +
            `bytes read ${median(of('bytes'))} (content ${median(of('content'))}); ` +
            `heap after start ${(median(of('heap')) / 1e6).toFixed(2)} MB`,
        );
      });
      const changes = [];
      for (let run = 0; run < RUNS; run += 1) {
        changes.push(await changeTranslation(browser, ours.url, rate, french));
      }
      console.log(`translation picked -> reading screen's cards in French: ${ms(changes)}`);
      for (const longest of OPENED) {
        const opens = [];
        for (let run = 0; run < RUNS; run += 1) {
          opens.push(await openCommentary(browser, ours.url, rate, longest));
        }
        console.log(
          `longest ${longest[0]} commentary (${longest[1]}:${longest[2]}), tap -> first screenful: ${ms(opens)}`,
        );
      }
    }
  } finally {
    await browser.close();
    await ours.close();
    await baseline?.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
