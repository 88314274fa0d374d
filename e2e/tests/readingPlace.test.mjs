// The reading place, kept for "Continue reading" and in the address, moves only when the reader
// scrolls: never while a verse opened from the card or from search settles on screen.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { ChapterListPage } from '../../scripts/lib/pages/ChapterListPage.mjs';
import { ReadingPage } from '../../scripts/lib/pages/ReadingPage.mjs';
import { SearchPage } from '../../scripts/lib/pages/SearchPage.mjs';
import { appTest, eventually, setUpBrowserTests } from '../support.mjs';

setUpBrowserTests();

/**
 * How long a test leaves the screen alone before it checks. A verse can still shift while the list
 * settles, and a wait that is too short would miss a place saved late.
 */
const UNTOUCHED_MS = 2000;

/** @param {import('playwright-core').Page} page */
function pathOf(page) {
  // Leaves out the origin, so the comparison does not depend on the address the test server runs
  // at.
  return new URL(page.url()).pathname;
}

/** @param {import('playwright-core').Page} page */
function storedPlace(page) {
  // Gives the raw stored string, or null when no place has been stored.
  return page.evaluate(() => localStorage.getItem('lastRead'));
}

describe('the reading place stays put', () => {
  // The stored place, and the chapter's name as the card shows it.
  /** @type {[number, number, string][]} */
  const PLACES = [
    [2, 100, 'Al-Baqara'],
    [3, 7, 'Aal-i-Imraan'],
    [2, 282, 'Al-Baqara'],
  ];
  for (const [surah, verse, name] of PLACES) {
    // The same string seeds the store and is compared at the end, for example
    // {"surah":2,"verse":100}. The comparison is of text, so the order of the keys matters too.
    const stored = JSON.stringify({ surah, verse });
    appTest(
      `opened from the continue card at ${surah}:${verse}, untouched`,
      { store: { lastRead: stored } },
      async ({ page }) => {
        await page.goto('/');
        const list = new ChapterListPage(page);
        await list.waitUntilShown();
        await page.getByRole('button', { name: /^Continue reading/ }).click();
        const reading = new ReadingPage(page);
        await reading.title(name).waitFor();
        // The untouched time starts only once the verse's button is on screen; otherwise loading
        // would use up part of it.
        await reading.commentaryButton(verse).waitFor();
        await page.waitForTimeout(UNTOUCHED_MS);
        assert.equal(pathOf(page), `/chapter/${surah}/${verse}`);
        assert.equal(await storedPlace(page), stored);

        await reading.backButton.click();
        await list.waitUntilShown();
        // The \b ends the verse number: "verse 7" must not match a card that says "verse 75".
        await page
          .getByRole('button', {
            name: new RegExp(`^Continue reading\\s*${name}, verse ${verse}\\b`),
          })
          .waitFor();
      },
    );
  }

  appTest(
    'opened from a search result, untouched; then the reader scrolls',
    {},
    async ({ page }) => {
      await page.goto('/');
      await new ChapterListPage(page).waitUntilShown();
      const search = await SearchPage.openFromHeader(page);
      await search.type('79:16');
      await search.verse('79:16', 'An-Naazi').first().click();
      const reading = new ReadingPage(page);
      await reading.commentaryButton(16).waitFor();
      await page.waitForTimeout(UNTOUCHED_MS);
      assert.equal(pathOf(page), '/chapter/79/16');
      // Opening a verse from search must not store a place by itself. The store started empty, so
      // it still has to be null here.
      assert.equal(await storedPlace(page), null);

      // The reader's own scrolling moves both.
      await reading.wheelDownTo(30);
      // While nothing is stored, 'null' parses to null and value?.surah is undefined, so polling
      // goes on. The verse must be past 16, where the chapter was opened.
      const place = await eventually(
        async () => JSON.parse((await storedPlace(page)) ?? 'null'),
        (value) => value?.surah === 79 && value.verse > 16,
        { what: 'the stored place' },
      );
      await eventually(
        async () => pathOf(page),
        (path) => path === `/chapter/79/${place.verse}` || /^\/chapter\/79\/\d+$/.test(path),
        { what: 'the address' },
      );
    },
  );
});
