import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { BookmarkPage } from '../../scripts/lib/pages/BookmarkPage.mjs';
import { ChapterListPage } from '../../scripts/lib/pages/ChapterListPage.mjs';
import { CommentaryPanel } from '../../scripts/lib/pages/CommentaryPanel.mjs';
import { AlertDialog } from '../../scripts/lib/pages/Notices.mjs';
import { ReadingPage } from '../../scripts/lib/pages/ReadingPage.mjs';
import { SearchPage } from '../../scripts/lib/pages/SearchPage.mjs';
import { SettingsPage } from '../../scripts/lib/pages/SettingsPage.mjs';
import { SideMenu } from '../../scripts/lib/pages/SideMenu.mjs';
import { SplashPage } from '../../scripts/lib/pages/SplashPage.mjs';
import { appTest, eventually, setUpBrowserTests, sourceVerse } from '../support.mjs';

setUpBrowserTests();

const DARK_STORE = { default: '2', theme: '"#282828"', ststsclr: '"#181818"' };
/** @type {[string, Record<string, string>][]} */
const LOOKS = [
  ['light', {}],
  ['dark', DARK_STORE],
];

/**
 * Findings judged false, each with its reason. axe cannot see that a face is bold when the
 * boldness comes from the font file rather than from font-weight.
 */
const FALSE_FINDINGS = [
  {
    rule: 'color-contrast',
    where: '[data-testid="commentary-panel"] h2, [data-testid="commentary-panel"] [aria-level="2"]',
    reason:
      "the commentary headings are 22 px in the translation font's bold face, large bold text that " +
      'needs 3:1; they measure 3.7:1, but axe reads the face as normal weight and asks 4.5:1',
  },
];

/**
 * @param {import('playwright-core').Page} page
 */
async function seriousFindings(page) {
  const results = await new AxeBuilder({ page }).analyze();
  const findings = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const excusedAt = FALSE_FINDINGS.filter((f) => f.rule === violation.id).map((f) => f.where);
    for (const node of violation.nodes) {
      const selector = node.target.join(' ');
      const excused =
        excusedAt.length > 0 &&
        (await page.evaluate(
          ({ target, wheres }) => {
            const element = document.querySelector(target);
            return element !== null && wheres.some((where) => element.closest(where) !== null);
          },
          { target: selector, wheres: excusedAt },
        ));
      if (!excused) findings.push(`${violation.id}: ${selector} — ${node.failureSummary}`);
    }
  }
  return findings;
}

/**
 * @param {import("playwright-core").Page} page
 */
async function chapterList(page) {
  const list = new ChapterListPage(page);
  await page.goto('/');
  await list.waitUntilShown();
  return list;
}

/**
 * @param {import('playwright-core').Page} page
 */
async function openMenu(page) {
  const list = await chapterList(page);
  await list.menuButton.click();
  const menu = new SideMenu(page);
  await menu.waitUntilOpen();
  return menu;
}

/**
 * @param {import("playwright-core").Page} page
 */
async function alBaqara(page) {
  return (await chapterList(page)).openChapter(2, 'Al-Baqara');
}

/**
 * @param {import("playwright-core").Page} page
 */
async function bookmarkList(page) {
  const reading = await alBaqara(page);
  await reading.bookmarkButton(1).click();
  await reading.backButton.click();
  const menu = await openMenuFromList(page);
  await menu.bookMarksEntry.click();
  const bookmarks = new BookmarkPage(page);
  await bookmarks.row(2, 1).waitFor();
  return bookmarks;
}

/**
 * @param {import('playwright-core').Page} page
 */
async function settingsScreen(page) {
  const list = await chapterList(page);
  await list.settingsButton.click();
  await new SettingsPage(page).title.waitFor();
}

/**
 * @param {import('playwright-core').Page} page
 */
async function openMenuFromList(page) {
  const list = new ChapterListPage(page);
  await list.waitUntilShown();
  await list.menuButton.click();
  const menu = new SideMenu(page);
  await menu.waitUntilOpen();
  return menu;
}

