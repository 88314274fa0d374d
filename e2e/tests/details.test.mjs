// Small things that each let a reader down: motion asked away, a faint hint, headings that do
// not grow, invisible characters in a query, addresses, a foreign theme colour.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { BookmarkPage } from '../../scripts/lib/pages/BookmarkPage.mjs';
import { ChapterListPage } from '../../scripts/lib/pages/ChapterListPage.mjs';
import { CommentaryPanel } from '../../scripts/lib/pages/CommentaryPanel.mjs';
import { computedStyle, rgb, WHITE } from '../../scripts/lib/pages/dom.mjs';
import { AlertDialog } from '../../scripts/lib/pages/Notices.mjs';
import { ReadingPage } from '../../scripts/lib/pages/ReadingPage.mjs';
import { SearchPage } from '../../scripts/lib/pages/SearchPage.mjs';
import { SettingsPage } from '../../scripts/lib/pages/SettingsPage.mjs';
import { SideMenu } from '../../scripts/lib/pages/SideMenu.mjs';
import { appTest, eventually, setUpBrowserTests } from '../support.mjs';

setUpBrowserTests();

/** @param {import('playwright-core').Page} page */
async function chapterList(page) {
  const list = new ChapterListPage(page);
  await page.goto('/');
  await list.waitUntilShown();
  return list;
}

/** @param {import('playwright-core').Page} page */
function pathOf(page) {
  return new URL(page.url()).pathname;
}

/**
 * Contrast of two "rgb(r, g, b)" colours.
 * @param {string} a
 * @param {string} b
 */
function contrast(a, b) {
  const luminance = (/** @type {string} */ css) => {
    const [r = 0, g = 0, b2 = 0] = (css.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    const linear = (/** @type {number} */ c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b2);
  };
  const [light = 0, dark = 0] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('reduced motion', () => {
  appTest('the side menu is open at once, without sliding', {}, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const list = await chapterList(page);
    await list.menuButton.click();
    const menu = new SideMenu(page);
    await menu.bookMarksEntry.waitFor();
    const durations = await page.getByTestId('side-menu').evaluate((menuPanel) => {
      /** @type {string[]} */
      const found = [];
      for (let /** @type {Element | null} */ el = menuPanel; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.transitionProperty !== 'all' || style.transitionDuration !== '0s') {
          const seconds = style.transitionDuration.split(',').map((d) => parseFloat(d));
          if (seconds.some((s) => s > 0)) found.push(style.transitionDuration);
        }
      }
      return found;
    });
    assert.deepEqual(durations, []);
  });
});

describe('the search field', () => {
  for (const [look, store] of /** @type {[string, Record<string, string>][]} */ ([
    ['light', {}],
    ['dark', { default: '2', theme: '"#282828"', ststsclr: '"#181818"' }],
  ])) {
    appTest(`its hint reads at 4.5:1 or more on its box, ${look}`, { store }, async ({ page }) => {
      await chapterList(page);
      const search = await SearchPage.openFromHeader(page);
      const { hint, box } = await search.field.evaluate((field) => ({
        hint: getComputedStyle(field, '::placeholder').color,
        box: (() => {
          for (let /** @type {Element | null} */ el = field; el; el = el.parentElement) {
            const colour = getComputedStyle(el).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)') return colour;
          }
          return 'rgb(255, 255, 255)';
        })(),
      }));
      assert.ok(contrast(hint, box) >= 4.5, `${hint} on ${box}: ${contrast(hint, box)}`);
    });
  }

  // Characters that show as nothing, inside a word that is found without them.
  for (const [name, query] of /** @type {[string, string][]} */ ([
    ['a zero-width space', 'pati\u200Bence'],
    ['a zero-width joiner', 'pat\u200Dience'],
    ['a byte-order mark', 'pati\uFEFFence'],
  ])) {
    appTest(`a query with ${name} finds what it finds without`, {}, async ({ page }) => {
      await chapterList(page);
      const search = await SearchPage.openFromHeader(page);
      await search.field.fill(query);
      await page.getByRole('heading', { name: 'Verses', exact: true }).waitFor();
      assert.equal(await page.getByText(/^No results for/).count(), 0);
    });
  }
});

