// Search over the editions: each edition index's bytes (raw and gzip) and read time, and the
// query time of every keystroke of a few queries per language with that edition chosen (the
// start-up index and the edition's, as the search screen runs them), beside the start-up index
// alone on the same keystrokes, in Node and on the Hermes command-line VM. Then, in Chromium on
// the exported build at 1x and 4x CPU slowdown, an edition index's fetch and read after search
// opens and the page's per-keystroke search time with that edition chosen.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import zlib from 'node:zlib';

import { bundleModules } from '../search/bundleModules.mjs';
import {
  buildWebBundle,
  launchBrowser,
  median,
  newAppContext,
  startWebServer,
} from '../lib/harness.mjs';
import { ChapterListPage } from '../lib/pages/ChapterListPage.mjs';
import { SearchPage } from '../lib/pages/SearchPage.mjs';

/**
 * Both paths hang off this module's own location, two folders below the project root, so the
 * benchmark finds its assets whatever directory it is started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
const ASSETS = path.join(root, 'assets/content');
/**
 * A Linux binary from an installed package. engineFigures checks that it exists before using it,
 * and without it reports the Node figures alone.
 */
const HERMES = path.join(root, 'node_modules/hermes-engine-cli/linux64-bin/hermes');

/** Per edition, the queries typed one character at a time. */
const EDITIONS = [
  { id: 'ur', queries: ['زندہ جاوید', 'صبر اور نماز', 'اونگھ لگتی', 'اللہ'] },
  { id: 'fr', queries: ['le Tout Miséricordieux', 'somnolence', "Seigneur de l'univers"] },
  { id: 'es', queries: ['el Compasivo', 'misericordioso'] },
  { id: 'id', queries: ['Maha Pengasih', 'sabar dan salat'] },
  { id: 'sv', queries: ['den Barmhärtige', 'tålamod'] },
  { id: 'tr', queries: ['İbrahim', 'Rahman Rahim'] },
  { id: 'ru', queries: ['Вседержитель', 'Милостивый Милосердный'] },
  { id: 'bn', queries: ['পরম করুণাময়', 'আল্লাহ'] },
  { id: 'zh', queries: ['库尔西', '真主', '至仁至慈的主'] },
  { id: 'transliteration', queries: ['bismi allahi', 'alrrahmani'] },
  { id: 'en-jalalayn', commentary: true, queries: ['throne', 'night journey'] },
  { id: 'ar-muyassar', commentary: true, queries: ['الصلاة', 'الذين آمنوا'] },
  { id: 'ur-bayan-ul-quran', commentary: true, queries: ['حروف مقطعات', 'نماز'] },
];
// With today's texts chosen, for comparison in the page.
const ENGLISH_QUERIES = ['the Most Merciful', 'patience and prayer', 'throne'];
// The heaviest choice a reader can make: two translations, the transliteration and a commentary.
const HEAVIEST = {
  id: 'ur + fr + transliteration + ur-bayan-ul-quran',
  parts: ['ur', 'fr', 'transliteration', 'ur-bayan-ul-quran'],
  queries: ['اللہ', 'somnolence', 'نماز', 'alrrahmani', 'mercy'],
};

const f = (/** @type {number} */ value) => value.toFixed(2);

/**
 * @param {number[]} values
 * @param {number} fraction
 */
function percentile(values, fraction) {
  // Sorts a copy, because engineFigures still pairs the same array with the typed text by position
  // after printing its spread. The rank is floor(fraction * length), held to the last element: of
  // 20 values, 0.95 gives index 19, the largest, and 0.5 gives index 10, the upper of the middle
  // two. An empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? NaN;
}

/** @param {number[]} values */
function spread(values) {
  // With no values the percentiles print as NaN and the maximum as -Infinity; nothing throws.
  return `p50 ${f(percentile(values, 0.5))} ms, p95 ${f(percentile(values, 0.95))} ms, max ${f(Math.max(...values))} ms`;
}

/**
 * An id doubles as the file name, so an id in EDITIONS or HEAVIEST.parts without an index of that
 * name stops the run with a read error.
 */
const read = (/** @type {string} */ id) =>
  fs.readFileSync(path.join(ASSETS, 'search', `${id}.qdata`), 'utf8');

/**
 * Bytes are counted on the UTF-8 form, since most of these scripts take several bytes per
 * character and text.length would understate them. Each index is compressed by itself, so the gzip
 * total is the sum of separate files, not the size of one archive.
 */
