/*
 * Checks in a browser what a user sees from launch until the chapter list stands uncovered. Each
 * test loads the root page, usually waits for the list to be shown, and then reads counts, labels,
 * computed styles or box positions through page objects. The cold start test also declares watches
 * up front, so that the moments at which the splash and the first row came and went can be
 * compared afterwards. The stored theme tests seed the store through the test options, so the
 * values are meant to be there when the app starts.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { ChapterListPage } from '../../scripts/lib/pages/ChapterListPage.mjs';
import { backgroundBehind, computedStyle, rgb, WHITE } from '../../scripts/lib/pages/dom.mjs';
import { SplashPage } from '../../scripts/lib/pages/SplashPage.mjs';
import { markOf } from '../../scripts/lib/probes.mjs';
import { appTest, eventually, setUpBrowserTests } from '../support.mjs';

setUpBrowserTests();

const SPLASH = '[data-testid="splash"]';
const FIRST_ROW = '[data-testid="chapter-row-1"]';
/** @type {[string, string, { gone?: boolean }?][]} */
const STARTUP_WATCHES = [
  ['splashShown', SPLASH],
  ['splashGone', SPLASH, { gone: true }],
  ['listShown', FIRST_ROW],
];

/**
 * The values are stored text. The two colours carry their own quotes and so parse as JSON strings,
 * unlike the bare `#282828` of the last test.
 */
const DARK_STORE = { default: '2', theme: '"#282828"', ststsclr: '"#181818"' };

describe('cold start', () => {
  appTest(
    'shows the splash in the theme colour for about two seconds, then the chapter list',
    { watches: STARTUP_WATCHES },
    async ({ page, app }) => {
      const splash = new SplashPage(page);
      const list = new ChapterListPage(page);
      await page.goto('/');
      await splash.root.waitFor();
      assert.equal(await splash.backgroundColour(), rgb('#992625'));
      // Beneath the splash the list is drawn but hidden from assistive technology.
      const rowBeneath = page.locator(FIRST_ROW);
      // `attached` asks just for presence in the DOM. The wait has to come before the count below,
      // which does not wait: a row not yet rendered would also count as 0 and pass for the wrong
      // reason.
      await rowBeneath.waitFor({ state: 'attached' });
      assert.equal(await list.row(1).count(), 0, 'the covered list was exposed to assistive tech');
      assert.equal(await splash.coversScreen(), true, 'the layout beneath showed through');
      await app.screenshot('splash-light');

      await list.waitUntilShown();
      const shown = await markOf(page, 'splashShown');
      const gone = await markOf(page, 'splashGone');
      const listShown = await markOf(page, 'listShown');
      // The difference of two recorded marks, so the time this test itself spends on the
      // screenshot and the waits is not what gets measured. A splash seen at 300 and gone at 2400
      // gives 2100, inside the 1500 to 5000 allowed.
      const splashMs = gone.seenAt - shown.seenAt;
      assert.ok(splashMs >= 1500, `the splash went after ${Math.round(splashMs)} ms`);
      assert.ok(splashMs <= 5000, `the splash stayed ${Math.round(splashMs)} ms`);
      // The list is laid out beneath the splash while it shows, so its end only uncovers it.
      assert.ok(listShown.seenAt < gone.seenAt, 'the chapter list was not ready under the splash');
      await app.screenshot('chapter-list-light');
    },
  );

  appTest('lists all 114 chapters in order, with their stored names', {}, async ({ page }) => {
    const list = new ChapterListPage(page);
    await page.goto('/');
    await list.waitUntilShown();
    assert.equal(await list.title.count(), 1);

    assert.equal(await list.rowNamed(1, 'Al-Faatiha').count(), 1);
    await list.rowNamed(6, 'Al-An"aam').waitFor();
    assert.match(await list.rowNamed(1, 'Al-Faatiha').innerText(), /Meccan - Verses:7/);

    const labels = await list.allRowLabels();
    // Checked before the loop, which would pass on an empty list.
    assert.equal(labels.length, 114);
    // The index starts at 0, so the first label must match `^1 \S`. The space after the number
    // keeps `11 ...` from passing as chapter 1, and `\S` demands a name after it.
    labels.forEach((label, index) => assert.match(label, new RegExp(`^${index + 1} \\S`)));
    assert.equal(labels[5], '6 Al-An"aam Meccan - Verses:165 الأنعام');
    assert.equal(labels[113], '114 An-Naas Meccan - Verses:6 الناس');
    assert.equal(await list.rowNamed(114, 'An-Naas').isVisible(), true);
  });

  appTest('draws the Arabic chapter names right to left', {}, async ({ page }) => {
    const list = new ChapterListPage(page);
    await page.goto('/');
    await list.waitUntilShown();
    const arabicName = list.row(2).getByText('البقرة');
    assert.equal(await computedStyle(arabicName, 'direction'), 'rtl');
    // A computed `start` would not pass here, even though it also aligns right in rtl text.
    assert.equal(await computedStyle(arabicName, 'textAlign'), 'right');
  });

  appTest(
    'keeps every Arabic chapter name whole and centred inside its card',
    {},
    async ({ page, app }) => {
      const list = new ChapterListPage(page);
      await page.goto('/');
      await list.waitUntilShown();
      const boxes = await list.arabicNameBoxes();
      assert.equal(boxes.length, 114);
      // Ink may touch the card's edge but not cross it: in a card from 100 to 160, ink starting at
      // 99 is reported.
      const outside = boxes.filter(
        ({ card, ink, overflows }) =>
          overflows || ink.top < card.top || ink.bottom > card.bottom || card.height !== 60,
      );
      // Comparing labels with an empty list makes a failure name the chapters concerned.
      assert.deepEqual(
        outside.map(({ label }) => label),
        [],
      );
      // Compares the midpoints of line and card. For a card from 100 to 160 the middle is 130: a
      // line from 104 to 158 is 1 off and passes, one from 106 to 158 is 2 off and fails.
      const offCentre = boxes.filter(
        ({ card, line }) =>
          Math.abs((line.top + line.bottom) / 2 - (card.top + card.bottom) / 2) > 1.5,
      );
      assert.deepEqual(
        offCentre.map(({ label }) => label),
        [],
      );
      await app.screenshot('chapter-list-end-light');
    },
  );
});