describe('commentary headings', () => {
  appTest('grow with the text as "+" grows it past their size', {}, async ({ page }) => {
    const reading = await (await chapterList(page)).openChapter(2, 'Al-Baqara');
    await reading.commentaryButton(2).click();
    const panel = new CommentaryPanel(page);
    await panel.waitForText();
    for (let i = 0; i < 10; i += 1) await panel.largerButton.click();
    await eventually(
      () => panel.paragraphFontSize(),
      (size) => size === 42,
      { what: 'text size' },
    );
    const headings = await panel.root
      .locator('[role="heading"], h2')
      .evaluateAll((all) => all.map((h) => parseFloat(getComputedStyle(h).fontSize)));
    assert.ok(headings.length > 0, 'no heading in this commentary');
    assert.deepEqual([...new Set(headings)], [42]);
  });
});

describe('addresses', () => {
  for (const address of ['/chapter/2/0', '/chapter/2/287', '/chapter/114/7']) {
    appTest(
      `${address}, a verse its chapter lacks, lands on the chapter list`,
      {},
      async ({ page }) => {
        await page.goto(address);
        await new ChapterListPage(page).waitUntilShown();
        await eventually(
          async () => pathOf(page),
          (path) => path === '/',
          { what: 'the address' },
        );
      },
    );
  }

  appTest(
    'an opened bookmark has an address of its own that a reload keeps',
    {},
    async ({ page }) => {
      const reading = await (await chapterList(page)).openChapter(2, 'Al-Baqara');
      await reading.bookmarkButton(3).scrollIntoViewIfNeeded();
      await reading.bookmarkButton(3).click();
      // The write finishes before the page is left, as a reader waits for the toast.
      await page.getByText('Book Mark saved!', { exact: true }).waitFor();
      await page.goto('/bookmarks');
      const bookmarks = new BookmarkPage(page);
      await bookmarks.row(2, 3).click();
      const single = new ReadingPage(page);
      await single.title('Surah No.2').waitFor();
      await eventually(
        async () => pathOf(page),
        (path) => path === '/bookmarks/2/3',
        { what: 'the address' },
      );
      await page.reload();
      await single.title('Surah No.2').waitFor();
      await single.commentaryButton(3).waitFor();
      assert.equal(await single.commentaryButtons.count(), 1, 'more than the one verse is shown');
      assert.equal(pathOf(page), '/bookmarks/2/3');
      await single.backButton.click();
      await bookmarks.row(2, 3).waitFor();
    },
  );
});

describe('a stored theme colour', () => {
  appTest(
    'outside the theme table is ignored like any bad value, and left stored',
    { store: { theme: '"#FFFFFF"', ststsclr: '"#FFFFFF"' } },
    async ({ page }) => {
      const list = await chapterList(page);
      const bar = page.getByTestId('header-bar').filter({ visible: true }).first();
      assert.equal(await computedStyle(bar, 'backgroundColor'), rgb('#992625'));
      assert.notEqual(await computedStyle(bar, 'backgroundColor'), WHITE);
      assert.ok(await list.title.isVisible());
      assert.equal(await page.evaluate(() => localStorage.getItem('theme')), '"#FFFFFF"');
    },
  );
});

describe('two tabs', () => {
  appTest(
    'a tab shows the bookmarks and the theme another tab has just changed',
    {},
    async ({ page, context }) => {
      await page.goto('/bookmarks');
      const bookmarks = new BookmarkPage(page);
      await bookmarks.emptyText.waitFor();

      const other = await context.newPage();
      await other.goto('/chapter/2');
      const reading = new ReadingPage(other);
      await reading.waitUntilShown();
      await reading.bookmarkButton(1).click();
      await bookmarks.row(2, 1).waitFor();

      await other.goto('/settings');
      const settings = new SettingsPage(other);
      await settings.choose('Theme Color:', 'Night');
      await new AlertDialog(other).okButton.click();
      const bar = page.getByTestId('header-bar').filter({ visible: true }).first();
      await eventually(
        () => computedStyle(bar, 'backgroundColor'),
        (colour) => colour === rgb('#000000'),
        { what: "the first tab's header colour" },
      );
    },
  );
});
