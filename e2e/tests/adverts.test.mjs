/*
 * Makes sure that the web build shows no advert strip, online or offline, and leaves no gap where
 * one would sit. Most of the tests walk from screen to screen, wait until each has appeared and
 * then count the visible strips. The others measure where the chapter list ends and look at the
 * requests that went to other hosts.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { BookmarkPage } from '../../scripts/lib/pages/BookmarkPage.mjs';
import { ChapterListPage } from '../../scripts/lib/pages/ChapterListPage.mjs';
import { scrollerOf } from '../../scripts/lib/pages/dom.mjs';
import { SettingsPage } from '../../scripts/lib/pages/SettingsPage.mjs';
import { SideMenu } from '../../scripts/lib/pages/SideMenu.mjs';
import { appTest, setUpBrowserTests } from '../support.mjs';

setUpBrowserTests();

/**
 * The locator is evaluated anew at each count(), which returns at once without waiting. A count
 * taken before the screen has appeared would be 0 and prove nothing, so each check follows a wait.
 */
const advertStrips = (/** @type {import('playwright-core').Page} */ page) =>
  page.getByLabel('Advertisement', { exact: true }).filter({ visible: true });

/**
 * @param {import('playwright-core').Page} page
 */
async function openAlBaqara(page) {
  return new ChapterListPage(page).openChapter(2, 'Al-Baqara');
}

describe('banner adverts', () => {
  appTest('offline, no screen shows a banner strip', { offline: true }, async ({ page, app }) => {
    await page.goto('/');
    const list = new ChapterListPage(page);
    await list.waitUntilShown();
    assert.equal(await advertStrips(page).count(), 0);
    await list.menuButton.click();
    await new SideMenu(page).waitUntilOpen();
    assert.equal(await advertStrips(page).count(), 0);
    await page.keyboard.press('Escape');
    await page.reload();
    await list.waitUntilShown();
    const reading = await openAlBaqara(page);
    assert.equal(await advertStrips(page).count(), 0);
    await reading.backButton.click();
    await list.title.waitFor();
    await app.screenshot('chapter-list-offline');
  });

  appTest('online, no screen of the web build keeps an advert strip', {}, async ({ page, app }) => {
    await page.goto('/');
    const list = new ChapterListPage(page);
    await list.waitUntilShown();
    assert.equal(await advertStrips(page).count(), 0);
    await list.menuButton.click();
    const menu = new SideMenu(page);
    await menu.waitUntilOpen();
    assert.equal(await advertStrips(page).count(), 0);
    await menu.bookMarksEntry.click();
    await new BookmarkPage(page).title.waitFor();
    assert.equal(await advertStrips(page).count(), 0);
    // A click on a locator that matches several elements throws, so Back buttons that are in the
    // DOM but hidden are filtered out.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    const reading = await openAlBaqara(page);
    assert.equal(await advertStrips(page).count(), 0);
    await reading.settingsButton.click();
    await new SettingsPage(page).title.waitFor();
    assert.equal(await advertStrips(page).count(), 0);
    await app.screenshot('settings-online-no-advert');
  });

  appTest('the chapter list runs to the foot of the page, online', {}, async ({ page }) => {
    await page.goto('/');
    const list = new ChapterListPage(page);
    await list.waitUntilShown();
    const scroller = await scrollerOf(list.rows);
    // The bottom edge is measured from the top of the viewport, so it can be compared with the
    // viewport height directly. With a height of 800, an end at 799.5 passes as rounding, while
    // 750 fails because a 50 pixel strip would fit below.
    const bottom = await scroller.evaluate((element) => element.getBoundingClientRect().bottom);
    const viewport = page.viewportSize();
    // viewportSize() gives null when the page has no fixed viewport; the check also narrows the
    // type for the lines below.
    assert.ok(viewport, 'the page has no viewport size');
    assert.ok(
      Math.abs(bottom - viewport.height) <= 1,
      `the list ends at ${bottom}, the page at ${viewport.height}`,
    );
  });

  appTest('going online draws no strip either', { offline: true }, async ({ page, app }) => {
    await page.goto('/');
    const list = new ChapterListPage(page);
    await list.waitUntilShown();
    await app.setOffline(false);
    await openAlBaqara(page);
    // An absence offers no event to wait for, so a strip gets half a second to turn up after the
    // connection returns.
    await page.waitForTimeout(500);
    assert.equal(await advertStrips(page).count(), 0);
  });

  appTest(
    'the web build asks nothing of any host but our own server',
    {},
    async ({ page, app }) => {
      await page.goto('/');
      const list = new ChapterListPage(page);
      await list.waitUntilShown();
      const reading = await openAlBaqara(page);
      await reading.commentaryButton(1).click();
      // Requests set off by opening the chapter and its commentary need time to start before the
      // list of them is read.
      await page.waitForTimeout(1000);
      // Comparing with an empty array, rather than checking the length, makes a failure print the
      // requests themselves.
      assert.deepEqual(app.foreignRequests, []);
    },
  );
});