describe('stored theme', () => {
  appTest(
    'with the dark mode stored the splash and the chapter list come up dark',
    { store: DARK_STORE },
    async ({ page, app }) => {
      const splash = new SplashPage(page);
      const list = new ChapterListPage(page);
      await page.goto('/');
      await splash.root.waitFor();
      // The splash being present does not mean it already has the stored colour, so the colour is
      // polled until it matches.
      await eventually(
        () => splash.backgroundColour(),
        (colour) => colour === rgb('#282828'),
        { what: 'the splash colour' },
      );
      await app.screenshot('splash-dark');

      await list.waitUntilShown();
      const row = list.row(1);
      assert.equal(await computedStyle(row, 'backgroundColor'), rgb('#282828'));
      assert.equal(await backgroundBehind(row), rgb('#1e1e1e'));
      assert.equal(await computedStyle(row.getByText('Al-Faatiha'), 'color'), WHITE);
      await app.screenshot('chapter-list-dark');
    },
  );

  appTest(
    'with the light mode stored the chapter list is light',
    { store: { default: '1' } },
    async ({ page }) => {
      const list = new ChapterListPage(page);
      await page.goto('/');
      await list.waitUntilShown();
      const row = list.row(1);
      assert.equal(await computedStyle(row, 'backgroundColor'), WHITE);
      assert.equal(await backgroundBehind(row), rgb('#eeeeee'));
      assert.equal(await computedStyle(row.getByText('Al-Faatiha'), 'color'), rgb('#000000'));
    },
  );

  appTest(
    'an unreadable stored theme value still leads to the chapter list, and stays stored',
    { store: { theme: '#282828', default: '{' } },
    async ({ page }) => {
      const list = new ChapterListPage(page);
      await page.goto('/');
      await list.waitUntilShown();
      assert.equal(await computedStyle(list.row(1), 'backgroundColor'), WHITE);
      // Read once the list is up, so that a start that replaced or removed the bad values would
      // show here.
      const stored = await page.evaluate(() => [
        localStorage.getItem('theme'),
        localStorage.getItem('default'),
      ]);
      assert.deepEqual(stored, ['#282828', '{']);
    },
  );
});
