// What a reader sees in Chromium on the exported web build, with the CPU at full speed and
// slowed down the way a phone is (CDP CPU throttling): start-up to the first screenful of the
// chapter list, the JavaScript heap, chapters and the longest commentary opening, and a
// wheel-scroll of chapter 2. Each figure is the median of RUNS fresh pages, with min-max.
// QALVORA_BENCH_RATES picks the slowdowns (default "1,4,6"), QALVORA_BENCH_RUNS the runs,
// QALVORA_BENCH_ANDROID=0 skips the Android export. QALVORA_BENCH_BEFORE=DIR (or
// QALVORA_BENCH_BASE) names another web build (an exported dist/web folder) to measure side by side: its runs alternate with this
// build's, so a busy machine weighs on both alike.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';

import {
  PROJECT_ROOT,
  WEB_BUILD_DIR,
  buildWebBundle,
  launchBrowser,
  median,
  newAppContext,
  startWebServer,
} from '../lib/harness.mjs';
import { ChapterListPage } from '../lib/pages/ChapterListPage.mjs';
import { scrollUntil, scrollerOf } from '../lib/pages/dom.mjs';
import { ReadingPage } from '../lib/pages/ReadingPage.mjs';
import { addProbes, probeState } from '../lib/probes.mjs';
import { startStaticServer } from '../lib/server.mjs';

import { listScreenful } from './screenful.mjs';

const RUNS = Number(process.env.QALVORA_BENCH_RUNS ?? 7);
const BASE_DIR = process.env.QALVORA_BENCH_BEFORE ?? process.env.QALVORA_BENCH_BASE;
const RATES = (process.env.QALVORA_BENCH_RATES ?? '1,4,6').split(',').map(Number);
const PANEL = '[data-testid="commentary-panel"]';
const CONTENT_DIR = path.join(PROJECT_ROOT, 'assets', 'content');

const round = (/** @type {number} */ value) => Math.round(value);

/** The longest commentary the panel shows, and the last words it draws. */
function longestCommentary() {
  const content = JSON.parse(readFileSync(path.join(CONTENT_DIR, 'content.qdata'), 'utf8'));
  const textOf = (/** @type {number} */ chapter, /** @type {[string, string, number]} */ row) => {
    const name = `${String(chapter).padStart(3, '0')}.qdata`;
    const file = JSON.parse(readFileSync(path.join(CONTENT_DIR, 'commentary', name), 'utf8'));
    return file.commentary[row[2]];
  };
  let best = { chapter: 0, verse: 0, chars: 0, text: '' };
  content.chapters.forEach(
    (/** @type {[string, string, number][]} */ verses, /** @type {number} */ c) => {
      const seen = new Set();
      verses.forEach((row, v) => {
        if (seen.has(row[2])) return;
        seen.add(row[2]);
        const text = textOf(c + 1, row)
          .replace(/<[^>]+>/g, '')
          .replace(/\u2060/g, '');
        if (text.length > best.chars)
          best = { chapter: c + 1, verse: v + 1, chars: text.length, text };
      });
    },
  );
  const words = best.text.replace(/\s+/g, ' ').trim();
  return { chapter: best.chapter, verse: best.verse, chars: best.chars, tail: words.slice(-30) };
}

/**
 * @param {string} dir
 * @param {(name: string) => boolean} test
 * @returns {Promise<string[]>}
 */
async function filesUnder(dir, test) {
  // A missing folder counts as empty rather than as an error, which lets bundleSizes recognise an
  // export that wrote nothing by its empty list.
  if (!existsSync(dir)) return [];
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesUnder(full, test)));
    else if (test(entry.name)) found.push(full);
  }
  return found;
}

/**
 * @param {string[]} files
 */
async function bytesOf(files) {
  let bytes = 0;
  for (const file of files) bytes += (await stat(file)).size;
  return bytes;
}

