// Content figures: the asset's size, how long reading it into records takes against a bare
// JSON.parse of the same text, and the heap the records hold against the asset's bytes.
// Runs the app's own record builder (TypeScript, loaded through the import's transpiling hook).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { require } from '../content/registerTs.mjs';

if (typeof globalThis.gc !== 'function') {
  const again = spawnSync(process.execPath, ['--expose-gc', fileURLToPath(import.meta.url)], {
    stdio: 'inherit',
  });
  process.exit(again.status ?? 1);
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const file = path.join(root, 'assets/content/content.qdata');
const { buildContent } = require(path.join(root, 'src/content/buildContent.ts'));
const { SurahInfo } = require(path.join(root, 'src/content/surahInfo.ts'));

const RUNS = 9;
const LOAD_TARGET = 1.3;
const HEAP_TARGET = 2.5;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const time = (work) => {
  const start = process.hrtime.bigint();
  const result = work();
  return { ms: Number(process.hrtime.bigint() - start) / 1e6, result };
};

const bytes = fs.statSync(file).size;
const decoded = fs.readFileSync(file, 'utf8');
const readText = () => fs.readFileSync(file, 'utf8');

// Three timings per run, interleaved so that drift in the machine's speed hits all of them.
const loads = [];
const bareParses = [];
const decodedParses = [];
let records = 0;
for (let run = 0; run < RUNS; run++) {
  globalThis.gc();
  const load = time(() => buildContent(JSON.parse(readText()), SurahInfo));
  loads.push(load.ms);
  records = load.result.reduce((sum, entry) => sum + entry.key.length, 0);
  globalThis.gc();
  bareParses.push(time(() => JSON.parse(readText())).ms);
  globalThis.gc();
  decodedParses.push(time(() => JSON.parse(decoded)).ms);
}

// A collection right after the load cannot free the text it just parsed; settle between rounds.
const settledHeap = async () => {
  for (let round = 0; round < 3; round++) {
    globalThis.gc();
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return process.memoryUsage().heapUsed;
};
const heapBefore = await settledHeap();
let tables = buildContent(JSON.parse(readText()), SurahInfo);
const heapHeld = (await settledHeap()) - heapBefore;
if (tables.length !== SurahInfo.length) throw new Error('content did not load');
tables = undefined;

const [load, bare, decodedParse] = [loads, bareParses, decodedParses].map(median);
const loadRatio = load / bare;
const heapRatio = heapHeld / bytes;
const verdict = (ok) => (ok ? 'within target' : 'OVER TARGET');
const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;

const commentaries = JSON.parse(decoded).commentary.length;
console.log(
  `content asset: ${bytes} bytes (${mb(bytes)}), ${records} records sharing ${commentaries} commentaries`,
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
  `content heap held after loading: ${heapHeld} bytes (${mb(heapHeld)}), ${heapRatio.toFixed(2)} x the asset's bytes (target <= ${HEAP_TARGET}: ${verdict(heapRatio <= HEAP_TARGET)})`,
);