// Every screen and overlay, as a user reaches it.
/** @type {[string, (page: import('playwright-core').Page) => Promise<unknown>][]} */
const STATES = [
  [
    'the splash',
    async (page) => {
      await page.goto('/');
      await new SplashPage(page).root.waitFor();
    },
  ],
  ['the chapter list, menu closed', chapterList],
  ['the chapter list, menu open', openMenu],
  ['a chapter', alBaqara],
  [
    'a chapter with its commentary open',
    async (page) => {
      const reading = await alBaqara(page);
      await reading.commentaryButton(2).click();
      await new CommentaryPanel(page).waitForText();
    },
  ],
  ['the bookmark list', bookmarkList],
  [
    'the bookmark list with its removal dialog open',
    async (page) => {
      const bookmarks = await bookmarkList(page);
      await bookmarks.removeButton(2, 1).click();
      await new AlertDialog(page).okButton.waitFor();
    },
  ],
  ['the settings', settingsScreen],
  [
    'the About screen, opened from the side menu',
    async (page) => {
      await openMenu(page);
      await page.getByRole('button', { name: 'About', exact: true }).click();
      await page.getByRole('heading', { name: 'Texts', exact: true }).waitFor();
    },
  ],
  [
    'a chapter in Urdu with English beneath, and the transliteration',
    async (page) => {
      await chapterList(page);
      await page.evaluate(() => {
        localStorage.setItem('translation', '"ur"');
        localStorage.setItem('translation2', '"en"');
        localStorage.setItem('transliteration', 'true');
      });
      await page.reload();
      await alBaqara(page);
    },
  ],
  [
    'the chapter list with its continue-reading card',
    async (page) => {
      await chapterList(page);
      await page.evaluate(() => localStorage.setItem('lastRead', '{"surah":2,"verse":255}'));
      await page.reload();
      await new ChapterListPage(page).waitUntilShown();
      await page.getByText('Continue reading', { exact: true }).waitFor();
    },
  ],
  [
    'the juz list',
    async (page) => {
      const list = await chapterList(page);
      await list.listTab('Juz').click();
      await list.juzRow(1).waitFor();
    },
  ],
  [
    'a hizb quarter with its marker, and a verse of prostration',
    async (page) => {
      await page.goto('/chapter/38/21');
      const reading = new ReadingPage(page);
      await reading.marker('Hizb 46 ¼').waitFor();
      await reading.prostrationMarks().first().waitFor();
    },
  ],
  [
    'search going to a page',
    async (page) => {
      await chapterList(page);
      const search = await SearchPage.openFromHeader(page);
      await search.type('page 42');
      await page.getByText('Page 42', { exact: true }).waitFor();
    },
  ],
  [
    'search with verse and commentary results',
    async (page) => {
      await chapterList(page);
      const search = await SearchPage.openFromHeader(page);
      await search.type('patience');
      await page.getByText('Commentary', { exact: true }).waitFor();
    },
  ],
];

describe('axe finds nothing serious', () => {
  for (const [look, store] of LOOKS) {
    for (const [state, reach] of STATES) {
      appTest(`on ${state}, ${look}`, { store }, async ({ page }) => {
        await reach(page);
        assert.deepEqual(await seriousFindings(page), []);
      });
    }
  }
});

/**
 * The element that has focus, as role and name; "menu " before it when it is in the side menu.
 * @param {import('playwright-core').Page} page
 */
function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    const where = el.closest('[data-testid="side-menu"]') ? 'menu ' : '';
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
    const tag = el.tagName.toLowerCase();
    const role = el.getAttribute('role') ?? (/^h[1-6]$/.test(tag) ? 'heading' : tag);
    return `${where}${role}:${name}`;
  });
}

