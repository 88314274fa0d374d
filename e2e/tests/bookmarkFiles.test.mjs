/*
 * Follows bookmarks and their notes out of the browser's storage and back: through an exported
 * file, and through the copy kept when the stored list is damaged. The tests prepare localStorage
 * either by using the app or by seeding it, then work on the bookmark screen and compare both what
 * is listed and what is stored or written to disk. Storage is the state that links the steps, so a
 * test that changes it behind the app's back loads the page again before looking.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe } from 'node:test';

import { BookmarkPage } from '../../scripts/lib/pages/BookmarkPage.mjs';
import { ChapterListPage } from '../../scripts/lib/pages/ChapterListPage.mjs';
import { toast } from '../../scripts/lib/pages/Notices.mjs';
import { ReadingPage } from '../../scripts/lib/pages/ReadingPage.mjs';
import { appTest, eventually, setUpBrowserTests } from '../support.mjs';

setUpBrowserTests();

const DARK_STORE = { default: '2', theme: '"#282828"', ststsclr: '"#181818"' };
/**
 * Put into the page as HTML, this would create a b element and an img with the source x, which the
 * test can look for. Shown as text, it must read back character for character.
 */
const MARKUP_NOTE = '<b>not bold</b> & <img src=x onerror=alert(1)>';

/**
 * @param {import('playwright-core').Page} page
 * @param {number[]} verses
 */
async function bookmarkVerses(page, verses) {
  await page.goto('/');
  const reading = await new ChapterListPage(page).openChapter(2, 'Al-Baqara');
  // Each click waits for its own write before the next one. For [1, 3] the stored count must reach
  // 1, then 2. The verses must differ and the list must start empty: a verse already stored adds
  // no record, so the count would never be reached and the wait would fail.
  for (const [index, ayah] of verses.entries()) {
    await reading.bookmarkButton(ayah).click();
    await eventually(
      () => page.evaluate(() => JSON.parse(localStorage.getItem('bookMark') ?? '[]').length),
      (count) => count === index + 1,
      { what: 'the stored bookmarks' },
    );
  }
}

/** @param {import('playwright-core').Page} page */
async function openBookmarks(page) {
  // A full page load rather than a move inside the app, so the screen has to read its list from
  // storage and cannot show what an earlier page held in memory.
  await page.goto('/bookmarks');
  const bookmarks = new BookmarkPage(page);
  await bookmarks.title.waitFor();
  return bookmarks;
}

/** A kept list, cut off in the middle of its third record as a stopped write leaves it. */
function cutList() {
  const record = (/** @type {number} */ ayah) => ({
    key: String(6 + ayah),
    ayahText: 'آية',
    translationUrdu: 'translation',
    tafseerUrdu: '<p>x</p>',
    ayahNumber: String(ayah),
    surahNumber: '2',
  });
  // The last 30 characters take away the surah number, the closing brackets and part of the name
  // before them, so the text ends in "ayahN. JSON.parse fails on the whole, yet the records for
  // verses 1 and 2 are still complete in it.
  return JSON.stringify([record(1), record(2), record(3)]).slice(0, -30);
}

