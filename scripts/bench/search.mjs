// Search engine figures: index size, load time, and query time per keystroke for a fixed list of
// queries typed one character at a time, in Node and on the Hermes command-line VM (the closest
// stand-in for a phone here), both running the same bundled query code. Then checks that the
// example queries find what they must.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import zlib from 'node:zlib';

import { require } from '../content/registerTs.mjs';
import { bundleModules } from '../search/bundleModules.mjs';
import { readSources } from '../search/buildFromSources.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
const { buildSearchIndex } = require(path.join(root, 'scripts/search/buildSearchIndex.ts'));
const { readSearchIndex } = require(path.join(root, 'src/search/readSearchIndex.ts'));
const { searchText } = require(path.join(root, 'src/search/searchText.ts'));
const { parseReference } = require(path.join(root, 'src/search/parseReference.ts'));

const HERMES = path.join(root, 'node_modules/hermes-engine-cli/linux64-bin/hermes');

// verses: every one listed must be among the verse hits ("any": at least one of them);
// commentary: a passage covering the verse must be among the commentary hits;
// reference: what parseReference must answer.
const QUERIES = [
  { query: 'الرحمن الرحيم', verses: ['1:1', '1:3'] },
  { query: 'رب العالمين', verses: ['1:2'] },
  { query: 'الصلوة', any: ['2:3', '2:43', '2:45'] },
  { query: 'يسألونك', any: ['2:189', '2:215', '2:217'] },
  { query: 'الرحیم', any: ['1:1', '1:3'] },
  { query: 'no compulsion in religion', verses: ['2:256'] },
  { query: 'seek help through patience and prayer', verses: ['2:45', '2:153'] },
  { query: 'merc', verses: ['1:1', '1:3'] },
  { query: 'Night Journey', commentary: ['17:1'] },
  { query: '2:255', reference: '2:255' },
  { query: '٢:٢٥٥', reference: '2:255' },
  { query: 'baqara 255', reference: '2:255' },
  { query: 'al-baqarah 255', reference: '2:255' },
  { query: '2 255', reference: '2:255' },
  { query: '18', reference: 'chapter 18' },
  { query: 'البقرة', reference: 'chapter 2' },
  { query: 'Yusuf', reference: 'chapter 12' },
  { query: 'Joseph', reference: 'chapter 12' },
  { query: 'cow', reference: 'chapter 2' },
  { query: '114:7', reference: 'refused' },
  { query: '0:1', reference: 'refused' },
  { query: 'يا أيها الذين آمنوا', any: ['2:153', '2:183', '2:254'] },
  { query: 'إن مع العسر يسرا', any: ['94:5', '94:6'] },
  { query: 'الصلاة', any: ['2:3', '2:43', '2:45'] },
  { query: 'الربا', verses: ['2:275'] },
  { query: 'التوراة', any: ['3:3', '5:44'] },
  { query: 'إبراهيم', verses: ['37:109'] },
  { query: 'مسئولا', verses: ['17:34'] },
  { query: 'شيئا', any: ['2:48', '2:123', '19:89'] },
  { query: 'خطيئته', verses: ['2:81'] },
  { query: 'قل هو الله أحد', verses: ['112:1'] },
  { query: 'الله لا إله إلا هو الحي القيوم', verses: ['2:255'] },
  { query: 'الحمد لله', verses: ['1:2'] },
  { query: 'مالك يوم الدين', verses: ['1:4'] },
  { query: 'اهدنا الصراط المستقيم', verses: ['1:6'] },
  { query: 'كل نفس ذائقة الموت', verses: ['3:185'] },
  { query: 'الكتاب لا ريب فيه', verses: ['2:2'] },
  { query: 'throne', verses: ['2:255'] },
  { query: 'say he is allah who is one', verses: ['112:1'] },
  { query: 'guide us to the straight path', verses: ['1:6'] },
  { query: 'lord of the worlds', verses: ['1:2'] },
  { query: 'every soul will taste death', verses: ['3:185'] },
  { query: 'light upon light', verses: ['24:35'] },
  { query: "Qur'an", verses: ['55:2'] },
  { query: 'believers', any: ['23:1'] },
  { query: 'the heavens and the earth', any: ['2:164'] },
  { query: 'Pharaoh Moses', any: ['7:104'] },
  { query: 'Ayat al-Kursi', commentary: ['2:255'] },
];

function percentile(sorted, fraction) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

function summary(times) {
  const sorted = [...times].sort((a, b) => a - b);
  const f = (value) => value.toFixed(2);
  return `p50 ${f(percentile(sorted, 0.5))} ms, p95 ${f(percentile(sorted, 0.95))} ms, max ${f(sorted[sorted.length - 1])} ms (${times.length} keystrokes)`;
}

const TYPED_KEYSTROKES = QUERIES.flatMap(({ query }) =>
  Array.from({ length: query.length }, (_, n) => query.slice(0, n + 1)),
);

function slowest(times, count = 6) {
  return times
    .map((time, k) => ({ time, typed: TYPED_KEYSTROKES[k] }))
    .sort((a, b) => b.time - a.time)
    .slice(0, count)
    .map(({ time, typed }) => `"${typed}" ${time.toFixed(1)} ms`)
    .join(', ');
}

