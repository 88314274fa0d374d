// Cross-tab bookmark figures: one bookmark change (read the stored list, parse, add a verse,
// write) in Chromium's localStorage, run through the app's cross-tab lock and without it, side
// by side in one page, with a second tab of the same origin open. The lock and the list code are
// the app's own modules, compiled as they are. Needs no web build: the page is a blank one.
import fs from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { launchBrowser, median } from '../lib/harness.mjs';
import { startStaticServer } from '../lib/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const RUNS = 41;
const WARM_UPS = 5;
const LIST_LENGTH = 60;

/**
 * A module's compiled text, run as a script that leaves its exports on `window[name]`.
 * @param {string} file
 * @param {string} name
 */
function asScript(file, name) {
  const { outputText } = ts.transpileModule(fs.readFileSync(path.join(root, file), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  return `(() => { const exports = {}; ${outputText}; window.${name} = exports; })();`;
}

const site = await mkdtemp(path.join(os.tmpdir(), 'qalvora-bench-'));
await writeFile(path.join(site, 'index.html'), '<!doctype html><title>bench</title>');
const server = await startStaticServer({ root: site });
const browser = await launchBrowser();
try {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(server.url);
  const otherTab = await context.newPage();
  await otherTab.goto(server.url);
  await page.addScriptTag({ content: asScript('src/services/bookmarkList.ts', 'bookmarkList') });
  await page.addScriptTag({
    content: asScript('src/services/bookmarkLock.web.ts', 'bookmarkLock'),
  });

  const figures = await page.evaluate(
    async ({ runs, warmUps, length }) => {
      const { parseBookmarks, addBookmark } = window.bookmarkList;
      const { acrossTabs } = window.bookmarkLock;
      // Records of about the median verse's size (Arabic, translation, about 4,500 characters of commentary).
      const record = (/** @type {number} */ key) => ({
        key: String(key),
        ayahText: 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ '.repeat(3),
        translationUrdu: 'In the name of God, the Entirely Merciful. '.repeat(3),
        tafseerUrdu: `<p>${'Commentary text. '.repeat(265)}</p>`,
        ayahNumber: String(key),
        surahNumber: '2',
      });
      const stored = JSON.stringify(Array.from({ length }, (_, i) => record(i)));
      const newcomer = record(9999);
      const change = async () => {
        const text = localStorage.getItem('bookMark');
        const parsed = parseBookmarks(text);
        const addition = addBookmark(
          parsed.list,
          newcomer,
          parsed.damaged ? undefined : (text ?? undefined),
        );
        if (addition.outcome !== 'added') throw new Error(addition.outcome);
        localStorage.setItem('bookMark', addition.text);
      };
      const ways = { locked: () => acrossTabs(change), bare: change };
      /** @type {{ locked: number[], bare: number[] }} */
      const measured = { locked: [], bare: [] };
      for (let run = 0; run < warmUps + runs; run++) {
        for (const [name, work] of /** @type {['locked' | 'bare', () => Promise<unknown>][]} */ (
          Object.entries(ways)
        )) {
          localStorage.setItem('bookMark', stored);
          const start = performance.now();
          await work();
          const ms = performance.now() - start;
          if (run >= warmUps) measured[name].push(ms);
        }
      }
      return { measured, bytes: new TextEncoder().encode(stored).length };
    },
    { runs: RUNS, warmUps: WARM_UPS, length: LIST_LENGTH },
  );
  const locked = median(figures.measured.locked);
  const bare = median(figures.measured.bare);
  const range = (/** @type {number[]} */ values) =>
    `${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)} ms`;
  console.log(`stored list: ${LIST_LENGTH} records, ${figures.bytes} bytes; two tabs open`);
  console.log(
    `one bookmark change with the cross-tab lock: ${locked.toFixed(2)} ms (median of ${RUNS}, ${range(figures.measured.locked)})`,
  );
  console.log(
    `the same change without it: ${bare.toFixed(2)} ms (median of ${RUNS}, ${range(figures.measured.bare)})`,
  );
  console.log(`cost of the lock: ${(locked - bare).toFixed(2)} ms, ${(locked / bare).toFixed(2)}x`);
} finally {
  await browser.close();
  await server.close();
  await rm(site, { recursive: true, force: true });
}
