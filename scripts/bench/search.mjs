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

import { COMMENTARY_FOLDER } from '../content/ibnKathirSource.ts';
import { sharedDataFolder } from '../content/importContent.ts';
import { buildSearchIndex, commentaryRuns } from '../search/buildSearchIndex.ts';
import { commentaryPlainText } from '../../src/search/commentaryPlainText.ts';
import { parseReference } from '../../src/search/parseReference.ts';
import { readSearchIndex } from '../../src/search/readSearchIndex.ts';
import { lineReader, linesOf, sliceSearchIndex } from '../../src/search/searchIndexFormat.ts';
import { searchText } from '../../src/search/searchText.ts';
import { bundleModules } from '../search/bundleModules.mjs';
import { readSources } from '../search/buildFromSources.mjs';

import { contentFiles } from './contentFiles.mjs';
import { QUERIES } from './searchQueries.mjs';

/**
 * Located from this module, so the working directory does not matter. The root is also the default
 * checkout whose search code writeBenchScript bundles.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');

// Misspelt and other-spelling queries for the per-keystroke figures.
const MISSPELT = [
  'mercyfull',
  'no compultion in religon',
  'patiance and prayer',
  'forgivness',
  'Dawood iron',
  'Sulayman ants',
  'every soul shall taste deth',
  'the strait path',
  'lord of the wolds',
  'rightous deeds',
  'الرحمان الرحيم',
  'صبر جميل',
  'اليتامى',
  'companions of the elefant',
  'Jibreel heart',
  'zakaat prayer',
];

const HERMES = path.join(root, 'node_modules/hermes-engine-cli/linux64-bin/hermes');

/**
 * @param {number[]} sorted
 * @param {number} fraction
 */
function percentile(sorted, fraction) {
  // Expects ascending input and does not sort it; summary does that once for all three figures.
  // With 100 values, 0.95 picks index 95, the 96th smallest.
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? NaN;
}

/**
 * @param {number[]} times
 */
function summary(times) {
  // Sorts a copy: slowest later matches the same array to the typed text by position.
  const sorted = [...times].sort((a, b) => a - b);
  const f = (/** @type {number} */ value) => value.toFixed(2);
  return `p50 ${f(percentile(sorted, 0.5))} ms, p95 ${f(percentile(sorted, 0.95))} ms, max ${f(sorted[sorted.length - 1] ?? NaN)} ms (${times.length} keystrokes)`;
}

/**
 * Each prefix of each query, in the order the harness types them: a query "abc" gives "a", "ab",
 * "abc". The k-th entry belongs to the k-th time of a run over QUERIES alone.
 */
const TYPED_KEYSTROKES = QUERIES.flatMap(({ query }) =>
  Array.from({ length: query.length }, (_, n) => query.slice(0, n + 1)),
);

/**
 * @param {number[]} times
 */
function slowest(times, count = 6) {
  // The index k must be attached before sorting, since sorting by time loses the position that
  // links a time to its text. Meant for runs typed from the default query list, where
  // TYPED_KEYSTROKES has a matching entry.
  return times
    .map((/** @type {number} */ time, /** @type {number} */ k) => ({
      time,
      typed: TYPED_KEYSTROKES[k],
    }))
    .sort((a, b) => b.time - a.time)
    .slice(0, count)
    .map(({ time, typed }) => `"${typed}" ${time.toFixed(1)} ms`)
    .join(', ');
}

/**
 * @param {number[]} values
 */
function median(values) {
  // Takes the middle of a sorted copy: the third smallest of five loads, the upper of the middle
  // two for an even count, NaN for none.
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
}

/**
 * Runs as plain script on both engines and needs INDEX_TEXT, COMMENTARY, TYPED and ROUNDS declared
 * before it. The index is read five times and the last copy is searched. A keystroke's time covers
 * both the reference parser and the text search. The search cache is cleared at the start of each
 * round only, so later keystrokes of a round can profit from earlier ones. As k restarts per
 * round, sums[k] collects one keystroke and its mean is printed.
 */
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

/**
 * @param {fs.PathOrFileDescriptor} file
 * @param {string} indexText
 * @param {import("../search/buildSearchIndex.ts").CommentaryRunInput[]} commentary
 * @param {number} rounds
 * @param {string[]} [typed]
 * @param {string} [engineRoot] the checkout whose search code is bundled
 */