function sizes() {
  let raw = 0;
  let packed = 0;
  for (const { id } of EDITIONS) {
    const text = read(id);
    const bytes = Buffer.byteLength(text);
    const gzip = zlib.gzipSync(text, { level: 9 }).length;
    raw += bytes;
    packed += gzip;
    console.log(`edition index ${id}: ${bytes} bytes (gzip ${gzip})`);
  }
  console.log(
    `edition indexes, all ${EDITIONS.length}: ${raw} bytes (${(raw / 1e6).toFixed(1)} MB; gzip ${packed}, ${(packed / 1e6).toFixed(1)} MB)`,
  );
}

/**
 * Plain script text that runs unchanged on both engines, so it picks its clock and its printer by
 * what the engine offers. It reads BASE_TEXT, EDITION_TEXTS, TYPED and ROUNDS as globals, which
 * writeScript declares ahead of it. Each edition is read three times and the middle time kept. The
 * counter k restarts each round, so sums[k] gathers one keystroke over the rounds and is divided
 * by ROUNDS at the end. There is one commentary slot: a second commentary in the same script would
 * replace the first.
 */
const HARNESS = `
var now = typeof performance !== 'undefined' && performance.now
  ? function () { return performance.now(); }
  : function () { return Date.now(); };
var say = typeof print === 'function' ? print : function (line) { console.log(line); };
var S = QALVORA_SEARCH;
var base = S.readSearchIndex.readSearchIndex(BASE_TEXT);
var loads = [];
var editions = { translations: [] };
for (var e = 0; e < EDITION_TEXTS.length; e++) {
  var index;
  var times = [];
  for (var i = 0; i < 3; i++) {
    var started = now();
    index = S.readSearchIndex.readSearchIndex(EDITION_TEXTS[e].text);
    times.push(now() - started);
  }
  times.sort(function (a, b) { return a - b; });
  loads.push(times[1]);
  if (EDITION_TEXTS[e].commentary) editions.commentary = { id: EDITION_TEXTS[e].id, index: index };
  else editions.translations.push({ id: EDITION_TEXTS[e].id, index: index });
}
function clear() {
  S.searchText.clearSearchCache(base);
  for (var t = 0; t < editions.translations.length; t++) S.searchText.clearSearchCache(editions.translations[t].index);
  if (editions.commentary) S.searchText.clearSearchCache(editions.commentary.index);
}
var withEditions = [];
var alone = [];
// Each measured on its own, from cold postings: the start-up index alone first, then with the editions.
function typeAll(sums, search) {
  for (var round = 0; round < ROUNDS; round++) {
    clear();
    var k = 0;
    for (var q = 0; q < TYPED.length; q++) {
      for (var n = 1; n <= TYPED[q].length; n++) {
        var typed = TYPED[q].slice(0, n);
        var started = now();
        search(typed);
        sums[k] = (sums[k] || 0) + (now() - started);
        k++;
      }
    }
  }
}
typeAll(alone, function (typed) { S.searchText.searchText(base, typed); });
typeAll(withEditions, function (typed) { S.searchEditions.searchWithEditions(base, editions, typed); });
var mean = function (sums) { return sums.map(function (sum) { return sum / ROUNDS; }); };
say(JSON.stringify({ loads: loads, withEditions: mean(withEditions), alone: mean(alone) }));
`;

/**
 * @param {string} file
 * @param {{ id: string, commentary: boolean, text: string }[]} texts
 * @param {string[]} queries
 * @param {number} rounds
 */
function writeScript(file, texts, queries, rounds) {
  // The modules end up under one global, QALVORA_SEARCH, each under its file's name, which is how
  // the harness reaches them (S.searchText.searchText). Renaming one of these source files means
  // changing the harness too.
  const bundle = bundleModules(
    [
      'src/search/readSearchIndex.ts',
      'src/search/searchText.ts',
      'src/search/searchEditions.ts',
    ].map((name) => path.join(root, name)),
    root,
    'QALVORA_SEARCH',
  );
  // The order matters: the harness starts work as soon as it is evaluated, so the bundle and the
  // four variables must stand before it. JSON.stringify turns the index texts into valid string
  // literals, quotes and line breaks included.
  fs.writeFileSync(
    file,
    [
      bundle,
      `var BASE_TEXT = ${JSON.stringify(fs.readFileSync(path.join(ASSETS, 'search.qdata'), 'utf8'))};`,
      `var EDITION_TEXTS = ${JSON.stringify(texts)};`,
      `var TYPED = ${JSON.stringify(queries)};`,
      `var ROUNDS = ${rounds};`,
      HARNESS,
    ].join('\n'),
  );
}

