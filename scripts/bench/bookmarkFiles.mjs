// Bookmark file figures: export and import of a list near its size bound (up to 250 bookmarks,
// each with a note) in Chromium, at 1x and 4x CPU slowdown, with the sizes of the files made.
// Export reads the stored list and notes and writes both files' texts; import opens the JSON
// file, checks it, rebuilds each record from the content and writes the list and notes. The
// file, merge and list code are the app's own modules; the store is the page's localStorage.
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { BOOKMARK_SIZE_LIMIT } from '../../src/services/bookmarkList.ts';
import { median } from '../lib/harness.mjs';
import { bundleModules } from '../search/bundleModules.mjs';

import { contentFiles } from './contentFiles.mjs';
import { openBlankSite } from './blankSite.mjs';

/** @typedef {import('../../src/content/types').AyahRecord} AyahRecord */

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const RUNS = 15;
const WARM_UPS = 3;
const COUNT = 250;
const RATES = [1, 4];

const content = contentFiles(root);
if (!content.exists) {
  console.log('no assets/content: skipped');
  process.exit(0);
}
const records = content.allRecords();
const sizeOf = (/** @type {AyahRecord} */ record) =>
  Buffer.byteLength(JSON.stringify(record), 'utf8') + 1;
// Verses of about the median record's size, as many as the bound holds (about 250).
const sizes = records.map(sizeOf);
const middle = /** @type {number} */ (
  [...sizes].sort((a, b) => a - b)[Math.floor(sizes.length / 2)]
);
const byMedianness = records
  .map((record, i) => ({ record, size: /** @type {number} */ (sizes[i]) }))
  .sort((a, b) => Math.abs(a.size - middle) - Math.abs(b.size - middle));
const list = [];
let bytes = 2;
for (const { record, size } of byMedianness) {
  if (list.length === COUNT || bytes + size > BOOKMARK_SIZE_LIMIT) break;
  list.push(record);
  bytes += size;
}
// A note of a few lines, English with an Arabic phrase, about 300 characters.
const notes = Object.fromEntries(
  list.map((record, i) => [
    `${record.surahNumber}:${record.ayahNumber}`,
    {
      note: `Read with the family on day ${i + 1}. ${'Remember this verse when in doubt; '.repeat(7)}ٱلْحَمْدُ لِلَّهِ`,
      added: new Date(Date.UTC(2026, 0, 1) + i * 86_400_000).toISOString(),
    },
  ]),
);
// Only the verses of the list are sent to the page: import looks each one up by chapter and verse.
/** @type {[number, number, AyahRecord][]} */
const contentOfList = list.map((record) => [
  Number(record.surahNumber),
  Number(record.ayahNumber),
  record,
]);

const bundle = bundleModules(
  [
    'src/services/bookmarkFile.ts',
    'src/services/bookmarkMerge.ts',
    'src/services/bookmarkList.ts',
  ].map((file) => path.join(root, file)),
  root,
  'qalvoraBookmarks',
);

const site = await openBlankSite();
try {
  const context = await site.browser.newContext();
  const page = await context.newPage();
  await page.goto(site.url);
  await page.addScriptTag({ content: bundle });
  const cdp = await context.newCDPSession(page);
  const listText = JSON.stringify(list);
  const notesText = JSON.stringify(notes);
  console.log(
    `list: ${list.length} bookmarks, ${Buffer.byteLength(listText, 'utf8')} bytes stored (bound ${BOOKMARK_SIZE_LIMIT}); notes: ${Buffer.byteLength(notesText, 'utf8')} bytes`,
  );
  for (const rate of RATES) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const figures = await page.evaluate(
      ({ runs, warmUps, listText, notesText, contentOfList }) => {
        const { bookmarkFile, bookmarkMerge } = window.qalvoraBookmarks;
        const table = new Map(contentOfList.map(([c, v, record]) => [`${c}:${v}`, record]));
        const recordOf = (/** @type {number} */ c, /** @type {number} */ v) =>
          table.get(`${c}:${v}`);
        const exportWork = () => {
          /** @type {AyahRecord[]} */
          const stored = JSON.parse(localStorage.getItem('bookMark') ?? '[]');
          /** @type {Record<string, { note?: string; added?: string }>} */
          const info = JSON.parse(localStorage.getItem('bookMarkNotes') ?? '{}');
          const bookmarks = stored.map((record) => {
            const { note, added } =
              info[`${Number(record.surahNumber)}:${Number(record.ayahNumber)}`] ?? {};
            return {
              chapter: Number(record.surahNumber),
              verse: Number(record.ayahNumber),
              note,
              added,
            };
          });
          return {
            json: bookmarkFile.bookmarkFileText(bookmarks, { surah: 2, verse: 255 }),
            csv: bookmarkFile.bookmarkCsvText(bookmarks),
          };
        };
        const importWork = (/** @type {string} */ text) => {
          const opened = bookmarkFile.openBookmarkFile(text);
          if (!opened.ok) throw new Error(opened.reason);
          const plan = bookmarkMerge.planMerge({
            list: undefined,
            storedText: undefined,
            notes: {},
            entries: opened.entries,
            recordOf,
            now: new Date().toISOString(),
          });
          if (!plan.ok || plan.added !== contentOfList.length) throw new Error('import failed');
          checked = performance.now();
          localStorage.setItem('bookMarkNotes', JSON.stringify(plan.notes));
          localStorage.setItem('bookMark', plan.listText ?? '[]');
        };
        /** @type {number[]} */
        const exports = [];
        /** @type {number[]} */
        const imports = [];
        /** @type {number[]} */
        const checks = [];
        const measured = {
          export: exports,
          import: imports,
          'import, checking and merging only': checks,
        };
        let files = { json: '', csv: '' };
        let checked = 0;
        for (let run = 0; run < warmUps + runs; run++) {
          localStorage.setItem('bookMark', listText);
          localStorage.setItem('bookMarkNotes', notesText);
          let start = performance.now();
          files = exportWork();
          const exportMs = performance.now() - start;
          localStorage.clear();
          start = performance.now();
          importWork(files.json);
          const importMs = performance.now() - start;
          if (run >= warmUps) {
            exports.push(exportMs);
            imports.push(importMs);
            checks.push(checked - start);
          }
        }
        const encoder = new TextEncoder();
        return {
          measured,
          jsonBytes: encoder.encode(files.json).length,
          csvBytes: encoder.encode(files.csv).length,
        };
      },
      { runs: RUNS, warmUps: WARM_UPS, listText, notesText, contentOfList },
    );
    const range = (/** @type {number[]} */ values) =>
      `${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)} ms`;
    if (rate === RATES[0]) {
      console.log(`exported files: JSON ${figures.jsonBytes} bytes, CSV ${figures.csvBytes} bytes`);
    }
    for (const [name, values] of Object.entries(figures.measured)) {
      console.log(
        `${name} of ${list.length} bookmarks with notes at ${rate}x: ${median(values).toFixed(1)} ms (median of ${RUNS}, ${range(values)})`,
      );
    }
  }
} finally {
  await site.close();
}
