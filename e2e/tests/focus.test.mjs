// After every action focus is where the eye is: on what opened, on what took the place of what
// went, on the field to type in.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { BookmarkPage } from '../../scripts/lib/pages/BookmarkPage.mjs';
import { ChapterListPage } from '../../scripts/lib/pages/ChapterListPage.mjs';
import { CommentaryPanel } from '../../scripts/lib/pages/CommentaryPanel.mjs';
import { focused } from '../../scripts/lib/pages/dom.mjs';
import { AlertDialog } from '../../scripts/lib/pages/Notices.mjs';
import { SearchPage } from '../../scripts/lib/pages/SearchPage.mjs';
import { SettingsPage } from '../../scripts/lib/pages/SettingsPage.mjs';
import { appTest, eventually, setUpBrowserTests } from '../support.mjs';

setUpBrowserTests();

const THEME_QUESTION = 'Are you sure to want the change theme?';

/** @param {import('playwright-core').Page} page */
async function chapterList(page) {
  const list = new ChapterListPage(page);
  await page.goto('/');
  await list.waitUntilShown();
  return list;
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string | RegExp} expected
 */
function focusIs(page, expected) {
  return eventually(
    () => focused(page),
    (f) => (expected instanceof RegExp ? expected.test(f) : f === expected),
    { what: 'focus' },
  );
}

describe('focus follows the eye', () => {
  appTest(
    'the commentary opens with focus on its own ringed close button',
    {},
    async ({ page }) => {
      const reading = await (await chapterList(page)).openChapter(2, 'Al-Baqara');
      await reading.commentaryButton(2).click();
      const panel = new CommentaryPanel(page);
      await panel.waitForText();
      await focusIs(page, 'button:Close commentary');
      const { inPanel, ring } = await page.evaluate(() => {
        const button = document.activeElement ?? document.body;
        const style = getComputedStyle(button);
        return {
          inPanel: button.closest('[data-testid="commentary-panel"]') !== null,
          ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 1,
        };
      });
      assert.deepEqual({ inPanel, ring }, { inPanel: true, ring: true });
      await page.keyboard.press('Enter');
      await panel.root.waitFor({ state: 'detached' });
    },
  );

  appTest(
    'after a removal, the next bookmark takes focus, then the heading',
    {},
    async ({ page }) => {
      const reading = await (await chapterList(page)).openChapter(2, 'Al-Baqara');
      await reading.bookmarkButton(1).click();
      await reading.bookmarkButton(2).click();
      await reading.backButton.click();
      const bookmarks = await BookmarkPage.openFromMenu(page);
      await bookmarks.row(2, 2).waitFor();
      const [first = '', second = ''] = await bookmarks.listedVerses();
      const verseOf = (/** @type {string} */ text) => {
        const [surah = 0, ayah = 0] = text.split(':').map(Number);
        return /** @type {[number, number]} */ ([surah, ayah]);
      };
      const dialog = new AlertDialog(page);

      await bookmarks.removeButton(...verseOf(first)).click();
      await dialog.okButton.click();
      await focusIs(page, `button:Open bookmark of verse ${second}`);

      await bookmarks.removeButton(...verseOf(second)).click();
      await dialog.okButton.click();
      await bookmarks.emptyText.waitFor();
      await focusIs(page, 'heading:BookMarks');
    },
  );

  appTest(
    'search opens with focus in its field: what is typed at once is kept',
    {},
    async ({ page }) => {
      await chapterList(page);
      const search = await SearchPage.openFromHeader(page);
      await focusIs(page, 'input:Search');
      await page.keyboard.type('mercy');
      assert.equal(await search.field.inputValue(), 'mercy');
    },
  );

  appTest(
    'arrowing through the closed theme picker asks nothing; Enter asks',
    {},
    async ({ page }) => {
      const list = await chapterList(page);
      await list.settingsButton.click();
      const settings = new SettingsPage(page);
      await settings.title.waitFor();
      const picker = settings.picker('Theme Color:');
      await picker.focus();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await page.waitForTimeout(300);
      const dialog = new AlertDialog(page);
      assert.equal(await dialog.message(THEME_QUESTION).count(), 0, 'asked at an arrow');
      await page.keyboard.press('Enter');
      await dialog.message(THEME_QUESTION).waitFor();
      await dialog.cancelButton.click();
      await dialog.message(THEME_QUESTION).waitFor({ state: 'detached' });
      assert.equal(await settings.selectedLabel('Theme Color:'), 'Default');
      assert.equal(await page.evaluate(() => localStorage.getItem('theme')), null);
    },
  );

  appTest('back from a chapter, focus is on the row that opened it', {}, async ({ page }) => {
    const list = await chapterList(page);
    const reading = await list.openChapter(3, 'Aal-i-Imraan');
    await reading.backButton.click();
    await list.waitUntilShown();
    await focusIs(page, /^button:3 Aal-i-Imraan /);
  });
});
