/*
 * Checks what the app offers to keyboard and screen-reader users: axe findings, focus, titles,
 * landmarks, dialogs, live regions, language marks and the layout of enlarged text. Small helpers
 * drive the page to a screen and wait until it is ready, most of them starting with a load of the
 * root address through chapterList. Tables pair such helpers with a name and the expected result,
 * and loops turn each entry into a test of its own. Each test runs in a fresh browser context, so
 * a helper creates the bookmarks or stored values it needs, and tests do not depend on each
 * other's order.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import axe from 'axe-core';

import { BookmarkPage } from '../../scripts/lib/pages/BookmarkPage.mjs';
import { ChapterListPage } from '../../scripts/lib/pages/ChapterListPage.mjs';
import { CommentaryPanel } from '../../scripts/lib/pages/CommentaryPanel.mjs';
import { AlertDialog } from '../../scripts/lib/pages/Notices.mjs';
import { ReadingPage } from '../../scripts/lib/pages/ReadingPage.mjs';
import { SearchPage } from '../../scripts/lib/pages/SearchPage.mjs';
import { SettingsPage } from '../../scripts/lib/pages/SettingsPage.mjs';
import { SideMenu } from '../../scripts/lib/pages/SideMenu.mjs';
import { SplashPage } from '../../scripts/lib/pages/SplashPage.mjs';
import { focused, scaleText } from '../../scripts/lib/pages/dom.mjs';
import { appTest, eventually, setUpBrowserTests, sourceVerse } from '../support.mjs';

// Registers the hooks that start and close the shared browser. appTest asserts that this browser
// exists, so without this call each test here would fail before its body runs.
setUpBrowserTests();

/**
 * Stored values are JSON text, which is why the colours carry a second pair of quotes inside the
 * string.
 */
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
    rule: 'focus-order-semantics',
    where: '[role="none"], [role="presentation"]',
    reason:
      "react-native-web's modal puts a Tab stop of no role at each end of a dialog, which hands " +
      'focus straight back inside so that Tab never leaves it; nothing there is read out',
  },
  {
    rule: 'color-contrast',
    where: '[data-testid="commentary-panel"] h2, [data-testid="commentary-panel"] [aria-level="2"]',
    reason:
      "the commentary headings are 22 px in the translation font's bold face, large bold text that " +
      'needs 3:1; they measure 3.7:1, but axe reads the face as normal weight and asks 4.5:1',
  },
];

// Every rule axe has, whatever its tags: best practices, experimental and AAA ones included.
const EVERY_TAG = [...new Set(axe.getRules().flatMap((rule) => rule.tags))];

/**
 * Every violation of any impact, less the named false findings.
 * @param {import('playwright-core').Page} page
 */
async function axeFindings(page) {
  // axe judges the page as it stands at this moment, so a caller must first wait for the state it
  // wants examined.
  const results = await new AxeBuilder({ page }).withTags(EVERY_TAG).analyze();
  const findings = [];
  for (const violation of results.violations) {
    // One rule may have several excused places, so they are gathered. A rule that is not listed
    // gets an empty array, and none of its nodes can be excused.
    const excusedAt = FALSE_FINDINGS.filter((f) => f.rule === violation.id).map((f) => f.where);
    for (const node of violation.nodes) {
      // For an element of the top document, target holds a single selector, which the join leaves
      // unchanged.
      const selector = node.target.join(' ');
      // The length test comes first to spare a round trip to the browser for rules that have no
      // excuse.
      const excused =
        excusedAt.length > 0 &&
        (await page.evaluate(
          ({ target, wheres }) => {
            const element = document.querySelector(target);
            // closest starts at the element itself, so an excuse covers the named place and
            // whatever lies inside it. An element that has gone since the analysis is not excused
            // and stays a finding.
            return element !== null && wheres.some((where) => element.closest(where) !== null);
          },
          { target: selector, wheres: excusedAt },
        ));
      if (!excused)
        findings.push(
          `${violation.id} (${violation.impact}): ${selector} — ${node.failureSummary}`,
        );
    }
  }
  // The findings are strings, so when the list is compared with an empty one, the failure message
  // shows the rule, the element and axe's summary.
  return findings;
}