async function bundleSizes() {
  const web = await filesUnder(
    path.join(WEB_BUILD_DIR, '_expo', 'static', 'js'),
    (/** @type {string} */ name) => name.endsWith('.js'),
  );
  console.log(`web JS bundle: ${await bytesOf(web)} bytes in ${web.length} file(s)`);
  if (process.env.QALVORA_BENCH_ANDROID === '0') return;
  const result = spawnSync('npm', ['run', '--silent', 'build:android'], {
    cwd: PROJECT_ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const android = await filesUnder(
    path.join(PROJECT_ROOT, 'dist', 'android', '_expo', 'static', 'js'),
    (/** @type {string} */ name) => /\.(hbc|js)$/.test(name),
  );
  if (result.status !== 0 || android.length === 0) console.log('android bundle: export failed');
  else console.log(`android bundle: ${await bytesOf(android)} bytes in ${android.length} file(s)`);
}

// ---- page-side conditions, polled every frame; each gives performance.now() once true ----

/**
 * A screenful of cards: the first card's commentary button topmost at its centre (the screen is
 * in front) and the cards reaching the screen's foot, or all of them drawn.
 * @param {number} verses
 */
function cardsScreenful(verses) {
  const buttons = [...document.querySelectorAll('[aria-label^="Commentary of verse "]')].filter(
    (button) => button.getClientRects().length,
  );
  const first = buttons[0];
  const last = buttons[buttons.length - 1]?.getBoundingClientRect();
  if (!first || !last) return false;
  const box = first.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  if (!hit || !first.contains(hit)) return false;
  return last.bottom >= innerHeight - 60 || buttons.length >= verses ? performance.now() : false;
}

/**
 * The panel's first screenful (its text overflows it), or with `whole` its last words drawn.
 * @param {{ tail: string, whole: boolean }} wanted
 */
function panelDrawn({ tail, whole }) {
  const panel = document.querySelector('[data-testid="commentary-panel"]');
  if (!panel) return false;
  // Normalised the same way as the tail from longestCommentary, so line breaks and joiners in the
  // page cannot hide a match.
  const text = (panel.textContent ?? '').replace(/\u2060/g, '').replace(/\s+/g, ' ');
  // This comes before the overflow test, so a commentary short enough to fit without scrolling
  // still counts as drawn in either mode.
  if (text.includes(tail)) return performance.now();
  if (whole) return false;
  // The first descendant that can scroll decides the answer, and later ones are not looked at.
  // Content taller than its box means the first screenful is full.
  for (const node of panel.querySelectorAll('*')) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
      return node.scrollHeight > node.clientHeight ? performance.now() : false;
    }
  }
  return false;
}