function writeBenchScript(
  file,
  indexText,
  commentary,
  rounds,
  typed = QUERIES.map(({ query }) => query),
  engineRoot = root,
) {
  /** @type {Record<string, string>} */
  const texts = {};
  // Keyed by chapter and first verse of the run, such as "2:255", the form the harness builds when
  // the search asks for a commentary's text.
  for (const run of commentary) texts[`${run.chapter}:${run.verse}`] = run.text;
  // Only the search code comes from engineRoot. The index, queries and harness are the same for
  // any checkout, so two scripts written with different roots differ in the engine alone; the
  // other checkout must have these three files and the functions the harness calls.
  const bundle = bundleModules(
    [
      'src/search/readSearchIndex.ts',
      'src/search/searchText.ts',
      'src/search/parseReference.ts',
    ].map((file) => path.join(engineRoot, file)),
    engineRoot,
    'QALVORA_SEARCH',
  );
  // The harness runs on evaluation, so it comes last, after the bundle and its data.
  fs.writeFileSync(
    file,
    [
      bundle,
      `var INDEX_TEXT = ${JSON.stringify(indexText)};`,
      `var COMMENTARY = ${JSON.stringify(texts)};`,
      `var TYPED = ${JSON.stringify(typed)};`,
      `var ROUNDS = ${rounds};`,
      HARNESS,
    ].join('\n'),
  );
}

/**
 * @param {string} command
 * @param {readonly string[]} args
 */
function runVm(command, args) {
  // Scripts are run one at a time in a process of their own, with room for 64 MiB of output. A
  // process that could not start has a null status and perhaps no standard error, hence the
  // fallback to result.error.
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr || result.error}`);
  const line = result.stdout.trim().split('\n').pop() ?? '';
  return JSON.parse(line);
}

/**
 * @param {import("../../src/search/readSearchIndex.ts").SearchIndex} index
 * @param {import("../search/buildSearchIndex.ts").CommentaryRunInput[]} commentary
 */
function checkFound(index, commentary) {
  // Lets the search fetch a run's text by its first verse, as the harness does with COMMENTARY;
  // other verses give undefined.
  const texts = new Map(commentary.map((run) => [`${run.chapter}:${run.verse}`, run.text]));
  let found = 0;
  const missed = [];
  for (const expectation of QUERIES) {
    const { query } = expectation;
    let ok;
    if (expectation.reference) {
      // Reduces the parser's answer to one string to compare with the expected one: a verse gives
      // "2:255", a list of chapters only its first ("chapter 2"), null gives "none" and any other
      // kind "refused". An example can therefore also demand that a reference be turned down.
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
      // A commentary hit spans verses, so a reference counts as found anywhere within it: a hit
      // from verse 1 to 5 of chapter 2 covers 2:3 but not 2:6.
      const covers = (/** @type {string} */ reference) => {
        const [chapter = 0, verse = 0] = reference.split(':').map(Number);
        return results.commentary.some(
          (hit) => hit.chapter === chapter && hit.verse <= verse && verse <= hit.lastVerse,
        );
      };
      // All listed verses must be among the results, at least one of any, and all commentary
      // references must be covered. A list that is left out sets no condition. Rank plays no part:
      // a verse found last counts as much as one found first.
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

/**
 * The index built from the text sources, or, where the commentary dataset is not at hand (a fresh
 * clone), the shipped index and the commentary read from the shipped chapter assets.
 */
function indexAndCommentary() {
  const folder = path.join(sharedDataFolder(), COMMENTARY_FOLDER);
  if (fs.existsSync(folder)) {
    const { verses, commentary } = readSources(folder);
    // The clock starts after the sources are read, so the figure covers building and slicing the
    // index, not the disk.
    const started = performance.now();
    // Laid out as the content import ships it.
    const indexText = sliceSearchIndex(buildSearchIndex(verses, commentary));
    const buildMs = performance.now() - started;
    // Builds a second time, outside the timed span, and compares the whole text; a "NO" means that
    // the same sources do not give the same index.
    const same =
      sliceSearchIndex(buildSearchIndex(verses, commentary)) === indexText ? 'yes' : 'NO';
    return {
      indexText,
      commentary,
      built: `built in ${buildMs.toFixed(0)} ms; same bytes twice: ${same}`,
    };
  }
  console.log(
    `# search index build skipped: ${folder} not found (see the README's Content); the figures below use the shipped assets/content/search.qdata`,
  );
  // Brings the shipped records into the per-verse form that commentaryRuns takes, so both branches
  // return runs of the same shape for checkFound and writeBenchScript. An empty commentary stays
  // an empty string and skips the conversion.
  const texts = contentFiles(root)
    .allRecords()
    .map((record) => ({
      chapter: Number(record.surahNumber),
      verse: Number(record.ayahNumber),
      text: record.tafseerUrdu === '' ? '' : commentaryPlainText(record.tafseerUrdu),
    }));
  const indexText = fs.readFileSync(path.join(root, 'assets/content/search.qdata'), 'utf8');
  return { indexText, commentary: commentaryRuns(texts), built: 'shipped copy' };
}

/**
 * From here on the same index text and runs feed each step, so the sizes, the example check and
 * both engines describe one index.
 */
const { indexText, commentary, built } = indexAndCommentary();
let started = performance.now();
const bytes = Buffer.byteLength(indexText);
const gzipBytes = zlib.gzipSync(indexText, { level: 9 }).length;
/**
 * The reader is a generator fed through next. Its first call only runs it to the point where it
 * waits, and a value passed then would be lost, so it is called once empty. Then each line goes
 * in, and undefined marks the end, upon which the finished index comes back.
 */