/**
 * @param {import("playwright-core").Page} page
 */
async function chapterList(page) {
  const list = new ChapterListPage(page);
  // This is a full page load, so state held in the page's memory is lost while localStorage stays.
  // Tests that write to localStorage rely on this when they call a helper built on this one.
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
  // The bookmark has to be made before the list is opened, because the row for 2:1 awaited at the
  // end exists only through it. Callers count on that one bookmark when they press its remove or
  // note button.
  const reading = await alBaqara(page);
  await reading.bookmarkButton(1).click();
  await reading.backButton.click();
  // openMenu would load the root address again; this goes on from the list that the back button
  // leads to.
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
async function searchScreen(page) {
  // The header's search is opened from the chapter list, so the list must be on screen first.
  await chapterList(page);
  return SearchPage.openFromHeader(page);
}

/**
 * @param {import('playwright-core').Page} page
 */
async function openMenuFromList(page) {
  // Expects the app to be on its way to the chapter list already and does not navigate itself,
  // which is what sets it apart from openMenu.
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
      // The splash is awaited directly after the load. Going through chapterList would wait for
      // the screen that follows it.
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
      // Waiting for the text, not just the panel, lets axe judge the filled commentary.
      await new CommentaryPanel(page).waitForText();
    },
  ],
  ['the bookmark list', bookmarkList],
  [
    'the bookmark list with its removal dialog open',
    async (page) => {
      const bookmarks = await bookmarkList(page);
      await bookmarks.removeButton(2, 1).click();
      // The question is left unanswered, since pressing OK would end the state that is to be
      // examined.
      await new AlertDialog(page).okButton.waitFor();
    },
  ],
  [
    'the bookmark list with a note open',
    async (page) => {
      const bookmarks = await bookmarkList(page);
      await bookmarks.noteButton(2, 1).click();
      await page.getByRole('dialog', { name: 'Note on verse 2:1' }).waitFor();
    },
  ],
  [
    'the earlier copies of a damaged list',
    async (page) => {
      // localStorage belongs to an origin, so a page of the app must be loaded before the script
      // below can write to it.
      await chapterList(page);
      // The value is valid JSON, but its only entry holds a key and nothing else, so the damage
      // lies in the shape of the data and not in its syntax.
      await page.evaluate(() => localStorage.setItem('bookMark', '[{"key":9}]'));
      // Going to the address loads the app anew, and it then meets the damaged value as it starts.
      await page.goto('/bookmarks');
      await new BookmarkPage(page).copiesButton.click();
      await page.getByRole('dialog', { name: 'Earlier copies' }).waitFor();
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
      // The two languages are JSON strings with their quotes, while the switch is a bare JSON
      // true.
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
    'the settings with the theme question open',
    async (page) => {
      await settingsScreen(page);
      await new SettingsPage(page).choose('Theme Color:', 'Night');
      // The Cancel button shows that the question has appeared. It is not pressed, so the dialog
      // is still open when axe runs.
      await new AlertDialog(page).cancelButton.waitFor();
    },
  ],
  [
    'the chapter list with its continue-reading card',
    async (page) => {
      await chapterList(page);
      // The place is written only after a first load has given the page its origin. The reload
      // then starts the app with verse 255 of chapter 2 as the last one read.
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
      // The address names no file and has no extension, so the static server answers with
      // index.html and the app itself opens the verse. Verse 21 begins a hizb quarter and verse 24
      // is one of prostration, so both marks lie close together.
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
      // The Commentary heading is awaited so that axe does not run before the commentary results
      // are in.
      await page.getByText('Commentary', { exact: true }).waitFor();
    },
  ],
  [
    'search refusing a reference',
    async (page) => {
      const search = await searchScreen(page);
      // Chapter 2 ends at verse 286, so 300 is past its end and the search must answer with the
      // range instead of a result.
      await search.type('2:300');
      await page
        .getByRole('main')
        .getByText(/^Chapter 2 \(Al-Baqara\) has verses/)
        .waitFor();
    },
  ],
];

