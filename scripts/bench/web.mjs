// Web figures: bundle size, cold start, chapter and commentary opening, and the
// long tasks while scrolling the longest chapter, in Chromium on the exported
// build. Prints plain lines; timings are medians of RUNS runs.
import { readFile, readdir, stat } from 'node:fs/promises';
import path from 'node:path';

import {
  WEB_BUILD_DIR,
  buildWebBundle,
  launchBrowser,
  median,
  newAppContext,
  startWebServer,
} from '../../e2e/harness.mjs';
import { ChapterListPage } from '../../e2e/pages/ChapterListPage.mjs';
import { CommentaryPanel } from '../../e2e/pages/CommentaryPanel.mjs';
import { scrollUntil, scrollerOf } from '../../e2e/pages/dom.mjs';
import { ReadingPage } from '../../e2e/pages/ReadingPage.mjs';
import { addProbes, markOf, probeState, watch } from '../../e2e/probes.mjs';

const RUNS = 5;
const SPLASH = '[data-testid="splash"]';
const FIRST_ROW = '[data-testid="chapter-row-1"]';
const firstCard = '[aria-label="Commentary of verse 1"]';
const PANEL = '[data-testid="commentary-panel"]';
const MB = 1024 * 1024;

const ms = (value) => `${Math.round(value)} ms`;
const list = (values) => values.map((value) => Math.round(value)).join(', ');

async function filesUnder(dir, suffix) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesUnder(full, suffix)));
    else if (entry.name.endsWith(suffix)) found.push(full);
  }
  return found;
}

async function bundleSize() {
  const files = await filesUnder(path.join(WEB_BUILD_DIR, '_expo', 'static', 'js'), '.js');
  let bytes = 0;
  for (const file of files) bytes += (await stat(file)).size;
  console.log(
    `web JS bundle (without content and fonts): ${bytes} bytes = ${(bytes / MB).toFixed(2)} MB ` +
      `in ${files.length} file(s) (target <= 2.5 MB)`,
  );
}

async function freshPage(browser, baseURL, watches = []) {
  const context = await newAppContext(browser, { baseURL });
  await addProbes(context, watches);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`# page error: ${error.message}`));
  return { context, page };
}

async function coldStart(browser, baseURL) {
  const times = [];
  const splashTimes = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await freshPage(browser, baseURL, [
      ['splashShown', SPLASH],
      ['listShown', FIRST_ROW],
    ]);
    await page.goto('/');
    times.push((await markOf(page, 'listShown')).drawnAt);
    splashTimes.push((await markOf(page, 'splashShown')).drawnAt);
    await context.close();
  }
  console.log(
    `cold start, navigation to the chapter list drawn: median ${ms(median(times))} ` +
      `(runs: ${list(times)}; target <= 2600 ms incl. the 2000 ms splash)`,
  );
  console.log(
    `cold start, navigation to the splash drawn: median ${ms(median(splashTimes))} (runs: ${list(splashTimes)})`,
  );
}

/** Time from the tap (pointer down) to the mark `name` being drawn. */
async function tapToMark(page, name, selector, tap, options) {
  await watch(page, name, selector, options);
  await tap();
  const mark = await markOf(page, name);
  const { lastPointerDown } = await probeState(page);
  return mark.drawnAt - lastPointerDown;
}

async function chapterOpen(browser, baseURL) {
  const { context, page } = await freshPage(browser, baseURL);
  const chapters = new ChapterListPage(page);
  const reading = new ReadingPage(page);
  await page.goto('/');
  await chapters.waitUntilShown();
  const results = {};
  for (const chapter of [2, 108]) {
    const times = [];
    for (let run = 0; run < RUNS; run += 1) {
      if ((await chapters.row(chapter).count()) === 0) await chapters.scrollToRow(chapter);
      times.push(
        await tapToMark(page, 'firstCard', firstCard, () => chapters.row(chapter).click()),
      );
      await reading.backButton.click();
      await chapters.title.waitFor();
      await page.locator(firstCard).waitFor({ state: 'detached' });
    }
    results[chapter] = median(times);
    console.log(
      `chapter open ${chapter}, tap to the first card drawn: median ${ms(results[chapter])} (runs: ${list(times)})`,
    );
  }
  console.log(
    `chapter open ratio 2 / 108: ${(results[2] / results[108]).toFixed(2)} (target <= 1.5)`,
  );
  await context.close();
}