/**
 * @param {string} command
 * @param {string} script
 */
function runVm(command, script) {
  // The status is null, not 0, when the command could not start or was killed. Standard error may
  // then be empty, so the message falls back to result.error.
  const result = spawnSync(command, [script], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr || result.error}`);
  // Only the last line is parsed: the harness prints its JSON as its final act, so earlier output
  // does no harm.
  return JSON.parse(result.stdout.trim().split('\n').pop() ?? '');
}

/**
 * Runs each edition by itself and then the heaviest combination, first on Node and, where the
 * binary exists, on Hermes. The per-group times are also pooled for the closing line.
 */
function engineFigures() {
  // HEAVIEST lists bare ids, so whether a part is a commentary has to be looked up from EDITIONS.
  const commentaries = new Set(EDITIONS.filter((e) => e.commentary).map((e) => e.id));
  const groups = [...EDITIONS.map(({ id, queries }) => ({ id, parts: [id], queries })), HEAVIEST];
  const hasHermes = fs.existsSync(HERMES);
  // One temporary folder serves the whole run. Each group and engine overwrites the same bench.js,
  // which works because runVm waits for the process to end; the folder is removed even when a run
  // throws.
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qalvora-edition-bench-'));
  /** @type {Record<'node' | 'hermes', { with: number[], alone: number[] }>} */
  const all = { node: { with: [], alone: [] }, hermes: { with: [], alone: [] } };
  try {
    for (const { id, parts, queries } of groups) {
      const texts = parts.map((part) => ({
        id: part,
        commentary: commentaries.has(part),
        text: read(part),
      }));
      // Counts UTF-16 units, the same unit the harness slices by, so it equals the number of times
      // returned per list.
      const keys = queries.reduce((total, query) => total + query.length, 0);
      const script = path.join(workDir, 'bench.js');
      writeScript(script, texts, queries, 5);
      const node = runVm(process.execPath, script);
      // Pooling raw keystrokes means the closing percentiles are taken over all of them, not
      // averaged from the groups, and a group with longer queries weighs more.
      all.node.with.push(...node.withEditions);
      all.node.alone.push(...node.alone);
      let line = `${id} (${keys} keys): Node ${spread(node.withEditions)} [start-up index alone ${spread(node.alone)}]`;
      if (hasHermes) {
        // Fewer rounds than on Node, with the same texts and queries; the harness divides by
        // ROUNDS, so the means stay comparable.
        writeScript(script, texts, queries, 3);
        const hermes = runVm(HERMES, script);
        all.hermes.with.push(...hermes.withEditions);
        all.hermes.alone.push(...hermes.alone);
        // Rebuilds the prefixes in the harness's order, query by query and shortest first ("abc"
        // gives "a", "ab", "abc"), so that typed[k] is the text behind the k-th time. A change to
        // the loops in HARNESS has to be made here as well.
        const typed = queries.flatMap((query) =>
          Array.from({ length: query.length }, (_, n) => query.slice(0, n + 1)),
        );
        const slowest = hermes.withEditions
          .map((/** @type {number} */ time, /** @type {number} */ k) => ({ time, typed: typed[k] }))
          .sort(
            (/** @type {{time: number}} */ a, /** @type {{time: number}} */ b) => b.time - a.time,
          )
          .slice(0, 3)
          .map(
            (/** @type {{time: number, typed: string}} */ { time, typed: text }) =>
              `"${text}" ${time.toFixed(1)}`,
          )
          .join(', ');
        // The read times follow the order of parts, so a group of four editions shows four figures
        // joined by plus signs.
        line +=
          `; Hermes ${spread(hermes.withEditions)} [alone ${spread(hermes.alone)}] (slowest ${slowest})` +
          `; index read on Hermes ${hermes.loads.map((/** @type {number} */ t) => `${Math.round(t)} ms`).join(' + ')}`;
      }
      console.log(`edition search per keystroke, ${line}`);
    }
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
  console.log(
    `edition search per keystroke, every language: Node ${spread(all.node.with)} [alone ${spread(all.node.alone)}]` +
      (hasHermes
        ? `; Hermes ${spread(all.hermes.with)} [alone ${spread(all.hermes.alone)}] (target Hermes p95 <= 10 ms)`
        : '; Hermes: hermes-engine-cli not installed, skipped'),
  );
}

/**
 * The stored choice of a page that has chosen `id`.
 * @param {string} id
 * @returns {Record<string, string>}
 */
function storeFor(id) {
  // An id that is not in EDITIONS, such as "en", counts as a translation. The value is stored as
  // JSON, so it keeps its quotes: "en" is written as a quoted string.
  const entry = EDITIONS.find((edition) => edition.id === id);
  return entry?.commentary
    ? { commentary: JSON.stringify(id) }
    : { translation: JSON.stringify(id) };
}

/**
 * @param {import("playwright-core").Browser} browser
 * @param {string} baseURL
 * @param {string} id
 * @param {number} rate
 */
async function inThePage(browser, baseURL, id, rate) {
  const context = await newAppContext(browser, { baseURL, store: storeFor(id) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Errors in the page are printed and the run goes on, so a figure that looks odd can be read
  // beside them.
  page.on('pageerror', (error) => console.log(`# page error: ${error.message}`));
  await page.goto('/');
  await new ChapterListPage(page).waitUntilShown();
  // Slowed down only once the chapter list is shown: the app's start runs at full speed, while
  // opening search, reading the index and typing are measured at the chosen rate.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const search = await SearchPage.openFromHeader(page);
  // Today's English has no edition index: the start-up index alone, for comparison.
  const mark = id === 'en' ? 'qalvora:search-index-ready' : `qalvora:edition-index-ready:${id}`;
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, mark);
  // Both ends come from the page's own performance timeline, so the delay between Node and the
  // browser stays out of the figure. The pattern fits a start-up index name (/search.<hex>.qdata)
  // as well as an edition's (/search/<id>.<hex>.qdata), and find takes the first match in the
  // timeline. With no match the result is NaN.
  const load = await page.evaluate((name) => {
    const ready = performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    const fetched = /** @type {PerformanceResourceTiming[]} */ (
      performance.getEntriesByType('resource')
    ).find((entry) => /\/search(?:\/[^/]+)?\.[0-9a-f]+\.qdata/.test(entry.name));
    return fetched ? ready - fetched.startTime : NaN;
  }, mark);
  /** @type {number[]} */
  const times = [];
  const entry = EDITIONS.find((edition) => edition.id === id);
  for (const query of entry?.queries ?? ENGLISH_QUERIES) {
    // The field is emptied before the measures are cleared. The other way round, a search set off
    // by emptying it could count towards the query, and without clearing, the previous query's
    // times would be collected again.
    await search.field.fill('');
    await page.evaluate(() => performance.clearMeasures('qalvora:search'));
    for (const character of query) await page.keyboard.type(character);
    // A short pause so that the search for the last character can finish and be recorded before
    // the measures are read.
    await page.waitForTimeout(30);
    times.push(
      ...(await page.evaluate(() =>
        performance.getEntriesByName('qalvora:search').map((measure) => measure.duration),
      )),
    );
  }
  await context.close();
  return { load, times };
}