// The 19 states in two looks make 38 tests. Each has its own context, so a bookmark or setting
// made for one state does not show up in the next.
describe('axe finds nothing', () => {
  for (const [look, store] of LOOKS) {
    for (const [state, reach] of STATES) {
      appTest(`on ${state}, ${look}`, { store }, async ({ page }) => {
        await reach(page);
        assert.deepEqual(await axeFindings(page), []);
      });
    }
  }
});

describe('the side menu and the keyboard', () => {
  appTest('closed, the menu is hidden and out of the Tab order', {}, async ({ page }) => {
    await chapterList(page);
    const menu = new SideMenu(page);
    // count reads once and does not wait, so it relies on chapterList having finished.
    assert.equal(await menu.bookMarksEntry.count(), 0);
    // Focus may reach the heading some time after the list is visible, so it is polled. The key
    // presses below need this known starting point.
    await eventually(
      () => focused(page),
      (f) => f === 'heading:Qalvora',
      { what: 'focus' },
    );
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(page), 'button:Menu');
    // Going back once more from Menu leaves the controls altogether, which proves that Menu is the
    // first Tab stop and puts the forward walk at the very start.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(page), 'body');
    const stops = [];
    // Six presses from the body should pass Menu, Search, Settings, the two tabs and then the
    // first item of the list; the slices below check them in that order.
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    assert.deepEqual(stops.slice(0, 3), ['button:Menu', 'button:Search', 'button:Settings']);
    assert.deepEqual(stops.slice(3, 5), ['tab:Chapters', 'tab:Juz']);
    // The sixth stop is the continue-reading card if there is one, else the first chapter. The
    // space after the 1 keeps rows 10 to 19 and 100 to 114 from matching.
    assert.match(stops[5] ?? '', /^button:(Continue reading|1 )/);
    // focused puts "menu " before the name of something inside the side menu, as the next test
    // shows, so the header's own "button:Menu" does not trip this check.
    assert.ok(!stops.some((stop) => stop.startsWith('menu ')), `Tab stops: ${stops.join(', ')}`);
  });

  appTest(
    'opening moves focus in and keeps Tab inside; Escape closes and returns focus to Menu',
    {},
    async ({ page }) => {
      const list = await chapterList(page);
      // Menu is focused and pressed by keyboard because this is the control that must get focus
      // back after Escape.
      await list.menuButton.focus();
      await page.keyboard.press('Enter');
      await new SideMenu(page).waitUntilOpen();
      await eventually(
        () => focused(page),
        (f) => f === 'menu button:Book Marks',
        { what: 'focus' },
      );
      const stops = [];
      // Five presses for four entries: at least one entry must come round again, which shows that
      // Tab wraps. A stop outside the menu would add a name to the set and fail the comparison.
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
    // The heading can be visible before focus has moved to it, so the wait for the title is not
    // enough.
    await eventually(
      () => focused(page),
      (f) => f === 'heading:Settings',
      { what: 'focus' },
    );
  });
});

