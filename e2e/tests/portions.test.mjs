/*
 * Drives the app in a browser through the ways into the text that do not name a chapter: the Juz
 * tab of the chapter list, the /page and /juz addresses, and search queries for a juz or a page.
 * Each of these must end on the reading screen at the portion's first verse, checked by the
 * chapter title together with a marker or that verse's commentary button. One more test opens a
 * verse address directly and counts the prostration marks. The light and dark runs differ in the
 * stored values appTest is given and in the names of their screenshots.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { ChapterListPage } from '../../scripts/lib/pages/ChapterListPage.mjs';
import { ReadingPage } from '../../scripts/lib/pages/ReadingPage.mjs';
import { SearchPage } from '../../scripts/lib/pages/SearchPage.mjs';
import { SplashPage } from '../../scripts/lib/pages/SplashPage.mjs';
import { appTest, eventually, setUpBrowserTests } from '../support.mjs';

setUpBrowserTests();

/**
 * The inner double quotes belong to the values: '"#282828"' is a JSON string and '2' a JSON
 * number. Without them the colours would no longer parse as JSON.
 */
const DARK_STORE = { default: '2', theme: '"#282828"', ststsclr: '"#181818"' };

/**
 * Whether the marker's box ends above the verse's commentary button.
 * @param {ReadingPage} reading
 * @param {string} markerText
 * @param {number} verse
 */
async function aboveVerse(reading, markerText, verse) {
  // Both boxes are measured from the viewport, so the page must not scroll between the two reads.
  // An element that is not visible has a null box, which makes the result false. A marker at y 100
  // and 24 high ends at 124, so a button at 124 or lower passes.
  const marker = await reading.marker(markerText).boundingBox();
  const button = await reading.commentaryButton(verse).boundingBox();
  return marker !== null && button !== null && marker.y + marker.height <= button.y;
}

describe('juz, hizb and page', () => {
  for (const [mode, theme] of /** @type {Array<[string, Record<string, string>]>} */ ([
    ['light', {}],
    ['dark', DARK_STORE],
  ])) {
    // The stored place makes the "Continue reading" card appear; the card must work out "Juz 3 ·
    // page 42" from 2:255 alone. The spread builds a new object, so the shared DARK_STORE is not
    // changed.
    const store = { ...theme, lastRead: '{"surah":2,"verse":255}' };
    appTest(
      `the Juz list opens juz 30 at 78:1, marked "Juz 30" (${mode})`,
      { store },
      async ({ page, app }) => {
        await page.goto('/');
        const list = new ChapterListPage(page);
        await list.waitUntilShown();
        assert.equal(await list.listTab('Chapters').getAttribute('aria-selected'), 'true');
        await page
          .getByRole('button', {
            name: /^Continue reading\s*Al-Baqara, verse 255 · Juz 3 · page 42/,
          })
          .waitFor();
        await app.screenshot(`chapter-list-switch-${mode}`);

        await list.listTab('Juz').click();
        await list.juzRow(1).waitFor();
        assert.equal(await list.listTab('Juz').getAttribute('aria-selected'), 'true');
        // count() reads once and does not wait, so it comes after the first juz row has appeared.
        assert.equal(await list.rows.count(), 0);
        // Without exact, the name would match as a substring, and a row ending in 2:260 would pass
        // too.
        await page.getByRole('button', { name: 'Hizb 1 ¼ 2:26', exact: true }).waitFor();
        await app.screenshot(`juz-list-${mode}`);

        await list.openJuz(30);
        const reading = new ReadingPage(page);
        await reading.title('An-Naba').waitFor();
        await reading.commentaryButton(1).waitFor();
        await reading.marker('Juz 30 · Hizb 59').waitFor();
        assert.ok(await aboveVerse(reading, 'Juz 30 · Hizb 59', 1), 'the marker stands above 78:1');
        await reading.text('Page 582').first().waitFor();
        await app.screenshot(`reading-juz-30-${mode}`);

        // The choice is kept across a restart.
        await reading.backButton.click();
        await list.juzRow(1).waitFor();
        // The tab was already right after going back; the reload drops everything held in memory,
        // so only a kept value can bring the Juz tab up again.
        await page.reload();
        await list.title.waitFor();
        await list.juzRow(1).waitFor();
        assert.equal(await list.listTab('Juz').getAttribute('aria-selected'), 'true');
        await list.listTab('Chapters').click();
        await list.row(1).waitFor();
      },
    );
  }

  appTest('/page/42 opens Al-Baqara at 2:253, its first verse', {}, async ({ page, app }) => {
    await page.goto('/page/42');
    await new SplashPage(page).root.waitFor();
    const reading = new ReadingPage(page);
    await reading.title('Al-Baqara').waitFor();
    await reading.commentaryButton(253).waitFor();
    const offset = await reading.openedCardOffset();
    // The offset may be off in either direction: 12 and -12 pass, 30 fails.
    assert.ok(Math.abs(offset) < 30, `the card of 2:253 is ${offset} px from the top`);
    await reading.marker('Juz 3 · Hizb 5').waitFor();
    await reading.text('Page 42').first().waitFor();
    // The page address must give way to the address of the verse it opened at, which may come
    // after the verse shows, so it is polled.
    await eventually(
      async () => new URL(page.url()).pathname,
      (path) => path === '/chapter/2/253',
      { what: 'the address' },
    );
    await app.screenshot('reading-page-42');
  });

  appTest('/juz/30 opens An-Naba at its first verse', {}, async ({ page }) => {
    await page.goto('/juz/30');
    const reading = new ReadingPage(page);
    await reading.title('An-Naba').waitFor();
    await reading.marker('Juz 30 · Hizb 59').waitFor();
  });

  for (const [mode, store] of /** @type {Array<[string, Record<string, string>]>} */ ([
    ['light', {}],
    ['dark', DARK_STORE],
  ])) {
    appTest(
      `a verse of prostration carries its named mark (${mode})`,
      { store },
      async ({ page, app }) => {
        await page.goto('/chapter/96/19');
        const reading = new ReadingPage(page);
        await reading.title('Al-Alaq').waitFor();
        await reading.commentaryButton(19).waitFor();
        await reading.prostrationMarks().first().waitFor();
        // The wait before this is needed: count() would read 0 if the mark had not been drawn yet.
        assert.equal(await reading.prostrationMarks().count(), 1);
        await app.screenshot(`reading-prostration-${mode}`);
      },
    );
  }

  // The second query is Arabic with Arabic-Indic digits, ٤٢ being 42, so it must lead to 2:253
  // just as /page/42 does.
  for (const [
    query,
    title,
    verse,
    mode,
    store,
  ] of /** @type {Array<[string, string, number, string, Record<string, string>]>} */ ([
    ['juz 30', 'An-Naba', 1, 'dark', DARK_STORE],
    ['صفحة ٤٢', 'Al-Baqara', 253, 'light', {}],
  ])) {
    appTest(`search goes to "${query}" (${mode})`, { store }, async ({ page, app }) => {
      await page.goto('/');
      await new ChapterListPage(page).waitUntilShown();
      const search = await SearchPage.openFromHeader(page);
      await search.field.fill(query);
      // The row's label is English for the Arabic query as well, so one pattern serves both.
      const row = page.getByRole('button', { name: /^(Juz|Page) \d+/ });
      await row.first().waitFor();
      await app.screenshot(`search-go-to-${mode}`);
      await row.first().click();
      const reading = new ReadingPage(page);
      await reading.title(title).waitFor();
      await reading.commentaryButton(verse).waitFor();
    });
  }
});