/**
 * The export is built before the server starts, so the figures belong to the current sources.
 * Closing in the finally block releases the browser and the server even when a page fails.
 */
async function webFigures() {
  buildWebBundle();
  const server = await startWebServer();
  const browser = await launchBrowser();
  try {
    for (const rate of [1, 4]) {
      /** @type {number[]} */
      const all = [];
      for (const id of ['en', 'ur', 'fr', 'zh', 'ru', 'ur-bayan-ul-quran', 'ar-muyassar']) {
        const loads = [];
        /** @type {number[]} */
        const times = [];
        // Three fresh contexts per choice: the index time is the median of the three, while the
        // keystroke times of all three go into one spread.
        for (let run = 0; run < 3; run += 1) {
          const figures = await inThePage(browser, server.url, id, rate);
          loads.push(figures.load);
          times.push(...figures.times);
        }
        // English has no edition index, so its keystrokes are printed for comparison but kept out
        // of the pooled figure that is held against the target.
        if (id !== 'en') all.push(...times);
        console.log(
          `web ${rate}x, ${id === 'en' ? "today's English (no edition index)" : `${id} chosen`}: index fetch + read after search opens median ${Math.round(median(loads))} ms ` +
            `(runs ${loads.map(Math.round).join(', ')}); per keystroke ${spread(times)}`,
        );
      }
      console.log(
        `web ${rate}x, edition search per keystroke, all: ${spread(all)} (target p95 <= 5 ms)`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

sizes();
engineFigures();
// Any non-empty value skips the browser part, "0" included.
if (process.env.QALVORA_BENCH_NO_WEB) console.log('# web figures skipped (QALVORA_BENCH_NO_WEB)');
else await webFigures();
