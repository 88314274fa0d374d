// The header bar and the texts that share a row with other things fit at every text size:
// nothing overlaps, nothing runs past the screen's edge, no word is split over two lines.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { ChapterListPage } from '../../scripts/lib/pages/ChapterListPage.mjs';
import { brokenWords, scaleText } from '../../scripts/lib/pages/dom.mjs';
import { appTest, setUpBrowserTests } from '../support.mjs';

setUpBrowserTests();

const SIZES = [1, 1.5, 2];

/** @typedef {{ name: string, left: number, right: number, top: number, bottom: number, tapHits: boolean }} Control */

// Each screen with a header bar, reached by its address, with what must show in its bar.
/** @type {[string, string, string[]][]} */
const SCREENS = [
  ['the chapter list', '/', ['Menu', 'Qalvora', 'Search', 'Settings']],
  ['a chapter', '/chapter/2', ['Back', 'Al-Baqara', 'Search', 'Settings']],
  ['the bookmark list', '/bookmarks', ['Back', 'BookMarks', 'Settings']],
  ['the settings', '/settings', ['Back', 'Settings']],
];

/** @param {import('playwright-core').Page} page */
function headerBar(page) {
  return page.getByTestId('header-bar').filter({ visible: true }).first();
}

/**
 * Every control and the title of the bar: name, box, and whether a tap at its centre hits it.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<Control[]>}
 */
function headerControls(page) {
  return headerBar(page).evaluate((bar) =>
    [...bar.querySelectorAll('[role="button"], [role="heading"], h1')].map((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return {
        name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim(),
        left: box.left,
        right: box.right,
        top: box.top,
        bottom: box.bottom,
        tapHits: el.contains(hit),
      };
    }),
  );
}

/**
 * @param {Control[]} controls
 * @param {number} width
 */
function faultsOf(controls, width) {
  /** @type {string[]} */
  const faults = [];
  for (const [i, a] of controls.entries()) {
    if (a.left < -0.5 || a.right > width + 0.5) {
      faults.push(`${a.name} spans ${a.left.toFixed(1)}–${a.right.toFixed(1)}`);
    }
    if (!a.tapHits) faults.push(`a tap on ${a.name} lands elsewhere`);
    for (const b of controls.slice(i + 1)) {
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > 0.5 && down > 0.5) faults.push(`${a.name} and ${b.name} overlap`);
    }
  }
  return faults;
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} address
 */
async function reach(page, address) {
  await page.goto(address);
  await headerBar(page).waitFor();
  // The splash ends, the screen's fonts load.
  await page
    .getByTestId('splash')
    .waitFor({ state: 'detached' })
    .catch(() => {});
  await page.evaluate(() => document.fonts.ready);
}

describe('the header bar fits', () => {
  for (const [screen, address, shown] of SCREENS) {
    for (const size of SIZES) {
      appTest(`${screen} at ${size * 100}%`, {}, async ({ page, app }) => {
        await reach(page, address);
        if (size !== 1) await scaleText(page, size);
        await page.waitForTimeout(300);
        const controls = await headerControls(page);
        assert.deepEqual(
          controls.map((c) => c.name),
          shown,
        );
        const width = page.viewportSize()?.width ?? 0;
        assert.deepEqual(faultsOf(controls, width), []);
        assert.deepEqual(await brokenWords(headerBar(page)), []);
        await app.screenshot(`fit-header-${address.replace(/\W+/g, '-')}-${size * 100}`);
      });
    }
  }
});

describe('texts beside others keep their words whole', () => {
  for (const size of SIZES) {
    appTest(
      `the continue card shows its verse at ${size * 100}%`,
      { store: { lastRead: '{"surah":2,"verse":100}' } },
      async ({ page, app }) => {
        const list = new ChapterListPage(page);
        await reach(page, '/');
        await list.waitUntilShown();
        const card = page.getByRole('button', { name: /^Continue reading/ });
        await card.waitFor();
        if (size !== 1) await scaleText(page, size);
        await page.waitForTimeout(300);
        const where = card.getByText(/^Al-Baqara, verse 100 · Juz 1 · page /);
        assert.equal(
          await where.evaluate((el) => el.scrollWidth <= el.clientWidth + 1),
          true,
          'the place is cut off',
        );
        const box = await card.boundingBox();
        const text = await where.boundingBox();
        assert.ok(box && text, 'the card is not shown');
        assert.ok(text.x + text.width <= box.x + box.width + 0.5, 'the place runs out of the card');
        assert.deepEqual(await brokenWords(card), []);
        await app.screenshot(`fit-continue-card-${size * 100}`);
      },
    );

    appTest(`the settings labels at ${size * 100}%`, {}, async ({ page }) => {
      await reach(page, '/settings');
      await page.getByText('Translation Show/Hide:', { exact: true }).waitFor();
      if (size !== 1) await scaleText(page, size);
      await page.waitForTimeout(300);
      const labels = page.getByTestId('row-label');
      const broken = [];
      for (const label of await labels.all()) broken.push(...(await brokenWords(label)));
      assert.deepEqual(broken, []);
    });
  }
});
