/*
 * Tests the bookmark list from the tap on a verse to the record in localStorage, and from there to
 * the bookmark screen and back to the verse. Most steps are checked twice, in storage and on the
 * screen, because either could be right while the other is wrong. Besides adding and removing, the
 * tests cover the hard cases: a full store, two tabs writing together, and a damaged list for
 * which no copy can be made. The order of the records matters throughout, except where two tabs
 * race.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { BookmarkPage } from '../../scripts/lib/pages/BookmarkPage.mjs';
import { ChapterListPage } from '../../scripts/lib/pages/ChapterListPage.mjs';
import { AlertDialog, toast } from '../../scripts/lib/pages/Notices.mjs';
import { ReadingPage } from '../../scripts/lib/pages/ReadingPage.mjs';
import { appTest, eventually, setUpBrowserTests } from '../support.mjs';

setUpBrowserTests();

// A verse's key is its 0-based index in the whole text; Al-Baqara starts at 7.
const keyOf = (/** @type {number} */ ayah) => String(6 + ayah);

/**
 * @param {import('playwright-core').Page} page
 */
function storedBookmarkKeys(page) {
  return page.evaluate(() => {
    const stored = localStorage.getItem('bookMark');
    // A missing entry gives null and not an empty array, so a test can tell a removed entry from a
    // stored empty list.
    return stored === null
      ? null
      : JSON.parse(stored).map((/** @type {{ key: string }} */ record) => record.key);
  });
}

/**
 * @param {import('playwright-core').Page} page
 */
async function openAlBaqara(page) {
  return new ChapterListPage(page).openChapter(2, 'Al-Baqara');
}

/**
 * @param {import('playwright-core').Page} page
 */
function openBookmarkList(page) {
  // Goes through the side menu, so callers first return to the chapter list, by loading / or with
  // the back button.
  return BookmarkPage.openFromMenu(page);
}

/**
 * @param {import('playwright-core').Page} page
 * @param {ReadingPage} reading
 * @param {number} ayah
 * @param {string[]} expectedKeys
 */
async function bookmark(page, reading, ayah, expectedKeys) {
  // expectedKeys is the entire list after the click, in storage order, not just the new key.
  // Waiting for it also keeps the next click from starting before this write is done.
  await reading.bookmarkButton(ayah).click();
  await eventually(
    () => storedBookmarkKeys(page),
    (keys) => JSON.stringify(keys) === JSON.stringify(expectedKeys),
    { what: 'the stored bookmarks' },
  );
}

const HELD =
  'Some bookmarks could not be read. Changes wait until there is room to keep a copy of them.';
const DARK_STORE = { default: '2', theme: '"#282828"', ststsclr: '"#181818"' };

/** A stored list with one readable record (verse 2:1) and one broken one, and every backup name taken. */
function damagedStore() {
  // The readable record has every field as a string. The broken one beside it has a number as its
  // key and no other field, so the list is valid JSON and fails only at that record.
  const readable = {
    key: keyOf(1),
    ayahText: 'الٓمٓ',
    translationUrdu: 'الف لام میم',
    tafseerUrdu: '<p>x</p>',
    ayahNumber: '1',
    surahNumber: '2',
  };
  /** @type {Record<string, string>} */
  const store = { bookMark: JSON.stringify([readable, { key: 9 }]), 'bookMark.backup': 'older' };
  // With the plain name above, this fills 20 names: bookMark.backup and then .2 to .20. There is
  // no .1, as the plain name is the first slot.
  for (let slot = 2; slot <= 20; slot++) store[`bookMark.backup.${slot}`] = `older ${slot}`;
  return store;
}