const reading = lineReader();
reading.next();
for (const line of linesOf(indexText)) reading.next(line);
const parsed = /** @type {any} */ (reading.next(undefined).value);
/**
 * The two parts are measured after being written out again as JSON, so they need not add up to the
 * size of the file.
 */
const verseBytes = Buffer.byteLength(JSON.stringify(parsed.verses));
const commentaryBytes = Buffer.byteLength(JSON.stringify(parsed.commentary));
console.log(
  `search index: ${bytes} bytes (gzip ${gzipBytes}); verses ${verseBytes}, commentary ${commentaryBytes}; ${built}`,
);

const loads = [];
let index;
for (let i = 0; i < 5; i += 1) {
  started = performance.now();
  index = readSearchIndex(indexText);
  loads.push(performance.now() - started);
}
console.log(`search index load in Node: median ${median(loads).toFixed(1)} ms of 5`);

// Stops before the example check and the engine runs, which have nothing to search without an
// index.
if (!index) throw new Error('the search index did not load');
/**
 * Missed examples are only listed in the output; they do not end the run or change its exit code.
 */
const { found, missed } = checkFound(index, commentary);
console.log(
  `search examples found: ${found}/${QUERIES.length}${missed.length ? ` (missed: ${missed.join(' | ')})` : ''}`,
);

/**
 * Holds all generated scripts; the finally block removes it even when an engine run throws.
 */
const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qalvora-search-bench-'));
try {
  const nodeScript = path.join(workDir, 'node-bench.js');
  writeBenchScript(nodeScript, indexText, commentary, 5);
  // The script is a self-contained bundle, so Node is started without the loader flags this
  // benchmark itself may run under.
  const nodeRun = runVm(process.execPath, [nodeScript]);
  console.log(`search per keystroke in Node (bundled, 5 rounds): ${summary(nodeRun.times)}`);

  if (fs.existsSync(HERMES)) {
    const hermesScript = path.join(workDir, 'hermes-bench.js');
    // Three rounds where Node has five; the times are means per keystroke, so the number of rounds
    // does not scale them.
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

  // Per keystroke with correction, the all-but-one fallback and stemming at work: the query list
  // and misspelt queries typed one character at a time.
  const typed = [...QUERIES.map(({ query }) => query), ...MISSPELT];
  const all = (/** @type {number[]} */ times) => summary(times);
  const nodeTyped = path.join(workDir, 'node-typed.js');
  writeBenchScript(nodeTyped, indexText, commentary, 5, typed);
  console.log(
    `search per keystroke with misspelt queries in Node (5 rounds): ${all(runVm(process.execPath, [nodeTyped]).times)} (target p95 <= 5 ms)`,
  );
  if (fs.existsSync(HERMES)) {
    const hermesTyped = path.join(workDir, 'hermes-typed.js');
    writeBenchScript(hermesTyped, indexText, commentary, 3, typed);
    console.log(
      `search per keystroke with misspelt queries on Hermes (3 rounds): ${all(runVm(HERMES, [hermesTyped]).times)} (target p95 <= 10 ms)`,
    );
    // SEARCH_BENCH_BASE=<another checkout>: its search code against this one's on the same index,
    // run after run, each keystroke's best of the runs (the machine's other work only adds time).
    const base = process.env.SEARCH_BENCH_BASE;
    // An unset or empty variable skips the comparison. A relative path is taken from the working
    // directory, not from this module.
    if (base) {
      const baseTyped = path.join(workDir, 'hermes-typed-base.js');
      writeBenchScript(baseTyped, indexText, commentary, 3, typed, path.resolve(base));
      /** @type {number[][][]} */
      const runs = [[], []];
      // The two checkouts take turns instead of running in two blocks, so that a slow spell of the
      // machine is likely to touch both.
      for (let run = 0; run < 5; run += 1) {
        runs[0]?.push(runVm(HERMES, [baseTyped]).times);
        runs[1]?.push(runVm(HERMES, [hermesTyped]).times);
      }
      ['base', 'this checkout'].forEach((name, i) => {
        const each = runs[i] ?? [];
        // Takes the smallest time per keystroke over the five runs: 4.1, 3.8 and 5.0 give 3.8. If
        // a run lacked a keystroke, its NaN would make that minimum NaN instead of hiding the gap.
        const best = (each[0] ?? []).map((_, k) =>
          Math.min(...each.map((times) => times[k] ?? NaN)),
        );
        console.log(`  ${name} on Hermes, best of 5 runs per keystroke: ${all(best)}`);
      });
    }
  }
} finally {
  // Runs after success and failure alike; force keeps a folder that is already gone from raising
  // an error that would mask the first one.
  fs.rmSync(workDir, { recursive: true, force: true });
}