describe('the side menu and the keyboard', () => {
  appTest('closed, the menu is hidden and out of the Tab order', {}, async ({ page }) => {
    await chapterList(page);
    const menu = new SideMenu(page);
    assert.equal(await menu.bookMarksEntry.count(), 0);
    await eventually(
      () => focused(page),
      (f) => f === 'heading:Qalvora',
      { what: 'focus' },
    );
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(page), 'button:Menu');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(page), 'body');
    const stops = [];
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    assert.deepEqual(stops.slice(0, 3), ['button:Menu', 'button:Search', 'button:Settings']);
    assert.deepEqual(stops.slice(3, 5), ['tab:Chapters', 'tab:Juz']);
    assert.match(stops[5] ?? '', /^button:(Continue reading|1 )/);
    assert.ok(!stops.some((stop) => stop.startsWith('menu ')), `Tab stops: ${stops.join(', ')}`);
  });

  appTest(
    'opening moves focus in and keeps Tab inside; Escape closes and returns focus to Menu',
    {},
    async ({ page }) => {
      const list = await chapterList(page);
      await list.menuButton.focus();
      await page.keyboard.press('Enter');
      await new SideMenu(page).waitUntilOpen();
      await eventually(
        () => focused(page),
        (f) => f === 'menu button:Book Marks',
        { what: 'focus' },
      );
      const stops = [];
      for (let i = 0; i < 5; i += 1) {
        await page.keyboard.press('Tab');
        stops.push(await focused(page));
      }
      assert.deepEqual(
        [...new Set(stops)].sort(),
        [
          'menu button:About',
          'menu button:Book Marks',
          'menu button:Search',
          'menu button:Settings',
        ],
        `Tab stops: ${stops.join(', ')}`,
      );
      await page.keyboard.press('Escape');
      await eventually(
        () => focused(page),
        (f) => f === 'button:Menu',
        { what: 'focus' },
      );
      assert.equal(await new SideMenu(page).bookMarksEntry.count(), 0);
    },
  );

  appTest('choosing an entry puts focus on the new screen’s heading', {}, async ({ page }) => {
    const menu = await openMenu(page);
    await menu.settingsEntry.click();
    await new SettingsPage(page).title.waitFor();
    await eventually(
      () => focused(page),
      (f) => f === 'heading:Settings',
      { what: 'focus' },
    );
  });
});

describe('titles, headings and landmarks', () => {
  // Each screen: how to reach it, its page title and its heading.
  /** @type {[string, (page: import('playwright-core').Page) => Promise<unknown>, string, string][]} */
  const SCREENS = [
    ['the chapter list', chapterList, 'Qalvora', 'Qalvora'],
    ['a chapter', alBaqara, 'Al-Baqara – Qalvora', 'Al-Baqara'],
    ['the bookmark list', bookmarkList, 'BookMarks – Qalvora', 'BookMarks'],
    ['the settings', settingsScreen, 'Settings – Qalvora', 'Settings'],
  ];
  for (const [screen, reach, title, heading] of SCREENS) {
    appTest(
      `${screen}: title "${title}", focus on its level-1 heading, one banner and one main`,
      {},
      async ({ page }) => {
        await reach(page);
        await eventually(
          () => page.title(),
          (t) => t === title,
          { what: 'the page title' },
        );
        await eventually(
          () => focused(page),
          (f) => f === `heading:${heading}`,
          {
            what: 'focus',
          },
        );
        const shown = await page.evaluate(() => {
          const visible = (/** @type {Element} */ el) =>
            el.getClientRects().length > 0 && !el.closest('[aria-hidden]');
          const all = (/** @type {string} */ selector) =>
            [...document.querySelectorAll(selector)].filter(visible);
          const h1 = all('h1, [role="heading"][aria-level="1"]');
          return {
            h1: h1.map((el) => el.textContent.trim()),
            ringless: h1.every(
              (el) =>
                getComputedStyle(el).outlineStyle === 'none' ||
                getComputedStyle(el).outlineWidth === '0px',
            ),
            banners: all('header, [role="banner"]').length,
            mains: all('main, [role="main"]').length,
          };
        });
        assert.deepEqual(shown, { h1: [heading], ringless: true, banners: 1, mains: 1 });
      },
    );
  }
});

describe('languages', () => {
  appTest('Arabic and Urdu texts carry their language and direction', {}, async ({ page }) => {
    const list = await chapterList(page);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    assert.deepEqual(
      await list.row(2).evaluate((row) => {
        const arabic = [...row.querySelectorAll('[lang]')].map((el) => [
          el.getAttribute('lang'),
          el.getAttribute('dir'),
          el.textContent.trim(),
        ]);
        return arabic;
      }),
      [['ar', 'rtl', 'البقرة']],
    );
    await list.openChapter(2, 'Al-Baqara');
    const { arabic } = await sourceVerse(2, 1);
    const verse = page.getByText(arabic).first();
    assert.deepEqual(
      await verse.evaluate((el) => [
        el.closest('[lang]')?.getAttribute('lang'),
        el.closest('[dir]')?.getAttribute('dir'),
      ]),
      ['ar', 'rtl'],
    );
  });

  appTest(
    'with Urdu labels the page is Urdu and the labels say so',
    { store: { keyOfLanguage: '"ur"' } },
    async ({ page }) => {
      const list = await chapterList(page);
      await list.settingsButton.click();
      const label = page.getByText('بارڈر رنگ:', { exact: true });
      await label.waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'ur');
      assert.deepEqual(
        await label.evaluate((el) => [el.getAttribute('lang'), el.getAttribute('dir')]),
        ['ur', 'rtl'],
      );
    },
  );
});