function median(values) {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

const HARNESS = `
var now = typeof performance !== 'undefined' && performance.now
  ? function () { return performance.now(); }
  : function () { return Date.now(); };
var say = typeof print === 'function' ? print : function (line) { console.log(line); };
var S = QALVORA_SEARCH;
var loads = [];
var index;
for (var i = 0; i < 5; i++) {
  var started = now();
  index = S.readSearchIndex.readSearchIndex(INDEX_TEXT);
  loads.push(now() - started);
}
var options = { commentaryText: function (chapter, verse) { return COMMENTARY[chapter + ':' + verse]; } };
var sums = [];
for (var round = 0; round < ROUNDS; round++) {
  S.searchText.clearSearchCache(index);
  var k = 0;
  for (var q = 0; q < TYPED.length; q++) {
    for (var n = 1; n <= TYPED[q].length; n++) {
      var typed = TYPED[q].slice(0, n);
      var started = now();
      S.parseReference.parseReference(typed);
      S.searchText.searchText(index, typed, options);
      sums[k] = (sums[k] || 0) + (now() - started);
      k++;
    }
  }
}
say(JSON.stringify({ loads: loads, times: sums.map(function (sum) { return sum / ROUNDS; }) }));
`;

function writeBenchScript(file, indexText, commentary, rounds) {
  const texts = {};
  for (const run of commentary) texts[`${run.chapter}:${run.verse}`] = run.text;
  const bundle = bundleModules(
    [
      'src/search/readSearchIndex.ts',
      'src/search/searchText.ts',
      'src/search/parseReference.ts',
    ].map((file) => path.join(root, file)),
    root,
    'QALVORA_SEARCH',
  );
  fs.writeFileSync(
    file,
    [
      bundle,
      `var INDEX_TEXT = ${JSON.stringify(indexText)};`,
      `var COMMENTARY = ${JSON.stringify(texts)};`,
      `var TYPED = ${JSON.stringify(QUERIES.map(({ query }) => query))};`,
      `var ROUNDS = ${rounds};`,
      HARNESS,
    ].join('\n'),
  );
}

function runVm(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr || result.error}`);
  const line = result.stdout.trim().split('\n').pop();
  return JSON.parse(line);
}

function checkFound(index, commentary) {
  const texts = new Map(commentary.map((run) => [`${run.chapter}:${run.verse}`, run.text]));
  let found = 0;
  const missed = [];
  for (const expectation of QUERIES) {
    const { query } = expectation;
    let ok;
    if (expectation.reference) {
      const answer = parseReference(query);
      const got =
        answer === null
          ? 'none'
          : answer.kind === 'verse'
            ? `${answer.chapter}:${answer.verse}`
            : answer.kind === 'chapters'
              ? `chapter ${answer.chapters[0]}`
              : 'refused';
      ok = got === expectation.reference;
    } else {
      const results = searchText(index, query, {
        commentaryText: (chapter, verse) => texts.get(`${chapter}:${verse}`),
      });
      const verses = results.verses.map(({ chapter, verse }) => `${chapter}:${verse}`);
      const covers = (reference) => {
        const [chapter, verse] = reference.split(':').map(Number);
        return results.commentary.some(
          (hit) => hit.chapter === chapter && hit.verse <= verse && verse <= hit.lastVerse,
        );
      };
      ok =
        (expectation.verses ?? []).every((reference) => verses.includes(reference)) &&
        (expectation.any === undefined ||
          expectation.any.some((reference) => verses.includes(reference))) &&
        (expectation.commentary ?? []).every(covers);
    }
    if (ok) found += 1;
    else missed.push(query);
  }
  return { found, missed };
}

const { verses, commentary } = readSources();
let started = performance.now();
const indexText = buildSearchIndex(verses, commentary);
const buildMs = performance.now() - started;
const again = buildSearchIndex(verses, commentary);
const bytes = Buffer.byteLength(indexText);
const gzipBytes = zlib.gzipSync(indexText, { level: 9 }).length;
const parsed = JSON.parse(indexText);
const verseBytes = Buffer.byteLength(JSON.stringify(parsed.verses));
const commentaryBytes = Buffer.byteLength(JSON.stringify(parsed.commentary));
console.log(
  `search index: ${bytes} bytes (gzip ${gzipBytes}); verses ${verseBytes}, commentary ${commentaryBytes}; built in ${buildMs.toFixed(0)} ms; same bytes twice: ${again === indexText ? 'yes' : 'NO'}`,
);

const loads = [];
let index;
for (let i = 0; i < 5; i += 1) {
  started = performance.now();
  index = readSearchIndex(indexText);
  loads.push(performance.now() - started);
}
console.log(`search index load in Node: median ${median(loads).toFixed(1)} ms of 5`);

const { found, missed } = checkFound(index, commentary);
console.log(
  `search examples found: ${found}/${QUERIES.length}${missed.length ? ` (missed: ${missed.join(' | ')})` : ''}`,
);

const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qalvora-search-bench-'));
try {
  const nodeScript = path.join(workDir, 'node-bench.js');
  writeBenchScript(nodeScript, indexText, commentary, 5);
  const nodeRun = runVm(process.execPath, [nodeScript]);
  console.log(`search per keystroke in Node (bundled, 5 rounds): ${summary(nodeRun.times)}`);

  if (fs.existsSync(HERMES)) {
    const hermesScript = path.join(workDir, 'hermes-bench.js');
    writeBenchScript(hermesScript, indexText, commentary, 3);
    const hermesRun = runVm(HERMES, [hermesScript]);
    console.log(
      `search index load on Hermes: median ${median(hermesRun.loads).toFixed(0)} ms of 5 (Date.now resolution)`,
    );
    console.log(
      `search per keystroke on Hermes (3 rounds, mean of each keystroke): ${summary(hermesRun.times)} (target p95 <= 10 ms)`,
    );
    console.log(`  slowest keystrokes on Hermes: ${slowest(hermesRun.times)}`);
  } else {
    console.log('search on Hermes: hermes-engine-cli not installed, skipped');
  }
} finally {
  fs.rmSync(workDir, { recursive: true, force: true });
}
