import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { BookmarkPage } from '../pages/BookmarkPage.mjs';
import { ChapterListPage } from '../pages/ChapterListPage.mjs';
import { AlertDialog, toast } from '../pages/Notices.mjs';
import { ReadingPage } from '../pages/ReadingPage.mjs';
import { SideMenu } from '../pages/SideMenu.mjs';
import { appTest, eventually, setUpBrowserTests } from '../support.mjs';

setUpBrowserTests();

// A verse's key is its 0-based index in the whole text; Al-Baqara starts at 7.
const keyOf = (ayah) => String(6 + ayah);

function storedBookmarkKeys(page) {
  return page.evaluate(() => {
    const stored = localStorage.getItem('bookMark');
    return stored === null ? null : JSON.parse(stored).map((record) => record.key);
  });
}

async function openAlBaqara(page) {
  return new ChapterListPage(page).openChapter(2, 'Al-Baqara');
}

async function openBookmarkList(page) {
  const list = new ChapterListPage(page);
  await list.waitUntilShown();
  await list.menuButton.click();
  const menu = new SideMenu(page);
  await menu.waitUntilOpen();
  await menu.bookMarksEntry.click();
  const bookmarks = new BookmarkPage(page);
  await bookmarks.title.waitFor();
  return bookmarks;
}

async function bookmark(page, reading, ayah, expectedKeys) {
  await reading.bookmarkButton(ayah).click();
  await eventually(
    () => storedBookmarkKeys(page),
    (keys) => JSON.stringify(keys) === JSON.stringify(expectedKeys),
    { what: 'the stored bookmarks' },
  );
}

describe('bookmarks', () => {
  appTest(
    'are kept in the order of bookmarking across reloads, opened and removed',
    {},
    async ({ page, app }) => {
      await page.goto('/');
      const reading = await openAlBaqara(page);
      await bookmark(page, reading, 3, [keyOf(3)]);
      await toast(page, 'Book Mark saved!').waitFor();
      await bookmark(page, reading, 1, [keyOf(3), keyOf(1)]);
      await bookmark(page, reading, 2, [keyOf(3), keyOf(1), keyOf(2)]);

      // A verse already in the list is not added twice.
      await reading.bookmarkButton(1).click();
      await toast(page, 'Already BookMarked!').waitFor();
      assert.deepEqual(await storedBookmarkKeys(page), [keyOf(3), keyOf(1), keyOf(2)]);

      // A fresh start from the chapter list (a reload would stay on the chapter).
      await page.goto('/');
      let bookmarks = await openBookmarkList(page);
      await bookmarks.rows.first().waitFor();
      assert.deepEqual(await bookmarks.listedVerses(), ['2:3', '2:1', '2:2']);
      await app.screenshot('bookmarks-light');

      await bookmarks.row(2, 1).click();
      const opened = new ReadingPage(page);
      await opened.title('Surah No.2').waitFor();
      await opened.waitUntilShown();
      assert.equal(await opened.commentaryButtons.count(), 1);
      await opened.bookmarkButton(1).click();
      await toast(page, 'Already BookMarked!').waitFor();
      assert.deepEqual(await storedBookmarkKeys(page), [keyOf(3), keyOf(1), keyOf(2)]);
      await opened.backButton.click();
      await bookmarks.title.waitFor();

      const dialog = new AlertDialog(page);
      await bookmarks.removeButton(2, 1).click();
      await dialog.title.waitFor();
      await dialog.message('Are you sure to remove this bookmark?').waitFor();
      await dialog.cancelButton.click();
      await dialog.title.waitFor({ state: 'hidden' });
      assert.deepEqual(await storedBookmarkKeys(page), [keyOf(3), keyOf(1), keyOf(2)]);
      assert.deepEqual(await bookmarks.listedVerses(), ['2:3', '2:1', '2:2']);

      await bookmarks.removeButton(2, 1).click();
      await dialog.okButton.click();
      await toast(page, 'Bookmark removed!').waitFor();
      await eventually(
        () => bookmarks.listedVerses(),
        (verses) => JSON.stringify(verses) === JSON.stringify(['2:3', '2:2']),
        { what: 'the listed bookmarks' },
      );
      assert.deepEqual(await storedBookmarkKeys(page), [keyOf(3), keyOf(2)]);

      await page.goto('/');
      bookmarks = await openBookmarkList(page);
      await bookmarks.rows.first().waitFor();
      assert.deepEqual(await bookmarks.listedVerses(), ['2:3', '2:2']);
    },
  );

  appTest(
    'removing the last one leaves the empty list and every setting',
    { store: { default: '1' } },
    async ({ page, app }) => {
      await page.goto('/');
      const reading = await openAlBaqara(page);
      await bookmark(page, reading, 1, [keyOf(1)]);
      await reading.backButton.click();
      const bookmarks = await openBookmarkList(page);
      await bookmarks.removeButton(2, 1).click();
      await new AlertDialog(page).okButton.click();
      await toast(page, 'Bookmark removed!').waitFor();
      await bookmarks.emptyText.waitFor();
      assert.equal(await storedBookmarkKeys(page), null);
      assert.equal(await page.evaluate(() => localStorage.getItem('default')), '1');
      await app.screenshot('bookmarks-empty');
    },
  );

  appTest(
    'a write the full store refuses shows the failure and keeps the earlier bookmarks',
    {},
    async ({ page }) => {
      await page.goto('/');
      const reading = await openAlBaqara(page);
      await bookmark(page, reading, 1, [keyOf(1)]);
      const storedBefore = await page.evaluate(() => localStorage.getItem('bookMark'));

      // Use up the origin's storage quota but for a few hundred characters.
      const fillerLength = await page.evaluate(() => {
        let filler = '';
        for (let step = 1 << 22; step >= 256; step >>= 1) {
          for (;;) {
            const longer = filler + 'x'.repeat(step);
            try {
              localStorage.setItem('e2e-filler', longer);
              filler = longer;
            } catch {
              break;
            }
          }
        }
        return filler.length;
      });
      assert.ok(fillerLength > 1_000_000, `the filler took only ${fillerLength} characters`);

      await reading.bookmarkButton(2).click();
      await toast(page, /could not be saved/).waitFor();
      assert.equal(await toast(page, 'Book Mark saved!').count(), 0);
      assert.equal(await page.evaluate(() => localStorage.getItem('bookMark')), storedBefore);

      await page.evaluate(() => localStorage.removeItem('e2e-filler'));
      await page.goto('/');
      const bookmarks = await openBookmarkList(page);
      await bookmarks.rows.first().waitFor();
      assert.deepEqual(await bookmarks.listedVerses(), ['2:1']);
    },
  );
});
