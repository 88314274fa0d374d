// Content figures: the assets' sizes, how long reading the start-up asset into records takes
// against a bare JSON.parse of the same text, one chapter's commentary read, and the heap the
// records hold against the asset's bytes. Runs the app's own record builder (TypeScript, loaded
// through tsx). The timings of a run go in rotating order, so that
// none of them always runs first (or second, on a warmer engine).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { contentFiles } from './contentFiles.mjs';

if (typeof globalThis.gc !== 'function') {
  const again = spawnSync(
    process.execPath,
    [...process.execArgv, '--expose-gc', fileURLToPath(import.meta.url)],
    {
      stdio: 'inherit',
    },
  );
  process.exit(again.status ?? 1);
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const content = contentFiles(root);
const { SurahInfo } = content;

const RUNS = 9;
const LOAD_TARGET = 1.3;
const HEAP_TARGET = 2.5;
const LONGEST_CHAPTER = 2;

const median = (/** @type {number[] | undefined} */ values = []) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
/**
 * @template T
 * @param {() => T} work
 */
const time = (work) => {
  const start = process.hrtime.bigint();
  const result = work();
  return { ms: Number(process.hrtime.bigint() - start) / 1e6, result };
};

const bytes = fs.statSync(content.startFile).size;
const decoded = content.readStart();

/** @type {Record<string, () => unknown>} */
const timings = {
  load: () => content.build(content.readStart()),
  bare: () => JSON.parse(content.readStart()),
  decodedParse: () => JSON.parse(decoded),
};
const names = Object.keys(timings);
/** @type {Record<string, number[]>} */
const results = Object.fromEntries(names.map((name) => [name, []]));
let records = 0;
const gc = /** @type {() => void} */ (globalThis.gc);
for (let run = 0; run < RUNS; run++) {
  for (let i = 0; i < names.length; i++) {
    const name = /** @type {string} */ (names[(run + i) % names.length]);
    gc();
    const { ms, result } = time(/** @type {() => unknown} */ (timings[name]));
    results[name]?.push(ms);
    if (name === 'load') {
      const built = /** @type {ReturnType<typeof content.build>} */ (result);
      records = built.entries.reduce((sum, entry) => sum + entry.key.length, 0);
    }
  }
}
const chapterReads = [];
for (let run = 0; run < RUNS; run++) {
  const built = content.build(decoded);
  gc();
  chapterReads.push(time(() => content.readChapter(built, LONGEST_CHAPTER)).ms);
}

// A collection right after the load cannot free the text it just parsed; settle between rounds.
const settledHeap = async () => {
  for (let round = 0; round < 3; round++) {
    gc();
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return process.memoryUsage().heapUsed;
};
const heapBefore = await settledHeap();
/** @type {ReturnType<typeof content.build> | undefined} */
let tables = content.build(content.readStart());
const heapHeld = (await settledHeap()) - heapBefore;
if (tables.entries.length !== SurahInfo.length) throw new Error('content did not load');
tables = undefined;

const [load = NaN, bare = NaN, decodedParse = NaN] = names.map((name) => median(results[name]));
const loadRatio = load / bare;
const heapRatio = heapHeld / bytes;
const verdict = (/** @type {boolean} */ ok) => (ok ? 'within target' : 'OVER TARGET');
const mb = (/** @type {number} */ n) => `${(n / 1e6).toFixed(2)} MB`;

console.log(
  `content asset read at start-up: ${bytes} bytes (${mb(bytes)}), ${records} records; ` +
    `chapter commentary assets: ${content.commentaryBytes} bytes (${mb(content.commentaryBytes)}) in ${SurahInfo.length} files`,
);
console.log(
  `content load (read file + JSON.parse + build records): median ${load.toFixed(1)} ms of ${RUNS}`,
);
console.log(
  `content bare JSON.parse of the same bytes (read file + JSON.parse): median ${bare.toFixed(1)} ms`,
);
console.log(
  `content load / bare JSON.parse: ${loadRatio.toFixed(2)} (target <= ${LOAD_TARGET}: ${verdict(loadRatio <= LOAD_TARGET)})`,
);
console.log(
  `content JSON.parse of the text already decoded: median ${decodedParse.toFixed(1)} ms (load is ${(load / decodedParse).toFixed(2)} x this; the rest is reading and UTF-8 decoding)`,
);
console.log(
  `chapter ${LONGEST_CHAPTER} commentary read (file + JSON.parse + fill records): median ${median(chapterReads).toFixed(1)} ms of ${RUNS}`,
);
console.log(
  `content heap held after loading: ${heapHeld} bytes (${mb(heapHeld)}), ${heapRatio.toFixed(2)} x the asset's bytes (target <= ${HEAP_TARGET}: ${verdict(heapRatio <= HEAP_TARGET)})`,
);