describe('bookmark files', () => {
  appTest(
    'notes go out in the exported file and come back with an import into a cleared store',
    {},
    async ({ page, app }) => {
      await bookmarkVerses(page, [1, 3]);
      // The bookmark button of a verse already bookmarked opens its note.
      const reading = new ReadingPage(page);
      await reading.bookmarkButton(1).click();
      // The toast shows that the second click was taken as a repeat; the note dialog opens along
      // with it.
      await toast(page, 'Already BookMarked!').waitFor();
      const editor = page.getByRole('dialog', { name: 'Note on verse 2:1' });
      await editor.getByRole('textbox').fill('Alif Lam Mim\nthe opening letters');
      await app.screenshot('reading-note-editor-light');
      await editor.getByRole('button', { name: 'Save note', exact: true }).click();
      await toast(page, 'Note saved!').waitFor();
      let bookmarks = await openBookmarks(page);
      await bookmarks.rows.first().waitFor();
      // Just the start is matched here. The full note with its line break is compared further
      // down, in the exported file.
      assert.match(await bookmarks.noteText(2, 1), /^Alif Lam Mim/);
      await bookmarks.writeNote(2, 3, MARKUP_NOTE);
      assert.equal(await bookmarks.noteText(2, 3), MARKUP_NOTE);
      // Looks through the whole page, so markup made from the note would be found outside its row
      // too.
      assert.equal(await page.locator('b, img[src="x"]').count(), 0, 'a note became markup');
      await app.screenshot('bookmarks-notes-light');

      const download = await bookmarks.exportAs('Bookmarks file');
      // A new folder for each run keeps a file left by an earlier run from being read in place of
      // this download.
      const folder = await mkdtemp(path.join(os.tmpdir(), 'qalvora-e2e-'));
      const filePath = path.join(folder, download.suggestedFilename());
      // saveAs waits for the download to finish, so the file is complete when it is read below.
      await download.saveAs(filePath);
      assert.match(download.suggestedFilename(), /^qalvora-bookmarks-\d{4}-\d\d-\d\d\.json$/);
      const file = JSON.parse(await readFile(filePath, 'utf8'));
      assert.equal(file.format, 'qalvora-bookmarks');
      // The file names a verse by chapter and verse, as in 2:1, whereas the stored list uses a
      // running index, which is 7 for the same verse. The comparison also fixes the order of the
      // entries and the line break in the note.
      assert.deepEqual(
        file.bookmarks.map((/** @type {{ key: string; note?: string }} */ { key, note }) => [
          key,
          note,
        ]),
        [
          ['2:1', 'Alif Lam Mim\nthe opening letters'],
          ['2:3', MARKUP_NOTE],
        ],
      );

      // This removes the notes as well as the list, so whatever appears after the import can only
      // have come from the file.
      await page.evaluate(() => localStorage.clear());
      bookmarks = await openBookmarks(page);
      await bookmarks.emptyText.waitFor();
      assert.match(await bookmarks.importFile(filePath), /^2 added, 0 already there/);
      await eventually(
        () => bookmarks.listedVerses(),
        (verses) => JSON.stringify(verses) === JSON.stringify(['2:1', '2:3']),
        { what: 'the listed bookmarks' },
      );
      // Polled separately from the list, since a row can be there before its note is.
      await eventually(
        () => bookmarks.noteText(2, 3),
        (text) => text === MARKUP_NOTE,
        { what: 'the imported note' },
      );
      assert.match(await bookmarks.noteText(2, 1), /^Alif Lam Mim/);

      // The same file again adds nothing; a file of another kind changes nothing and says why.
      assert.match(await bookmarks.importFile(filePath), /^0 added, 2 already there/);
      const other = path.join(folder, 'other.json');
      // Valid JSON with the same outer shape but another format name, so the refusal must come
      // from the name and not from a parse error.
      await writeFile(other, '{"format":"someone-else","version":1,"bookmarks":[]}');
      assert.equal(
        await bookmarks.importFile(other),
        'This is not a bookmarks file of this app. Nothing was changed.',
      );
      assert.deepEqual(await bookmarks.listedVerses(), ['2:1', '2:3']);
    },
  );

  // List and notes are two separate storage entries with different keys: the record is known by
  // its index 7, its note by 2:1. Seeding both directly shows that the screen joins them without
  // the editor having been used.
  appTest(
    'a note shows in the dark theme as text',
    {
      store: {
        ...DARK_STORE,
        bookMark: JSON.stringify([
          {
            key: '7',
            ayahText: 'الٓمٓ',
            translationUrdu: 'Alif, Lam, Meem.',
            tafseerUrdu: '<p>x</p>',
            ayahNumber: '1',
            surahNumber: '2',
          },
        ]),
        bookMarkNotes: JSON.stringify({ '2:1': { note: MARKUP_NOTE } }),
      },
    },
    async ({ page, app }) => {
      const bookmarks = await openBookmarks(page);
      assert.equal(await bookmarks.noteText(2, 1), MARKUP_NOTE);
      await app.screenshot('bookmarks-notes-dark');
      await bookmarks.noteButton(2, 1).click();
      await page.getByRole('dialog', { name: 'Note on verse 2:1' }).waitFor();
      await app.screenshot('bookmarks-note-editor-dark');
    },
  );

  // The damaged text is moved aside under bookMark.backup, and the list starts out empty although
  // two records could be read. They return only when the user merges the copy.
  appTest(
    'a damaged list is kept as an earlier copy and merged back from it',
    { store: { bookMark: cutList() } },
    async ({ page, app }) => {
      const bookmarks = await openBookmarks(page);
      await toast(page, 'Some bookmarks could not be read; a copy was kept.').waitFor();
      await bookmarks.emptyText.waitFor();
      await bookmarks.copiesButton.click();
      const panel = page.getByRole('dialog', { name: 'Earlier copies' });
      await panel.waitFor();
      await panel.getByText('bookMark.backup', { exact: true }).waitFor();
      // Of the three records two are whole; the one cut off in the middle is not counted.
      await panel.getByText('2 readable bookmarks', { exact: true }).waitFor();
      await panel.getByText(/^Kept on /).waitFor();
      await app.screenshot('bookmarks-earlier-copies');

      await bookmarks.button('Open bookMark.backup').click();
      const opened = page.getByRole('dialog', { name: 'bookMark.backup' });
      await opened.getByText('2:2', { exact: true }).waitFor();
      await app.screenshot('bookmarks-earlier-copy-open');
      await bookmarks.button('Merge into my bookmarks').click();
      const ask = page.getByRole('dialog', { name: 'Merge this copy?' });
      await ask.getByRole('button', { name: 'Merge', exact: true }).click();
      // The result comes in a dialog with the same name as the panel opened earlier, so the counts
      // and the OK button inside it are what the test goes by.
      const told = page.getByRole('dialog', { name: 'Earlier copies' });
      await told.getByText('2 added, 0 already there', { exact: true }).waitFor();
      await told.getByRole('button', { name: 'OK', exact: true }).click();
      await bookmarks.button('Back to the copies').click();
      await bookmarks.button('Close').click();

      await eventually(
        () => bookmarks.listedVerses(),
        (verses) => JSON.stringify(verses) === JSON.stringify(['2:1', '2:2']),
        { what: 'the listed bookmarks' },
      );
      // Both values are read in one evaluate call and so show the same moment. The keys are 6 + 1
      // and 6 + 2, and the copy must still exist after the merge.
      const stored = await page.evaluate(() => ({
        list: JSON.parse(localStorage.getItem('bookMark') ?? '[]').map(
          (/** @type {{ key: string }} */ record) => record.key,
        ),
        copy: localStorage.getItem('bookMark.backup') !== null,
      }));
      assert.deepEqual(stored, { list: ['7', '8'], copy: true });
    },
  );
});