async function commentaryOpenIn(page, chapter, verse) {
  const chapters = new ChapterListPage(page);
  const reading = new ReadingPage(page);
  const panel = new CommentaryPanel(page);
  await chapters.open(chapter);
  await reading.waitUntilShown();
  if ((await reading.commentaryButton(verse).count()) === 0) await reading.scrollToVerse(verse);
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    await reading.commentaryButton(verse).scrollIntoViewIfNeeded();
    times.push(
      await tapToMark(page, 'panelText', PANEL, () => reading.commentaryButton(verse).click(), {
        textAtLeast: 40,
      }),
    );
    await panel.dismiss();
    await panel.root.waitFor({ state: 'hidden' });
  }
  await reading.backButton.click();
  await chapters.title.waitFor();
  return times;
}

/** The verse whose commentary is the longest in the content, with its length in characters. */
async function longestCommentary() {
  const asset = JSON.parse(
    await readFile(path.join(WEB_BUILD_DIR, '..', '..', 'assets/content/content.qdata'), 'utf8'),
  );
  const lengths = asset.commentary.map((markup) => markup.replace(/<\/?[bp]>/g, '').length);
  let longest = { chapter: 0, verse: 0, length: -1 };
  asset.chapters.forEach((verses, c) =>
    verses.forEach(([, , index], v) => {
      if (lengths[index] > longest.length)
        longest = { chapter: c + 1, verse: v + 1, length: lengths[index] };
    }),
  );
  return longest;
}

async function commentaryOpen(browser, baseURL) {
  const { context, page } = await freshPage(browser, baseURL);
  await page.goto('/');
  await new ChapterListPage(page).waitUntilShown();
  const longest = await longestCommentary();
  const longestId = `${longest.chapter}:${longest.verse}`;
  console.log(`longest commentary in the content: ${longestId}, ${longest.length} characters`);
  const figures = {};
  for (const [chapter, verse] of [
    [longest.chapter, longest.verse],
    [108, 1],
    [2, 5],
  ]) {
    const times = await commentaryOpenIn(page, chapter, verse);
    figures[`${chapter}:${verse}`] = median(times);
    console.log(
      `commentary open ${chapter}:${verse}, tap to the panel's text drawn: median ${ms(median(times))} (runs: ${list(times)})`,
    );
  }
  const slowest = figures[longestId];
  console.log(
    `commentary open ratio ${longestId} / 108:1: ${(slowest / figures['108:1']).toFixed(2)}, ` +
      `${longestId} / 2:5: ${(slowest / figures['2:5']).toFixed(2)} (target <= 3, and ${longestId} < 300 ms)`,
  );
  await context.close();
}

async function scrollChapter2(browser, baseURL) {
  const { context, page } = await freshPage(browser, baseURL);
  const chapters = new ChapterListPage(page);
  const reading = new ReadingPage(page);
  await page.goto('/');
  await chapters.waitUntilShown();
  await chapters.open(2);
  await reading.waitUntilShown();
  await page.waitForTimeout(500);
  const start = (await probeState(page)).now;
  const scroller = await scrollerOf(reading.commentaryButtons);
  await scrollUntil(scroller, reading.commentaryButton(286), { pauseMs: 16 });
  const { longTasks, now: end } = await probeState(page);
  const during = longTasks.filter((task) => task.startTime >= start && task.startTime <= end);
  const longest = Math.max(0, ...during.map((task) => task.duration));
  const over100 = during.filter((task) => task.duration > 100).length;
  console.log(
    `scroll chapter 2 top to bottom (${ms(end - start)}): ${during.length} long task(s) over 50 ms, ` +
      `${over100} over 100 ms, longest ${ms(longest)} (target: none over 100 ms)`,
  );
  await context.close();
}

async function main() {
  buildWebBundle();
  await bundleSize();
  const server = await startWebServer();
  const browser = await launchBrowser();
  let failures = 0;
  try {
    for (const bench of [coldStart, chapterOpen, commentaryOpen, scrollChapter2]) {
      try {
        await bench(browser, server.url);
      } catch (error) {
        failures += 1;
        console.log(`# ${bench.name}: could not be measured: ${error.message.split('\n')[0]}`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  process.exitCode = failures > 0 ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