/**
 * Doubles every text as Android's largest font scale does: each outermost element that holds
 * text is zoomed, the boxes around it are not; texts drawn later are zoomed as they appear.
 * @param {import('playwright-core').Page} page
 */
async function scaleText(page) {
  await page.evaluate(() => {
    const holdsText = (/** @type {Element} */ el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    const zoom = () => {
      for (const el of document.body.querySelectorAll('*')) {
        if (!(el instanceof HTMLElement)) continue;
        if (el.dataset.zoomed || !holdsText(el)) continue;
        if (el.parentElement?.closest('[data-zoomed]')) continue;
        el.dataset.zoomed = '1';
        el.style.zoom = '2';
      }
    };
    zoom();
    new MutationObserver(zoom).observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Pairs of boxes that overlap, and texts that stick out of their box or end cut off.
 * @param {import('playwright-core').Page} page
 * @param {string} boxSelector
 */
function layoutFaults(page, boxSelector) {
  return page.evaluate((selector) => {
    /**
     * @type {string[]}
     */
    const faults = [];
    const boxes = [...document.querySelectorAll(selector)].filter(
      (el) => el.getClientRects().length > 0,
    );
    boxes.forEach((box, i) => {
      const outer = box.getBoundingClientRect();
      const next = boxes[i + 1]?.getBoundingClientRect();
      if (next && next.top < outer.bottom - 0.5) faults.push(`box ${i} overlaps the next`);
      for (const text of box.querySelectorAll('[data-zoomed]')) {
        const inner = text.getBoundingClientRect();
        if (inner.bottom > outer.bottom + 0.5 || inner.top < outer.top - 0.5) {
          faults.push(`box ${i}: "${text.textContent.trim()}" sticks out`);
        }
        if (
          text.scrollWidth > text.clientWidth + 1 &&
          getComputedStyle(text).textOverflow === 'ellipsis'
        ) {
          faults.push(`box ${i}: "${text.textContent.trim()}" is cut off`);
        }
      }
    });
    return faults;
  }, boxSelector);
}

describe('text at 200%', () => {
  for (const [look, store] of LOOKS) {
    appTest(
      `chapter rows, header and menu grow to fit their text, ${look}`,
      { store },
      async ({ page, app }) => {
        const list = await chapterList(page);
        await scaleText(page);
        await page.waitForTimeout(300);
        assert.deepEqual(await layoutFaults(page, '[data-testid^="chapter-row-"]'), []);
        const bar = await page.getByTestId('header-bar').first().boundingBox();
        const title = await list.title.boundingBox();
        assert.ok(bar && title, 'the header bar or its title is not on screen');
        assert.ok(title.y >= bar.y && title.y + title.height <= bar.y + bar.height + 0.5);
        await app.screenshot(`text-200-chapter-list-${look}`);

        await list.menuButton.click();
        await new SideMenu(page).waitUntilOpen();
        await app.screenshot(`text-200-side-menu-${look}`);
      },
    );

    appTest(
      `a chapter and the bookmark list at 200%, ${look}`,
      { store },
      async ({ page, app }) => {
        const reading = await alBaqara(page);
        await scaleText(page);
        await page.waitForTimeout(300);
        await app.screenshot(`text-200-reading-${look}`);
        await reading.bookmarkButton(1).click();
        await reading.backButton.click();
        const menu = await openMenuFromList(page);
        await menu.bookMarksEntry.click();
        const bookmarks = new BookmarkPage(page);
        await bookmarks.row(2, 1).waitFor();
        await page.waitForTimeout(300);
        assert.deepEqual(await layoutFaults(page, '[data-testid="bookmark-card"]'), []);
        await app.screenshot(`text-200-bookmarks-${look}`);
      },
    );
  }
});
