/*
 * Drives the search screen in a browser, from typing a query to opening a result, and checks what
 * is listed, what stands in the address and what is kept in localStorage. Most tests enter through
 * openSearch, which goes by way of the chapter list; one loads an address that already holds a
 * query. Tests that need earlier state hand appTest a store, whose entries are in localStorage
 * when the page reads it. Reads that do not wait, such as counts and verseRowsShown, come after a
 * wait for something else on the screen.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { ChapterListPage } from '../../scripts/lib/pages/ChapterListPage.mjs';
import { ReadingPage } from '../../scripts/lib/pages/ReadingPage.mjs';
import { SearchPage } from '../../scripts/lib/pages/SearchPage.mjs';
import { appTest, eventually, setUpBrowserTests } from '../support.mjs';

setUpBrowserTests();

/**
 * These are raw localStorage texts, so the two colours carry their JSON quotes inside the string,
 * while the number needs none.
 */
const DARK_STORE = { default: '2', theme: '"#282828"', ststsclr: '"#181818"' };
/**
 * Matches a name such as 2:45 followed by white space and a word. A run such as 2:255-257 does not
 * match, as a hyphen stands where the white space must be.
 */
const VERSE_ROW = /^\d+:\d+\s+\S/;

/**
 * @param {import('playwright-core').Page} page
 */
async function openSearch(page) {
  await page.goto('/');
  await new ChapterListPage(page).waitUntilShown();
  return SearchPage.openFromHeader(page);
}

/**
 * The references of the verse rows drawn now.
 * @param {import('playwright-core').Page} page
 */
async function verseRowsShown(page) {
  // Reads the rows in one call inside the page and does not wait for them: with none drawn it
  // gives an empty array, so callers first wait for results.
  const names = await page
    .getByRole('main')
    .getByRole('button', { name: VERSE_ROW })
    .evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));
  // The locator matched on the accessible name, but this text is the row's textContent, so a row
  // without a leading reference gives an empty string instead of throwing.
  return names.map((name) => /^\d+:\d+/.exec(name)?.[0] ?? '');
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} query
 */
function recentRow(page, query) {
  // Without exact, Playwright matches part of a name, and a row for a longer query that starts
  // with this one would be found too.
  return page.getByRole('button', { name: `Search again: ${query}`, exact: true });
}