/** Counts frames from now on; `stop` gives frames a second and the time counted. */
function startFrameCount() {
  const counter = { frames: 0, start: performance.now(), running: true };
  const tick = () => {
    // A frame already requested when counting stops still calls this once; the check keeps it from
    // being counted and ends the chain.
    if (!counter.running) return;
    counter.frames += 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // The counter hangs on window because starting and stopping are two separate evaluate calls that
  // share nothing but the page.
  window.__benchFrames = counter;
}

function stopFrameCount() {
  const counter = window.__benchFrames;
  counter.running = false;
  const ms = performance.now() - counter.start;
  // For example, 90 frames in 1500 ms give 90 * 1000 / 1500 = 60 frames a second.
  return { fps: (counter.frames * 1000) / ms, ms };
}

/** Points down the list's visible part that fall on no card: a blank left by the list. */
function blankAfterScroll() {
  const cards = [...document.querySelectorAll('[aria-label^="Bookmark verse "]')];
  if (cards.length === 0) return true;
  let scroller = cards[0]?.parentElement;
  while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  if (!scroller) return true;
  const list = scroller;
  const box = list.getBoundingClientRect();
  const x = box.left + box.width / 2;
  let blankRun = 0;
  for (let y = box.top + 20; y < Math.min(box.bottom, innerHeight) - 20; y += 40) {
    const hit = document.elementFromPoint(x, y);
    const onCard = hit !== null && hit !== list && !hit.contains(list) && list.contains(hit);
    const inGap = onCard && hit.parentElement === list.firstElementChild && !hit.textContent;
    blankRun = onCard && !inGap ? 0 : blankRun + 1;
    if (blankRun >= 3) return true;
  }
  return false;
}

// ---- one run: a fresh page from navigation to the last figure ----

/**
 * The page's clock when `condition(arg)` first holds (checked every frame).
 * @template A
 * @param {import('playwright-core').Page} page
 * @param {(arg: A) => number | false} condition
 * @param {A} [arg]
 * @returns {Promise<number>}
 */
async function until(page, condition, arg, timeout = 120_000) {
  const handle = await page.waitForFunction(
    /** @type {(arg: unknown) => number | false} */ (condition),
    arg,
    { polling: 'raf', timeout },
  );
  return /** @type {Promise<number>} */ (handle.jsonValue());
}

/**
 * @param {import("playwright-core").CDPSession} cdp
 */
async function heap(cdp) {
  // Collecting garbage before the reading keeps discarded objects out of it, so the size reflects
  // what the page still holds.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * @param {{ startTime: number, duration: number }[]} tasks
 * @param {number} from
 * @param {number} to
 */
function longTasksBetween(tasks, from, to) {
  // A task counts if any part of it overlaps the span, and with its full length. For a span of
  // 1000 to 2000, a task starting at 950 and lasting 120 ms ends at 1070 and is included.
  const during = tasks.filter(
    (task) => task.startTime + task.duration > from && task.startTime < to,
  );
  // A task of 160 ms counts in both over100 and over150. The 0 given to Math.max makes the longest
  // 0 instead of -Infinity when there was no long task.
  return {
    over100: during.filter((task) => task.duration > 100).length,
    over150: during.filter((task) => task.duration > 150).length,
    longest: Math.max(0, ...during.map((task) => task.duration)),
  };
}

/**
 * Checks `condition(arg)` in the page at every frame from now on and keeps the page's clock
 * when it first holds, so the time does not wait for the test driver to ask.
 * @param {{ source: string, arg: unknown }} watched
 */
function armFrameWatch({ source, arg }) {
  const condition = /** @type {(arg: unknown) => number | false} */ (
    new Function(`return (${source})`)()
  );
  window.__benchDrawnAt = undefined;
  const tick = () => {
    const at = condition(arg);
    if (at) window.__benchDrawnAt = at;
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Milliseconds from the last tap to `condition(arg)` holding in the page, checked every frame
 * by the page itself from before the tap.
 * @template A
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<unknown>} tap
 * @param {(arg: A) => number | false} condition
 * @param {A} arg
 */
async function tapAndTime(page, tap, condition, arg) {
  await page.evaluate(armFrameWatch, { source: condition.toString(), arg });
  await tap();
  const handle = await page.waitForFunction(() => window.__benchDrawnAt ?? false, undefined, {
    timeout: 120_000,
  });
  const drawnAt = Number(await handle.jsonValue());
  const { lastPointerDown } = await probeState(page);
  return drawnAt - (lastPointerDown ?? NaN);
}

/**
 * @param {import("playwright-core").Page} page
 * @param {import("playwright-core").Locator} scrollerLocator
 * @param {import("playwright-core").Locator} target
 */
async function wheelTo(page, scrollerLocator, target, step = 400) {
  const box = await (await scrollerOf(scrollerLocator)).boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 2000; i += 1) {
    if ((await target.count()) > 0 && (await target.first().isVisible())) return;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(16);
  }
  throw new Error(`${target} not reached by scrolling`);
}

/**
 * @param {import("playwright-core").Browser} browser
 * @param {string} baseURL
 * @param {number} rate
 * @param {{ chapter: number, verse: number, chars: number, tail: string }} longest
 * @param {boolean} withHeap
 */
async function oneRun(browser, baseURL, rate, longest, withHeap) {
  const context = await newAppContext(browser, { baseURL });
  await addProbes(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`# page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  /** @type {Record<string, number | string | undefined>} */
  const figures = {};
  try {
    await page.goto('/', { waitUntil: 'commit' });
    const screenful = await until(page, listScreenful);
    const marks = await page.evaluate(() =>
      performance.getEntriesByType('mark').filter((mark) => mark.name.startsWith('qalvora:')),
    );
    const markAt = (/** @type {string} */ name) =>
      marks.find((mark) => mark.name === `qalvora:${name}`)?.startTime;
    figures.theme = markAt('read:theme');
    figures.splashToScreenful = screenful - (markAt('splash-end') ?? NaN);
    figures.navToScreenful = screenful;
    figures.readOrder = marks
      .filter((mark) => mark.name.startsWith('qalvora:read:'))
      .sort((a, b) => a.startTime - b.startTime)
      .map((mark) => mark.name.slice('qalvora:read:'.length))
      .join(' ');
    if (withHeap) figures.heapStart = await heap(cdp);

    const chapters = new ChapterListPage(page);
    const reading = new ReadingPage(page);
    figures.open2 = await tapAndTime(page, () => chapters.row(2).click(), cardsScreenful, 286);
    await page.waitForTimeout(500);

    // Wheel-scroll chapter 2 from its top to its last verse.
    const { now: scrollStart } = await probeState(page);
    await page.evaluate(startFrameCount);
    await wheelTo(page, reading.commentaryButtons, reading.commentaryButton(286));
    const { fps } = await page.evaluate(stopFrameCount);
    const { now: scrollEnd, longTasks } = await probeState(page);
    const scroll = longTasksBetween(longTasks, scrollStart, scrollEnd);
    await page.waitForTimeout(400);
    Object.assign(figures, {
      scrollOver100: scroll.over100,
      scrollOver150: scroll.over150,
      scrollLongest: scroll.longest,
      scrollFps: fps,
      scrollBlank: (await page.evaluate(blankAfterScroll)) ? 1 : 0,
    });
    await reading.backButton.click();
    await chapters.title.waitFor();

    // The longest commentary: its first screenful, then the whole text while wheel-scrolling it.
    await chapters.open(longest.chapter);
    await reading.waitUntilShown();
    if ((await reading.commentaryButton(longest.verse).count()) === 0) {
      await scrollUntil(
        await scrollerOf(reading.commentaryButtons),
        reading.commentaryButton(longest.verse),
      );
    }
    await reading.commentaryButton(longest.verse).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    figures.commentaryScreenful = await tapAndTime(
      page,
      () => reading.commentaryButton(longest.verse).click(),
      panelDrawn,
      { tail: longest.tail, whole: false },
    );
    const lastPointerDown = (await probeState(page)).lastPointerDown ?? NaN;
    const firstAt = lastPointerDown + figures.commentaryScreenful;
    const panelBox = await page.locator(PANEL).boundingBox();
    if (!panelBox) throw new Error('the commentary panel is not on screen');
    await page.mouse.move(panelBox.x + panelBox.width / 2, panelBox.y + panelBox.height / 3);
    let wholeAt = /** @type {number | false} */ (false);
    for (let i = 0; i < 4000 && !wholeAt; i += 1) {
      await page.mouse.wheel(0, 600);
      wholeAt = await page.evaluate(panelDrawn, { tail: longest.tail, whole: true });
      if (!wholeAt) await page.waitForTimeout(16);
    }
    if (!wholeAt) throw new Error('the longest commentary never drew its end');
    figures.commentaryWhole = wholeAt - lastPointerDown;
    const { longTasks: panelTasks } = await probeState(page);
    figures.commentaryOver100 = longTasksBetween(panelTasks, firstAt, wholeAt).over100;
    if (withHeap) figures.heapReading = await heap(cdp);
    await page.keyboard.press('Escape');
    try {
      await page.locator(PANEL).waitFor({ state: 'hidden', timeout: 3000 });
    } catch {
      await page.getByRole('button', { name: 'Close commentary', exact: true }).click();
      await page.locator(PANEL).waitFor({ state: 'hidden' });
    }
    await reading.backButton.click();
    await chapters.title.waitFor();

    figures.open108 = await tapAndTime(
      page,
      async () => {
        await chapters.open(108);
      },
      cardsScreenful,
      3,
    );
  } finally {
    await context.close();
  }
  return figures;
}

/**
 * Median, range and count of the figures that were measured (a run may lack one).
 * @param {unknown[]} values
 */
function summary(values, unit = ' ms', digits = 0) {
  const clean = /** @type {number[]} */ (
    values.filter((value) => typeof value === 'number' && Number.isFinite(value))
  );
  if (clean.length === 0) return 'not measured';
  const fix = (/** @type {number} */ value) =>
    digits ? value.toFixed(digits) : String(round(value));
  return (
    `median ${fix(median(clean))}${unit} (min-max ${fix(Math.min(...clean))}-${fix(Math.max(...clean))}, ` +
    `${clean.length} runs)`
  );
}

function contentBytes() {
  const main = readFileSync(path.join(CONTENT_DIR, 'content.qdata')).length;
  return main;
}

/**
 * @param {number} rate
 * @param {Record<string, number | string | undefined>[]} runs
 * @param {string} label
 * @param {number} assetBytes
 */
function printFigures(rate, runs, label, assetBytes) {
  const line = (/** @type {string} */ text) => console.log(label ? `[${label}] ${text}` : text);
  const of = (/** @type {string} */ name) => runs.map((figures) => figures[name]);
  const at = `at ${rate}x`;
  line(`-- CPU ${rate}x slower (${runs.length} runs)`);
  line(`read order ${at}: ${[...new Set(of('readOrder'))].join(' | ')}`);
  line(`navigation -> theme read ${at}: ${summary(of('theme'))}`);
  line(
    `splash end -> first screenful of the chapter list ${at}: ${summary(of('splashToScreenful'))}`,
  );
  line(`navigation -> first screenful ${at}: ${summary(of('navToScreenful'))}`);
  if (rate === 1) {
    const mb = (/** @type {number} */ value) => `${(value / 1e6).toFixed(2)} MB`;
    for (const [name, label] of /** @type {[string, string][]} */ ([
      ['heapStart', 'after start'],
      ['heapReading', 'after chapter 2 and the longest commentary'],
    ])) {
      const heapMedian = median(/** @type {number[]} */ (of(name)));
      line(
        `JS heap ${label}: ${summary(
          /** @type {number[]} */ (of(name)).map((v) => v / 1e6),
          ' MB',
          2,
        )}; ` +
          `${(heapMedian / assetBytes).toFixed(2)} x the start-up content asset (${mb(assetBytes)})`,
      );
    }
  }
  line(`chapter 2 first open, tap -> screenful of cards ${at}: ${summary(of('open2'))}`);
  line(`chapter 108 first open, tap -> its cards ${at}: ${summary(of('open108'))}`);
  line(`longest commentary, tap -> first screenful ${at}: ${summary(of('commentaryScreenful'))}`);
  line(
    `longest commentary, tap -> whole text (wheel-scrolled) ${at}: ${summary(of('commentaryWhole'))}`,
  );
  line(
    `longest commentary, tasks over 100 ms while the rest draws ${at}: ${summary(of('commentaryOver100'), '', 0)}`,
  );
  line(
    `wheel-scroll chapter 2 ${at}: tasks over 100 ms ${summary(of('scrollOver100'), '')}; ` +
      `over 150 ms ${summary(of('scrollOver150'), '')}; longest ${summary(of('scrollLongest'))}; ` +
      `fps ${summary(of('scrollFps'), '', 1)}; runs with a blank card after the stop: ` +
      `${of('scrollBlank').filter(Boolean).length} of ${runs.length}`,
  );
}

async function main() {
  buildWebBundle();
  await bundleSizes();
  const longest = longestCommentary();
  console.log(
    `longest commentary: ${longest.chapter}:${longest.verse}, ${longest.chars} characters`,
  );
  const assetBytes = contentBytes();
  /** @type {{ label: string, server: { url: string, close: () => Promise<void> } }[]} */
  const servers = [{ label: BASE_DIR ? 'this build' : '', server: await startWebServer() }];
  if (BASE_DIR) {
    servers.unshift({ label: 'base', server: await startStaticServer({ root: BASE_DIR }) });
    console.log(`base build: ${BASE_DIR}, runs alternating with this build's`);
  }
  const browser = await launchBrowser();
  let failures = 0;
  try {
    for (const rate of RATES) {
      /** @type {Record<string, number | string | undefined>[][]} */
      const runs = servers.map(() => []);
      for (let run = 0; run < RUNS; run += 1) {
        for (const [which, { label, server }] of servers.entries()) {
          try {
            runs[which]?.push(await oneRun(browser, server.url, rate, longest, rate === 1));
          } catch (error) {
            failures += 1;
            const { message = String(error), stack = '' } = error instanceof Error ? error : {};
            console.log(
              `# ${label} ${rate}x run ${run + 1}: ${message.split('\n')[0]} ${stack.split('\n').find((l) => l.includes('web.mjs'))}`,
            );
          }
        }
      }
      servers.forEach(({ label }, which) =>
        printFigures(rate, runs[which] ?? [], label, assetBytes),
      );
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ server }) => server.close()));
  }
  process.exitCode = failures > 0 ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
