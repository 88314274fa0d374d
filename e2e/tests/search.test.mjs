/*
 * Drives search in a browser, from typing a query to reading the verse it finds. The queries are
 * Arabic without diacritics, English words and verse references such as 2:255, including some that
 * find nothing. openSearch starts most tests from the chapter list. The last test does not search:
 * it scrolls down a chapter and checks that the stored place, the address and the "Continue
 * reading" card all lead back to the same verse.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { ChapterListPage } from '../../scripts/lib/pages/ChapterListPage.mjs';
import { scrollerOf } from '../../scripts/lib/pages/dom.mjs';
import { ReadingPage } from '../../scripts/lib/pages/ReadingPage.mjs';
import { SearchPage } from '../../scripts/lib/pages/SearchPage.mjs';
import { appTest, eventually, setUpBrowserTests, sourceVerse } from '../support.mjs';

setUpBrowserTests();

const DARK_STORE = { default: '2', theme: '"#282828"', ststsclr: '"#181818"' };

/**
 * @param {import('playwright-core').Page} page
 */
async function openSearch(page) {
  await page.goto('/');
  await new ChapterListPage(page).waitUntilShown();
  return SearchPage.openFromHeader(page);
}

describe('search', () => {
  appTest(
    'finds 1:1 and 1:3 for Arabic typed without diacritics, marked, with no request',
    { offline: true },
    async ({ page, app }) => {
      const search = await openSearch(page);
      await search.type('الرحمن الرحيم');
      await search.verse('1:1', 'Al-Faatiha').waitFor();
      await search.verse('1:3', 'Al-Faatiha').waitFor();
      const first = await sourceVerse(1, 1);
      // The row must show the verse as the source has it, although the query was typed without
      // diacritics. The source text itself serves as the pattern.
      assert.match(await search.verse('1:1', 'Al-Faatiha').innerText(), new RegExp(first.arabic));
      assert.ok((await search.marks().count()) >= 2);
      await app.screenshot('search-arabic-light');
    },
  );

  appTest(
    'shows results and messages in dark mode, the field text as text',
    { store: DARK_STORE },
    async ({ page, app }) => {
      const search = await openSearch(page);
      // Letters no word is near: nothing to correct to, so nothing is found.
      await search.type('<b>zzqx');
      // The message has to show the tag as typed. If it were taken as markup, "<b>" would vanish
      // from the text and this would not match.
      await page.getByRole('main').getByText('No results for “<b>zzqx”.').waitFor();
      await search.field.fill('');
      await search.type('seek help through patience');
      await search.verse('2:45', 'Al-Baqara').waitFor();
      await app.screenshot('search-english-dark');
      // Chapter 114 has six verses, so this reference is well formed but points past the end.
      await search.field.fill('114:7');
      await page
        .getByRole('main')
        .getByText(/no verse 7/)
        .waitFor();
    },
  );

  appTest(
    'opens 2:255 with its card at the top, and earlier verses above it',
    {},
    async ({ page, app }) => {
      const search = await openSearch(page);
      await search.type('2:255');
      await search.verse('2:255', 'Al-Baqara').click();
      const reading = new ReadingPage(page);
      await reading.title('Al-Baqara').waitFor();
      const offset = await reading.openedCardOffset();
      assert.ok(Math.abs(offset) < 30, `the card of 2:255 is ${offset} px from the top`);
      await reading.commentaryButton(255).waitFor();
      await app.screenshot('reading-opened-at-255');
      // Scrolling up reaches the verses before it.
      const scroller = await scrollerOf(reading.commentaryButtons);
      // At most 40 turns of 400 px, or 16,000 px, and it stops as soon as verse 240 has a button.
      // count() does not wait, so the 80 ms pause gives the list time to draw rows.
      for (let i = 0; i < 40 && (await reading.commentaryButton(240).count()) === 0; i++) {
        // The wheel acts on whatever lies under the pointer, so the pointer has to be over the
        // list.
        await page.mouse.move(200, 400);
        await page.mouse.wheel(0, -400);
        await page.waitForTimeout(80);
      }
      await reading.commentaryButton(240).waitFor();
      // A position above 0 means that there is still something to scroll to above verse 240.
      assert.ok(await scroller.evaluate((element) => element.scrollTop > 0));
    },
  );

  appTest('reading down chapter 2, a reload offers to continue there', {}, async ({ page }) => {
    await page.goto('/');
    const list = new ChapterListPage(page);
    await list.waitUntilShown();
    assert.equal(await page.getByText('Continue reading').count(), 0);
    const reading = await list.openChapter(2, 'Al-Baqara');
    await reading.waitUntilShown();
    await reading.wheelDownTo(30);
    // 20 is asked for, not 30, because the stored verse may trail behind the one scrolled to.
    const stored = await eventually(
      () => page.evaluate(() => JSON.parse(localStorage.getItem('lastRead') ?? 'null')),
      (value) => value?.surah === 2 && value.verse >= 20,
      { what: 'the stored place' },
    );
    // A later place may still be saved as the scrolling comes to rest. The checks below use the
    // value read after this pause, since the first one may be out of date.
    await page.waitForTimeout(1200);
    const settled = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('lastRead') ?? 'null'),
    );
    // The test scrolled only downwards, so the place may move on but not back.
    assert.ok(settled.verse >= stored.verse);

    // The address follows the verse: a reload comes back to it.
    await eventually(
      () => new URL(page.url()).pathname,
      (path) => path === `/chapter/2/${settled.verse}`,
      { what: 'the address' },
    );
    await page.reload();
    await reading.title('Al-Baqara').waitFor();
    await reading.commentaryButton(settled.verse).waitFor();
    let offset = await reading.openedCardOffset();
    assert.ok(Math.abs(offset) < 30, `after the reload the card is ${offset} px from the top`);

    // The chapter list offers to continue there.
    await reading.backButton.click();
    await list.waitUntilShown();
    // Where scrolling stops can differ from run to run, so the verse comes from the stored place,
    // and the juz and page may be any number.
    const card = page.getByRole('button', {
      name: new RegExp(
        `^Continue reading\\s*Al-Baqara, verse ${settled.verse} · Juz \\d+ · page \\d+`,
      ),
    });
    await card.click();
    await reading.title('Al-Baqara').waitFor();
    await reading.commentaryButton(settled.verse).waitFor();
    offset = await reading.openedCardOffset();
    assert.ok(Math.abs(offset) < 30, `the card is ${offset} px from the top`);
  });
});
