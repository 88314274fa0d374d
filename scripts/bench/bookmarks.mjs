// Bookmark figures: with the stored list near its size bound, the store's own work for one
// addition and one removal (read, parse, check, change, serialise, write) against the least any
// JSON-text store must do for the same entry (read, JSON.parse, JSON.stringify, write), in the
// same run over an in-memory store. Runs the app's own list logic.
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  BOOKMARK_SIZE_LIMIT,
  addBookmark,
  parseBookmarks,
  removeBookmark,
  serialiseBookmarks,
} from '../../src/services/bookmarkList.ts';

import { contentFiles } from './contentFiles.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const RUNS = 21;
const WARM_UPS = 5;
const TARGET = 1.5;
const KEY = 'bookMark';

const median = (/** @type {number[]} */ values) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const bytesOf = (/** @type {unknown} */ value) => Buffer.byteLength(JSON.stringify(value), 'utf8');
const time = (/** @type {() => void} */ work) => {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
};

/** Verse records as the app holds them: from the shipped content, else made to the data's median. */
function loadRecords() {
  const content = contentFiles(root);
  if (content.exists) return { source: 'assets/content', records: content.allRecords() };
  // About 4,500 characters of commentary plus the verse's texts (data README).
  const records = Array.from({ length: 6236 }, (_, i) => ({
    translationUrdu: 'In the name of God, the Entirely Merciful, the Especially Merciful. '.repeat(
      2,
    ),
    ayahNumber: String((i % 286) + 1),
    key: String(i),
    surahNumber: String((i % 114) + 1),
    ayahText: 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ '.repeat(3),
    tafseerUrdu: `<p>${'Commentary text. '.repeat(265)}</p>`,
  }));
  return { source: 'estimate (no assets/content)', records };
}

const { source, records } = loadRecords();
const sizes = records.map(bytesOf);
const medianRecord = median(sizes);
const byMedianness = records
  .map((record, i) => ({ record, size: sizes[i] ?? 0 }))
  .sort((a, b) => Math.abs(a.size - medianRecord) - Math.abs(b.size - medianRecord));

// Fill with median-length verses until one more median verse would just fit.
const newcomer = byMedianness[0]?.record;
if (!newcomer) throw new Error('no verse records');
const added = newcomer;
/** @type {import('../../src/content/types.ts').AyahRecord[]} */
const stored = [];
let storedBytes = 2;
for (const { record, size } of byMedianness.slice(1)) {
  if (storedBytes + size + 1 > BOOKMARK_SIZE_LIMIT - (medianRecord + 1)) break;
  stored.push(record);
  storedBytes += size + 1;
}
const nearBound = serialiseBookmarks(stored);
const entryBytes = Buffer.byteLength(nearBound, 'utf8');

const memory = new Map();
const read = () => memory.get(KEY) ?? null;
const write = (/** @type {string} */ text) => void memory.set(KEY, text);

// As the store does it: an undamaged stored text is handed on, so the record is appended to it.
function favMarkWork() {
  const text = read();
  const parsed = parseBookmarks(text);
  const addition = addBookmark(parsed.list ?? [], added, parsed.damaged ? undefined : text);
  if (addition.outcome !== 'added') throw new Error(`addition ${addition.outcome}`);
  write(addition.text);
}

function removeFavWork() {
  const parsed = parseBookmarks(read());
  const middle = stored[Math.floor(stored.length / 2)];
  if (!middle) throw new Error('no stored bookmarks');
  const remaining = removeBookmark(parsed.list ?? [], middle.key);
  write(serialiseBookmarks(remaining ?? []));
}

function bareWork() {
  write(JSON.stringify(JSON.parse(read())));
}

/** @typedef {'favMark' | 'removeFav' | 'bare'} WorkName */
/** @type {Record<WorkName, number[]>} */
const measured = { favMark: [], removeFav: [], bare: [] };
/** @type {Record<WorkName, () => void>} */
const works = { favMark: favMarkWork, removeFav: removeFavWork, bare: bareWork };
for (let run = 0; run < WARM_UPS + RUNS; run++) {
  // Interleaved, so drift in the machine's speed touches all three alike.
  for (const name of /** @type {WorkName[]} */ (Object.keys(works))) {
    memory.set(KEY, nearBound);
    const ms = time(works[name]);
    if (run >= WARM_UPS) measured[name].push(ms);
  }
}

const bare = median(measured.bare);
const kb = (/** @type {number} */ n) => `${(n / 1000).toFixed(1)} kB`;
console.log(`records from: ${source}`);
console.log(`size bound: ${BOOKMARK_SIZE_LIMIT} bytes of UTF-8 JSON`);
console.log(`median verse record: ${medianRecord} bytes`);
console.log(
  `bookmarks of median-length verses under the bound: ${Math.floor((BOOKMARK_SIZE_LIMIT - 2) / (medianRecord + 1))}`,
);
console.log(
  `entry near the bound: ${entryBytes} bytes (${kb(entryBytes)}), ${stored.length} records`,
);
console.log(`bare read + parse + serialise + write: ${bare.toFixed(2)} ms (median of ${RUNS})`);
let over = false;
for (const name of /** @type {WorkName[]} */ (['favMark', 'removeFav'])) {
  const ms = median(measured[name]);
  const ratio = ms / bare;
  over ||= ratio > TARGET;
  console.log(
    `${name}: ${ms.toFixed(2)} ms, ${ratio.toFixed(2)}x the bare read and write (target <= ${TARGET}x): ${ratio <= TARGET ? 'within target' : 'OVER TARGET'}`,
  );
}
if (over) process.exitCode = 1;