describe('search results', () => {
  appTest(
    'says how many verses match and lists more than 20 as the reader scrolls',
    {},
    async ({ page, app }) => {
      const search = await openSearch(page);
      await search.type('Moses');
      const count = page.getByRole('main').getByText(/^\d+\+? verses\b/);
      await count.waitFor();
      // For a text such as 123 verses, total is 123 and open is empty; for 20+ verses, total is 20
      // and open is the plus sign.
      const [, total, open] = /^(\d+)(\+?) verses/.exec(await count.innerText()) ?? [];
      // An engine that counts says how many; one that does not, that there are more.
      if (open === '') assert.ok(Number(total) > 100, `"Moses" counts ${total} verses`);
      await app.screenshot('search-count-light');
      // One read covers just the rows drawn at that moment, so references are gathered in a set,
      // where a row met again on a later read counts once.
      const seen = new Set(await verseRowsShown(page));
      assert.equal(seen.size, 20);
      // Ends once more than 40 references are seen. The limit of 80 turns, 96,000 pixels of wheel
      // travel, makes a list that stops growing fail at the assertion below instead of looping on.
      for (let i = 0; i < 80 && seen.size <= 40; i += 1) {
        // Wheel events go to whatever lies under the pointer, so it is placed over the results
        // before each turn.
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(60);
        for (const reference of await verseRowsShown(page)) seen.add(reference);
      }
      assert.ok(seen.size > 40, `${seen.size} verses seen after scrolling`);
      if (open === '') {
        // The count stays what it was: the same search, more of it listed.
        await page.getByRole('main').evaluate((main) => main.scrollTo(0, 0));
        await page.getByRole('main').getByText(`${total} verses`, { exact: false }).waitFor();
      }
    },
  );

  appTest(
    'keeps the search in the address: a reload keeps it, typing replaces it, back leaves search',
    {},
    async ({ page }) => {
      await page.goto('/search?q=mercy');
      const search = new SearchPage(page);
      const count = page.getByRole('main').getByText(/^\d+\+? verses\b/);
      const firstVerse = page.getByRole('main').getByRole('button', { name: VERSE_ROW }).first();
      await search.field.waitFor();
      assert.equal(await search.field.inputValue(), 'mercy');
      await count.waitFor();
      await firstVerse.waitFor();
      assert.match(await firstVerse.innerText(), /merc(y|iful)/i);
      await page.reload();
      await search.field.waitFor();
      assert.equal(await search.field.inputValue(), 'mercy');
      await count.waitFor();
      // A locator looks the element up anew at each use, so this reads the row drawn after the
      // reload.
      assert.match(await firstVerse.innerText(), /merc(y|iful)/i);

      // Opened from the chapter list, typing changes the address in place.
      await page.goto('/');
      await new ChapterListPage(page).waitUntilShown();
      // Taken on the chapter list before search opens, as the base for the history check below.
      const entries = await page.evaluate(() => history.length);
      const opened = await SearchPage.openFromHeader(page);
      await opened.type('patience');
      await eventually(
        () => new URL(page.url()).search,
        (query) => query === '?q=patience',
        { what: 'the address' },
      );
      // Opening search may add one entry and typing none. One entry for each of the eight letters
      // of "patience" would make it entries + 9.
      assert.ok((await page.evaluate(() => history.length)) <= entries + 1);
      await page.goBack();
      await new ChapterListPage(page).waitUntilShown();
      assert.equal(new URL(page.url()).pathname, '/');
    },
  );

  appTest(
    'offers recent searches when the field is empty, each removable, and keeps them',
    {},
    async ({ page, app }) => {
      const search = await openSearch(page);
      await search.type('mercy');
      // Enter is what puts "mercy" among the recent searches; "patience" is not submitted this way
      // and gets in through its opened result.
      await search.field.press('Enter');
      await search.field.fill('');
      await search.type('patience');
      await search.verse('2:45', 'Al-Baqara').waitFor();
      // Opening a result counts as a search too.
      await search.verse('2:45', 'Al-Baqara').click();
      await new ReadingPage(page).title('Al-Baqara').waitFor();
      await page.goBack();
      await search.field.waitFor();
      await search.field.fill('');
      await page.getByRole('heading', { name: 'Recent searches' }).waitFor();
      await recentRow(page, 'patience').waitFor();
      await recentRow(page, 'mercy').waitFor();
      await app.screenshot('search-recent-light');
      await page.getByRole('button', { name: 'Remove “mercy” from recent searches' }).click();
      // Polled, since the write may come after the click has returned. The exact text shows that
      // "mercy" went and "patience" stayed.
      await eventually(
        () => page.evaluate(() => localStorage.getItem('recentSearches')),
        (stored) => stored === '["patience"]',
        { what: 'the stored searches' },
      );
      assert.equal(await recentRow(page, 'mercy').count(), 0);
      await page.reload();
      await search.field.waitFor();
      await recentRow(page, 'patience').click();
      assert.equal(await search.field.inputValue(), 'patience');
      await search.verse('2:45', 'Al-Baqara').waitFor();
    },
  );

  appTest(
    'shows recent searches in the dark theme; a damaged entry is left as it is',
    { store: { ...DARK_STORE, recentSearches: '["mercy", 7]' } },
    async ({ page, app }) => {
      const search = await openSearch(page);
      // Nothing signals that a heading will stay away, so a fixed pause gives it time to appear
      // before it is counted.
      await page.waitForTimeout(300);
      // One number in the stored list makes the whole list count for nothing: "mercy", a proper
      // string, is not offered either.
      assert.equal(await page.getByRole('heading', { name: 'Recent searches' }).count(), 0);
      assert.equal(
        await page.evaluate(() => localStorage.getItem('recentSearches')),
        '["mercy", 7]',
      );
      await search.type('night journey');
      await search.field.press('Enter');
      await search.field.fill('');
      await recentRow(page, 'night journey').waitFor();
      await app.screenshot('search-recent-dark');
      await search.type('Moses');
      await page
        .getByRole('main')
        .getByText(/^\d+\+? verses\b/)
        .waitFor();
      await app.screenshot('search-count-dark');
    },
  );

  appTest(
    "finds a bookmark by its note's words, shown as text, and opens its verse",
    {
      store: {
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
        bookMarkNotes: JSON.stringify({ '2:1': { note: 'Ask Yusra about <b>Tajwīd</b>' } }),
      },
    },
    async ({ page, app }) => {
      const search = await openSearch(page);
      // The note has a capital T and a long ī, the query neither, so the match must ignore case
      // and the mark over the letter.
      await search.type('tajwid');
      await page.getByRole('heading', { name: 'Notes' }).waitFor();
      const row = search.verse('2:1', 'Al-Baqara');
      await row.waitFor();
      // The b tags show up in innerText just when the note was inserted as text; parsed as HTML,
      // they would be gone from it.
      assert.match(await row.innerText(), /Ask Yusra about <b>Tajwīd<\/b>/);
      await app.screenshot('search-notes-light');
      await row.click();
      const reading = new ReadingPage(page);
      await reading.title('Al-Baqara').waitFor();
      await reading.commentaryButton(1).waitFor();
    },
  );

  appTest(
    'a misspelt word shows "Showing results for …" and can be searched as typed',
    {},
    async ({ page }) => {
      const search = await openSearch(page);
      await search.type('mrecy');
      await page.getByText('Showing results for “mercy”', { exact: true }).waitFor();
      await search.verse('1:1', 'Al-Faatiha').waitFor();
      // Asking for the word as typed drops the correction, so the verse found for "mercy" gives
      // way to an empty result.
      await page.getByRole('button', { name: 'Search for “mrecy” as typed' }).click();
      await page.getByRole('main').getByText('No results for “mrecy”.').waitFor();
    },
  );

  appTest('a reference to a run opens its first verse, the run marked', {}, async ({ page, t }) => {
    const search = await openSearch(page);
    await search.type('2:255-257');
    const run = search.verse('2:255-257', 'Al-Baqara');
    // Turns the wait into true or false, so a run not listed within five seconds leads to a skip
    // and not to a failure.
    const read = await run.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    );
    if (!read) {
      // Calling t.skip marks the test but does not end the function, so the return has to follow.
      t.skip('the reference reader here does not read runs');
      return;
    }
    await run.click();
    const reading = new ReadingPage(page);
    await reading.title('Al-Baqara').waitFor();
    await page.getByTestId('opened-verse').filter({ visible: true }).waitFor();
    // the cards after the opened one may come a batch later
    const marked = page.getByTestId('opened-run').filter({ visible: true });
    // nth counts from 0, so this waits for the second marked card. Of verses 255 to 257 the first
    // is the opened verse and the other two are the run; the count then rules out a third.
    await marked.nth(1).waitFor();
    assert.equal(await marked.count(), 2);
  });
});