describe('titles, headings and landmarks', () => {
  // Each screen: how to reach it, its page title, its heading and what takes focus.
  /** @type {[string, (page: import('playwright-core').Page) => Promise<unknown>, string, string, string?][]} */
  const SCREENS = [
    ['the chapter list', chapterList, 'Qalvora', 'Qalvora'],
    ['a chapter', alBaqara, 'Al-Baqara – Qalvora', 'Al-Baqara'],
    ['the bookmark list', bookmarkList, 'BookMarks – Qalvora', 'BookMarks'],
    ['the settings', settingsScreen, 'Settings – Qalvora', 'Settings'],
    ['search', searchScreen, 'Search – Qalvora', 'Search', 'input:Search'],
  ];
  // The heading takes focus unless a fifth element says otherwise: the settings row gives
  // heading:Settings, while search names its input field.
  for (const [screen, reach, title, heading, takesFocus = `heading:${heading}`] of SCREENS) {
    appTest(
      `${screen}: title "${title}", focus on ${takesFocus}, one level-1 heading, one banner and one main`,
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
          (f) => f === takesFocus,
          {
            what: 'focus',
          },
        );
        // All values are read in one call, so they describe the same moment of the page.
        const shown = await page.evaluate(() => {
          // Elements without a box, or inside anything that carries aria-hidden, are left out, so
          // that a screen kept in the document but not shown does not add to the counts.
          const visible = (/** @type {Element} */ el) =>
            el.getClientRects().length > 0 && !el.closest('[aria-hidden]');
          const all = (/** @type {string} */ selector) =>
            [...document.querySelectorAll(selector)].filter(visible);
          const h1 = all('h1, [role="heading"][aria-level="1"]');
          // A heading that gets focus must show no outline, and either no style or zero width will
          // do. With no heading at all, ringless would still be true, but the empty h1 list then
          // fails the comparison.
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

/**
 * The visible dialogs: role, accessible name and description, and whether focus is inside.
 * @param {import('playwright-core').Page} page
 */
function dialogs(page) {
  return page.evaluate(() => {
    // An ARIA reference may list several ids, so "a b" gives both texts joined by a space. A
    // missing attribute or an unknown id gives an empty string, which is why the tables expect an
    // empty description and not null.
    const text = (/** @type {string | null} */ ids) =>
      (ids ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
        .join(' ')
        .trim();
    // Dialogs that are in the document but hidden are skipped. For the name, aria-label wins, and
    // the referenced elements are read only when it is absent.
    return [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')]
      .filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'))
      .map((el) => ({
        role: el.getAttribute('role'),
        name: el.getAttribute('aria-label') ?? text(el.getAttribute('aria-labelledby')),
        description: text(el.getAttribute('aria-describedby')),
        holdsFocus: el.contains(document.activeElement),
      }));
  });
}

describe('dialogs and the open menu', () => {
  // Each overlay: how to reach it, and the one dialog it must be.
  /** @type {[string, (page: import('playwright-core').Page) => Promise<unknown>, object][]} */
  const OVERLAYS = [
    [
      'the commentary',
      async (page) => {
        const reading = await alBaqara(page);
        await reading.commentaryButton(2).click();
        await new CommentaryPanel(page).waitForText();
      },
      { role: 'dialog', name: 'Commentary of verse 2:2', description: '', holdsFocus: true },
    ],
    [
      'the removal question',
      async (page) => {
        const bookmarks = await bookmarkList(page);
        await bookmarks.removeButton(2, 1).click();
        await new AlertDialog(page).okButton.waitFor();
      },
      {
        role: 'dialog',
        name: 'Alert!',
        description: 'Are you sure to remove this bookmark?',
        holdsFocus: true,
      },
    ],
    [
      'the open side menu',
      openMenu,
      { role: 'dialog', name: 'Menu', description: '', holdsFocus: true },
    ],
  ];
  for (const [overlay, reach, expected] of OVERLAYS) {
    appTest(`${overlay} is one named dialog that holds focus`, {}, async ({ page }) => {
      await reach(page);
      // Focus may enter a dialog after it has appeared, so both are awaited together. Name, role
      // and description are left to the comparison below, where a wrong one shows as a difference
      // instead of a timeout.
      await eventually(
        () => dialogs(page),
        (found) => found.length === 1 && found[0]?.holdsFocus === true,
        { what: 'the dialogs' },
      );
      assert.deepEqual(await dialogs(page), [expected]);
    });
  }
});

describe('the reading screen names each control once', () => {
  appTest('a verse has its three buttons; its translation is text', {}, async ({ page }) => {
    await alBaqara(page);
    // The expected wording comes from the content's source, so the test holds no copy of the
    // verse.
    const { translation } = await sourceVerse(2, 2);
    const card = page.getByText(translation, { exact: true });
    await card.waitFor();
    assert.equal(
      await page.getByRole('button', { name: translation, exact: true }).count(),
      0,
      'the translation is a button',
    );
    // closest gives null only if neither the text nor anything around it is a Tab stop, so a
    // focusable card around the translation would fail here.
    assert.equal(await card.evaluate((el) => el.closest('[tabindex="0"]')), null);
  });
});

describe('search is a screen of its own', () => {
  appTest(
    'with a main landmark and its result headings beneath its title',
    {},
    async ({ page }) => {
      const search = await searchScreen(page);
      await search.type('patience');
      await page.getByText('Commentary', { exact: true }).waitFor();
      assert.equal(await page.getByRole('main').count(), 1);
      // Level 2 places both headings directly beneath the screen's level-1 title.
      for (const heading of ['Verses', 'Commentary']) {
        assert.equal(
          await page.getByRole('heading', { name: heading, exact: true, level: 2 }).count(),
          1,
          `"${heading}" is not a level-2 heading`,
        );
      }
    },
  );

  // What is typed, and what must be announced.
  /** @type {[string, string | RegExp][]} */
  const ANNOUNCED = [
    ['zzzzqqq', 'No results for “zzzzqqq”.'],
    ['999', /^There is no chapter 999/],
  ];
  for (const [query, announcement] of ANNOUNCED) {
    appTest(`announces what “${query}” finds`, {}, async ({ page }) => {
      const search = await searchScreen(page);
      // A region read out on change must be in place before it changes.
      const regions = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[aria-live="polite"], [aria-live="assertive"]')].map(
            (el) => (el.textContent ?? '').trim(),
          ),
        );
      // Only the number of regions is kept, since their texts are expected to change.
      const before = (await regions()).length;
      await search.type(query);
      // A string must equal the whole text of a region, while a pattern needs only to match its
      // start, as for 999, where the rest of the sentence is left open.
      const said = await eventually(
        regions,
        (texts) =>
          texts.some((t) =>
            typeof announcement === 'string' ? t === announcement : announcement.test(t),
          ),
        { what: 'the live regions' },
      );
      // eventually returns the same reading that passed its check, so this count was taken
      // together with the message. One more region than before would mean that it arrived already
      // filled.
      assert.equal(said.length, before, 'a live region appeared with its message');
    });
  }
});

describe('languages', () => {
  appTest('Arabic and Urdu texts carry their language and direction', {}, async ({ page }) => {
    const list = await chapterList(page);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    // The whole list is compared, so the Arabic name must be the only part of the row that carries
    // a language; the English name takes that of the page.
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
    // The attributes may sit on the text or on something around it, so the nearest holder of each
    // is looked up, and the two need not be the same element.
    assert.deepEqual(
      await verse.evaluate((el) => [
        el.closest('[lang]')?.getAttribute('lang'),
        el.closest('[dir]')?.getAttribute('dir'),
      ]),
      ['ar', 'rtl'],
    );
  });

  // The labels' language, one of its labels, and the direction it is written in.
  /** @type {[string, string, string][]} */
  const LABEL_LANGUAGES = [
    ['ur', 'تھیم کا رنگ:', 'rtl'],
    ['ar', 'لون السمة:', 'rtl'],
    ['fr', 'Couleur de thème:', 'ltr'],
  ];
  for (const [code, text, dir] of LABEL_LANGUAGES) {
    appTest(
      `with ${code} labels the page stays English and each label carries ${code}`,
      { store: { keyOfLanguage: JSON.stringify(code) } },
      async ({ page }) => {
        const list = await chapterList(page);
        await list.settingsButton.click();
        const label = page.getByText(text, { exact: true });
        await label.waitFor();
        assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
        // Here the label itself must carry both attributes; an ancestor that has them would not
        // do.
        assert.deepEqual(
          await label.evaluate((el) => [el.getAttribute('lang'), el.getAttribute('dir')]),
          [code, dir],
        );
        // A label may hold its language on an element inside it, on itself or on one around it,
        // and they are tried in that order. The texts of labels in another language, or in none,
        // are returned, so a failure names them.
        const unmarked = await page
          .getByTestId('row-label')
          .evaluateAll(
            (labels, own) =>
              labels
                .filter(
                  (el) =>
                    (el.querySelector('[lang]') ?? el.closest('[lang]'))?.getAttribute('lang') !==
                    own,
                )
                .map((el) => el.textContent),
            code,
          );
        assert.deepEqual(unmarked, []);
      },
    );
  }

  appTest('Arabic in search results carries its language', {}, async ({ page }) => {
    const search = await searchScreen(page);
    await search.type('الرحمن');
    await page.getByRole('heading', { name: 'Verses', exact: true }).waitFor();
    const unmarked = await page.getByRole('main').evaluate((main) => {
      /** @type {string[]} */
      const found = [];
      // Walking the text nodes judges each piece of text where it stands, so Arabic in the middle
      // of an English sentence is found too.
      const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        if (!/[\u0600-\u06FF]/.test(text)) continue;
        // The nearest lang decides: Arabic inside an English element is reported even if something
        // further out is marked as Arabic.
        if (node.parentElement?.closest('[lang]')?.getAttribute('lang') !== 'ar') found.push(text);
      }
      return { found, total: main.querySelectorAll('[lang="ar"]').length };
    });
    assert.deepEqual(unmarked.found, []);
    // Without this, a result list holding no Arabic would pass the check above.
    assert.ok(unmarked.total > 0, 'no Arabic in the results');
  });
});

/**
 * Pairs of boxes that overlap, and texts that stick out of their box or end cut off.
 * @param {import('playwright-core').Page} page
 * @param {string} boxSelector
 */
function layoutFaults(page, boxSelector) {
  // The function runs in the browser and sees nothing of this module, so the selector is handed
  // over as an argument.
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
      // Each box is compared only with the one after it in document order; the last has none and
      // skips the overlap check.
      const next = boxes[i + 1]?.getBoundingClientRect();
      // Half a pixel is allowed for rounding: if a box ends at 100, a next one starting at 99.6
      // passes and one at 99.4 is a fault.
      if (next && next.top < outer.bottom - 0.5) faults.push(`box ${i} overlaps the next`);
      // Only elements marked data-zoomed are measured, so other content of a box is not reported.
      for (const text of box.querySelectorAll('[data-zoomed]')) {
        const inner = text.getBoundingClientRect();
        if (inner.bottom > outer.bottom + 0.5 || inner.top < outer.top - 0.5) {
          faults.push(`box ${i}: "${text.textContent.trim()}" sticks out`);
        }
        // The widths are whole numbers, so one pixel of difference is allowed: 120 in 119 passes,
        // 121 does not. Overflow counts only where the style would end the text in an ellipsis.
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
        // The new text size needs a moment to work through the layout before boxes are measured.
        await page.waitForTimeout(300);
        assert.deepEqual(await layoutFaults(page, '[data-testid^="chapter-row-"]'), []);
        const bar = await page.getByTestId('header-bar').first().boundingBox();
        const title = await list.title.boundingBox();
        // boundingBox gives null for an element that is not visible, and this turns that into a
        // clear message before the numbers are used.
        assert.ok(bar && title, 'the header bar or its title is not on screen');
        // The title must lie within the bar from top to bottom. With a bar from 0 to 80, a title
        // ending at 80.4 passes and one ending at 80.6 fails.
        assert.ok(title.y >= bar.y && title.y + title.height <= bar.y + bar.height + 0.5);
        await app.screenshot(`text-200-chapter-list-${look}`);

        // The menu is opened only after the measurements, so it cannot affect them.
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
        // The steps of bookmarkList are repeated here because that helper begins with a page load,
        // while this walk has to go on in the page whose text was enlarged.
        await reading.bookmarkButton(1).click();
        await reading.backButton.click();
        const menu = await openMenuFromList(page);
        await menu.bookMarksEntry.click();
        const bookmarks = new BookmarkPage(page);
        await bookmarks.row(2, 1).waitFor();
        await page.waitForTimeout(300);
        // There is a single bookmark, so no next card exists to overlap; what counts here is text
        // that sticks out of its card or is cut off.
        assert.deepEqual(await layoutFaults(page, '[data-testid="bookmark-card"]'), []);
        await app.screenshot(`text-200-bookmarks-${look}`);
      },
    );
  }
});
