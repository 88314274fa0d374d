/*
 * Checks that the address, the browser's history and the screen on show stay in step. The tests
 * move through the app with page objects and compare the path of the address with the expected
 * one, polling where the address may settle later than the screen. Tests that load or reload an
 * address pass through a helper that wants the splash first and the screen after it. Each test
 * starts with its own navigation, so none relies on where another one ended.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { BookmarkPage } from '../../scripts/lib/pages/BookmarkPage.mjs';
import { ChapterListPage } from '../../scripts/lib/pages/ChapterListPage.mjs';
import { CommentaryPanel } from '../../scripts/lib/pages/CommentaryPanel.mjs';
import { ReadingPage } from '../../scripts/lib/pages/ReadingPage.mjs';
import { SettingsPage } from '../../scripts/lib/pages/SettingsPage.mjs';
import { SplashPage } from '../../scripts/lib/pages/SplashPage.mjs';
import { appTest, eventually, setUpBrowserTests } from '../support.mjs';

setUpBrowserTests();

/**
 * Storage entries are strings, so the two colours carry their own double quotes: they are JSON
 * text, not bare colour values.
 */
const DARK_STORE = { default: '2', theme: '"#282828"', ststsclr: '"#181818"' };

/**
 * @param {import('playwright-core').Page} page
 */
function pathOf(page) {
  // Taking the pathname leaves out origin, query and hash, so the expected values hold whatever
  // port the server runs on.
  return new URL(page.url()).pathname;
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} path
 */
async function untilPath(page, path) {
  await eventually(
    async () => pathOf(page),
    (current) => current === path,
    { what: 'the address' },
  );
}

/**
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<unknown>} shown
 */
async function shownAfterSplash(page, shown) {
  // The splash has to be awaited before the screen: once the screen is up the splash is gone, and
  // a later wait for it would time out.
  await new SplashPage(page).root.waitFor();
  await shown();
  // count() does not wait, so the splash must already be out of the DOM, not merely fading, when
  // the screen counts as shown.
  assert.equal(await new SplashPage(page).root.count(), 0);
}

describe('screen addresses', () => {
  appTest('back and forward move between the screens as the app moves', {}, async ({ page }) => {
    await page.goto('/');
    const list = new ChapterListPage(page);
    const reading = await list.openChapter(2, 'Al-Baqara');
    await untilPath(page, '/chapter/2');

    // The commentary panel is part of the reading screen: no address of its own.
    await reading.commentaryButton(1).click();
    const panel = new CommentaryPanel(page);
    await panel.waitForText();
    await panel.dismiss();
    await panel.root.waitFor({ state: 'hidden' });
    assert.equal(pathOf(page), '/chapter/2');

    await reading.settingsButton.click();
    const settings = new SettingsPage(page);
    await settings.title.waitFor();
    await untilPath(page, '/settings');

    // Two steps back from the settings must end on the list. An extra history entry left behind by
    // the commentary panel would make the second step stop at the chapter instead.
    await page.goBack();
    await reading.title('Al-Baqara').waitFor();
    await untilPath(page, '/chapter/2');
    await page.goBack();
    await list.title.waitFor();
    await untilPath(page, '/');

    await page.goForward();
    await reading.title('Al-Baqara').waitFor();
    await untilPath(page, '/chapter/2');
    await page.goForward();
    await settings.title.waitFor();
    await untilPath(page, '/settings');

    // The app's own back button and the browser's agree.
    await settings.backButton.click();
    await reading.title('Al-Baqara').waitFor();
    await untilPath(page, '/chapter/2');
    await reading.backButton.click();
    await list.title.waitFor();
    await untilPath(page, '/');
  });

  appTest(
    'a reload on a reading screen shows the splash, then the same chapter',
    {},
    async ({ page, app }) => {
      await page.goto('/');
      await new ChapterListPage(page).openChapter(2, 'Al-Baqara');
      await untilPath(page, '/chapter/2');
      await page.reload();
      const reading = new ReadingPage(page);
      await shownAfterSplash(page, async () => {
        await reading.title('Al-Baqara').waitFor();
        await reading.waitUntilShown();
      });
      assert.equal(pathOf(page), '/chapter/2');
      await app.screenshot('reading-reloaded-light');

      // Under it lies the chapter list, as when the chapter was opened from it.
      await reading.backButton.click();
      await new ChapterListPage(page).title.waitFor();
      await untilPath(page, '/');
    },
  );

  appTest(
    'an address opened afresh shows its screen after the splash, in the dark theme too',
    { store: DARK_STORE },
    async ({ page, app }) => {
      // Nothing is opened before this, so the chapter has to come from the address alone. Each
      // goto below is a full page load too, which is why the splash is expected every time.
      await page.goto('/chapter/114');
      const reading = new ReadingPage(page);
      await shownAfterSplash(page, () => reading.title('An-Naas').waitFor());
      await app.screenshot('reading-address-dark');

      await page.goto('/bookmarks');
      const bookmarks = new BookmarkPage(page);
      await shownAfterSplash(page, () => bookmarks.title.waitFor());
      assert.equal(pathOf(page), '/bookmarks');
      await app.screenshot('bookmarks-address-dark');

      await page.goto('/settings');
      const settings = new SettingsPage(page);
      await shownAfterSplash(page, () => settings.title.waitFor());
      assert.equal(pathOf(page), '/settings');
      await page.reload();
      await shownAfterSplash(page, () => settings.title.waitFor());
    },
  );

  // 0 and 115 lie just outside the chapter numbers 1 to 114, whose upper end the test above opens;
  // the other two are an unknown screen and a chapter that is not a number.
  for (const address of ['/chapter/0', '/chapter/115', '/nothing', '/chapter/two']) {
    appTest(`${address} lands on the chapter list`, {}, async ({ page }) => {
      await page.goto(address);
      const list = new ChapterListPage(page);
      await shownAfterSplash(page, () => list.waitUntilShown());
      // Showing the list is not enough: the address itself must change, for example from
      // /chapter/115 to /, and that may come after the list is drawn.
      await untilPath(page, '/');
    });
  }
});