describe('bookmarks', () => {
  appTest(
    'are kept in the order of bookmarking across reloads, opened and removed',
    {},
    async ({ page, app }) => {
      await page.goto('/');
      const reading = await openAlBaqara(page);
      // Verses 3, 1, 2 are added out of order on purpose: a list sorted by verse would then differ
      // from one kept in the order of bookmarking.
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
      // Opened from a bookmark, the reading screen holds that one verse and not the whole chapter,
      // hence a single commentary button and a title with the chapter number.
      assert.equal(await opened.commentaryButtons.count(), 1);
      await opened.bookmarkButton(1).click();
      await toast(page, 'Already BookMarked!').waitFor();
      assert.deepEqual(await storedBookmarkKeys(page), [keyOf(3), keyOf(1), keyOf(2)]);
      await opened.backButton.click();
      await bookmarks.title.waitFor();

      // One object serves both removals below, as its locators look up the dialog anew each time
      // they are used.
      const dialog = new AlertDialog(page);
      await bookmarks.removeButton(2, 1).click();
      await dialog.title.waitFor();
      await dialog.message('Are you sure to remove this bookmark?').waitFor();
      // Cancelling must leave storage and screen as they were. The wait for the dialog to close
      // comes first, so the checks do not run while it is still up.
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

      // A fresh load shows that the removal reached storage and was not merely a change to the
      // rows on the screen.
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
      // Removing the last bookmark deletes the entry instead of storing an empty list. The setting
      // read next must outlive that, which a clearing of the whole store would break.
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
        // Steps halve from 4,194,304 down to 256 characters, each repeated until it no longer
        // fits. With room for 5,000,000, the steps 4,194,304, 524,288, 262,144, 16,384, 2,048, 512
        // and 256 fit once each, which leaves 64 free. In general fewer than 256 remain, and the
        // next bookmark must need more than that.
        for (let step = 1 << 22; step >= 256; step >>= 1) {
          for (;;) {
            const longer = filler + 'x'.repeat(step);
            try {
              // A setItem that throws keeps the earlier value, and filler is advanced only after a
              // success, so the two stay equal.
              localStorage.setItem('e2e-filler', longer);
              filler = longer;
            } catch {
              break;
            }
          }
        }
        return filler.length;
      });
      // Shows that the loop really ran into the quota, and did not stop at once because storage
      // refused every write.
      assert.ok(fillerLength > 1_000_000, `the filler took only ${fillerLength} characters`);

      await reading.bookmarkButton(2).click();
      await toast(page, /could not be saved/).waitFor();
      // Checked after the failure toast has appeared, when a message of success would be there as
      // well if the app had shown one.
      assert.equal(await toast(page, 'Book Mark saved!').count(), 0);
      assert.equal(await page.evaluate(() => localStorage.getItem('bookMark')), storedBefore);

      // Makes room again, so the last check is about the kept bookmark and not about how the app
      // starts with a full store.
      await page.evaluate(() => localStorage.removeItem('e2e-filler'));
      await page.goto('/');
      const bookmarks = await openBookmarkList(page);
      await bookmarks.rows.first().waitFor();
      assert.deepEqual(await bookmarks.listedVerses(), ['2:1']);
    },
  );

  appTest(
    'two tabs bookmarking at the same moment keep every verse',
    {},
    async ({ page, context }) => {
      // A second page of the same context shares localStorage with the first, as two tabs of one
      // browser do. Both lists of verses therefore end up in one entry.
      const other = await context.newPage();
      const tabs = [page, other];
      /** @type {import('../../scripts/lib/pages/ReadingPage.mjs').ReadingPage[]} */
      const readings = [];
      for (const tab of tabs) {
        await tab.goto('/');
        readings.push(await openAlBaqara(tab));
      }
      const versesOf = [
        [1, 2, 3, 4, 5],
        [6, 7, 8, 9, 10],
      ];
      // Both tabs tap their five verses at one agreed moment, as fast as the page takes them.
      const at = Date.now() + 500;
      // The clicks run inside the pages, without the waits Playwright adds to its own clicks, so
      // each tab fires its five in one go. The 500 ms give both calls time to arrive; a tab that
      // gets there late has a negative delay and starts at once.
      await Promise.all(
        tabs.map((tab, i) =>
          tab.evaluate(
            ({ verses, at }) =>
              new Promise((/** @type {(value?: unknown) => void} */ resolve) => {
                setTimeout(() => {
                  for (const verse of verses) {
                    const button = document.querySelector(`[aria-label="Bookmark verse ${verse}"]`);
                    // A button that is not found is passed over without an error here; its key
                    // would then be missing in the comparison below.
                    if (button instanceof HTMLElement) button.click();
                  }
                  resolve();
                }, at - Date.now());
              }),
            { verses: versesOf[i] ?? [], at },
          ),
        ),
      );
      // Which tab writes first is open, so both sides are sorted. The sort is by text, which puts
      // 10 to 16 before 7, 8 and 9; that does no harm, as the stored keys are sorted the same way.
      const expected = versesOf.flat().map(keyOf).sort();
      await eventually(
        async () => (await storedBookmarkKeys(page))?.sort(),
        (keys) => JSON.stringify(keys) === JSON.stringify(expected),
        { what: 'the stored bookmarks' },
      );
      // Neither tab may have told its user of a failure, even if the stored list came out right.
      for (const tab of tabs) {
        assert.equal(await toast(tab, /could not be/).count(), 0);
      }

      // The other tab lists all ten too.
      await readings[1]?.backButton.click();
      const bookmarks = await openBookmarkList(other);
      // Index 9 is the tenth row; waiting for it keeps the list from being read while it is still
      // filling.
      await bookmarks.rows.nth(9).waitFor();
      assert.equal((await bookmarks.listedVerses()).length, 10);
    },
  );

  // The same scenario runs in both looks. The dark entries share no name with the damaged store,
  // so spreading them over it replaces nothing.
  for (const [look, extra] of /** @type {[string, Record<string, string>][]} */ ([
    ['light', {}],
    ['dark', DARK_STORE],
  ])) {
    appTest(
      `a damaged list with no room for its copy is listed, and changes wait (${look})`,
      { store: { ...damagedStore(), ...extra } },
      async ({ page, app }) => {
        await page.goto('/');
        const storedBefore = await page.evaluate(() => localStorage.getItem('bookMark'));
        const bookmarks = await openBookmarkList(page);
        await bookmarks.rows.first().waitFor();
        // The readable record is listed although the one next to it is broken, so the user does
        // not face an empty screen.
        assert.deepEqual(await bookmarks.listedVerses(), ['2:1']);
        await page.getByRole('alert').filter({ hasText: HELD }).waitFor();
        assert.equal(await bookmarks.emptyText.count(), 0);
        await app.screenshot(`bookmarks-held-${look}`);

        await bookmarks.removeButton(2, 1).click();
        await new AlertDialog(page).okButton.click();
        // The same text may be on show more than once by now, and waiting on several matches
        // throws, so the first is taken.
        await toast(page, HELD).first().waitFor();
        assert.deepEqual(await bookmarks.listedVerses(), ['2:1']);
        // Even after the user confirms the removal, the stored text must stay the same to the last
        // character: writing a new list would drop the broken record while no copy of it exists.
        assert.equal(await page.evaluate(() => localStorage.getItem('bookMark')), storedBefore);
      },
    );
  }
});
