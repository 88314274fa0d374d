/*
 * Drives the reading screen in a browser: the verses of a chapter, the commentary panel opened
 * from a verse, and the message copied when a verse is shared. Tests reach a chapter through
 * openChapter, which goes by way of the chapter list and hands back the reading page whose buttons
 * they press. Where a whole verse is expected, its text comes from sourceVerse, while commentary
 * passages are written out here. Sizes and colours are compared as the browser computes them, with
 * polling where a press has to take effect first.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { ChapterListPage } from '../../scripts/lib/pages/ChapterListPage.mjs';
import { CommentaryPanel } from '../../scripts/lib/pages/CommentaryPanel.mjs';
import { computedStyle, rgb } from '../../scripts/lib/pages/dom.mjs';
import { toast } from '../../scripts/lib/pages/Notices.mjs';
import { appTest, eventually, sourceVerse, setUpBrowserTests } from '../support.mjs';

setUpBrowserTests();

const DARK_STORE = { default: '2', theme: '"#282828"', ststsclr: '"#181818"' };

/**
 * @param {import('playwright-core').Page} page
 * @param {number} number
 * @param {string} nameEnglish
 */
async function openChapter(page, number, nameEnglish) {
  // Loading the root address first means each chapter is opened by its row in the list, not by an
  // address of its own. The name has to be the one that belongs to the number.
  await page.goto('/');
  return new ChapterListPage(page).openChapter(number, nameEnglish);
}

describe('reading a chapter', () => {
  appTest(
    'opens Al-Baqara from the chapter list and reads it to its last verse',
    {},
    async ({ page, app }) => {
      const reading = await openChapter(page, 2, 'Al-Baqara');
      const first = await sourceVerse(2, 1);
      // first() is needed because a locator that matches several elements makes waitFor() throw.
      await reading.text(first.translation).first().waitFor();
      const arabic = reading.text(first.arabic).first();
      assert.equal(await computedStyle(arabic, 'direction'), 'rtl');
      // Right-to-left direction alone does not give this value: text left at the default alignment
      // computes to "start", so "right" has to be set on the element.
      assert.equal(await computedStyle(arabic, 'textAlign'), 'right');
      await app.screenshot('reading-light');

      // 286 is the number of the chapter's last verse; the translation awaited next shows that the
      // end was really reached.
      await reading.scrollToEnd(286);
      const last = await sourceVerse(2, 286);
      await reading.text(last.translation).first().waitFor();
    },
  );

  appTest(
    'comes up dark with the dark mode stored',
    { store: DARK_STORE },
    async ({ page, app }) => {
      const reading = await openChapter(page, 2, 'Al-Baqara');
      const first = await sourceVerse(2, 1);
      const translation = reading.text(first.translation).first();
      await translation.waitFor();
      // Browsers report computed colours in rgb() form, so white is written that way here.
      assert.equal(await computedStyle(translation, 'color'), 'rgb(255, 255, 255)');
      await app.screenshot('reading-dark');
    },
  );

  appTest('the back button returns to the chapter list', {}, async ({ page }) => {
    const reading = await openChapter(page, 108, 'Al-Kawthar');
    await reading.backButton.click();
    await new ChapterListPage(page).title.waitFor();
  });
});

describe('the commentary panel', () => {
  appTest(
    'opens, grows and shrinks its text, and closes on the dimmed area',
    {},
    async ({ page, app }) => {
      const reading = await openChapter(page, 2, 'Al-Baqara');
      await reading.scrollToVerse(5);
      await reading.commentaryButton(5).click();
      const panel = new CommentaryPanel(page);
      await panel.waitForText();
      // This is the starting size. A press changes it by 2, so the presses below go 22, 24, 26 and
      // back to 24.
      assert.equal(await panel.paragraphFontSize(), 22);
      await app.screenshot('commentary-light');

      await panel.largerButton.click();
      // The new size is awaited before the next press, so a press that had no effect fails at its
      // own step.
      await eventually(
        () => panel.paragraphFontSize(),
        (size) => size === 24,
        { what: 'text size' },
      );
      await panel.largerButton.click();
      await eventually(
        () => panel.paragraphFontSize(),
        (size) => size === 26,
        { what: 'text size' },
      );
      await panel.smallerButton.click();
      await eventually(
        () => panel.paragraphFontSize(),
        (size) => size === 24,
        { what: 'text size' },
      );

      // A tap inside the panel leaves it open; only the dimmed area closes it.
      await panel.root.click({ position: { x: 20, y: 20 } });
      // isVisible() answers at once without waiting. The click before it is placed 20 px in from
      // the panel's top left corner, which keeps it off the dimmed area.
      assert.equal(await panel.root.isVisible(), true);
      await panel.dismiss();
      await panel.root.waitFor({ state: 'hidden' });

      // The size stays for the next commentary on the same reading screen.
      await reading.commentaryButton(1).scrollIntoViewIfNeeded();
      await reading.commentaryButton(1).click();
      await panel.waitForText();
      // 24 is what the three presses above left; a panel that started afresh would show 22.
      assert.equal(await panel.paragraphFontSize(), 24);
    },
  );

  appTest('stops at its smallest and largest text sizes', {}, async ({ page }) => {
    const reading = await openChapter(page, 108, 'Al-Kawthar');
    await reading.commentaryButton(1).click();
    const panel = new CommentaryPanel(page);
    await panel.waitForText();
    // Ten presses take the size from 22 to 42. The eleventh must change nothing; without an upper
    // limit it would give 44.
    for (let press = 0; press < 11; press += 1) await panel.largerButton.click();
    await eventually(
      () => panel.paragraphFontSize(),
      (size) => size === 42,
      { what: 'text size' },
    );
    // Fifteen presses take the size from 42 down to 12, and the sixteenth tests the lower limit,
    // since it would otherwise give 10. The size must have reached 42 before this starts, or the
    // count would not come out.
    for (let press = 0; press < 16; press += 1) await panel.smallerButton.click();
    await eventually(
      () => panel.paragraphFontSize(),
      (size) => size === 12,
      { what: 'text size' },
    );
  });

  appTest('shows the longest commentary, of verse 17:1, in full', {}, async ({ page, app }) => {
    const reading = await openChapter(page, 17, 'Al-Israa');
    await reading.commentaryButton(1).click();
    const panel = new CommentaryPanel(page);
    await panel.waitForText();
    await panel.root.getByText('The Virtues of Surat Al-Isra', { exact: false }).waitFor();
    // The pattern finds opening and closing p and b tags, such as <p> or </b>, in the visible
    // text. Tags that were turned into formatting do not appear there.
    assert.ok(!/<\/?(p|b)>/.test(await panel.text()), 'markup shows as text');
    await panel.scrollToText('even though the disbelievers hate (it).) (61:8).');
    await app.screenshot('commentary-longest');
  });

  appTest(
    'shows 43:81 its own commentary, not a copy of the chapter before it',
    {},
    async ({ page, app }) => {
      const reading = await openChapter(page, 43, 'Az-Zukhruf');
      await reading.scrollToVerse(81);
      await reading.commentaryButton(81).click();
      const panel = new CommentaryPanel(page);
      await panel.waitForText();
      // The verse's own text is awaited first, so the count of 0 below is not taken from a panel
      // that is still empty.
      await panel.root.getByText('Allah has no Offspring Allah says:', { exact: false }).waitFor();
      assert.equal(
        await panel.root.getByText('(Ha-Mim. By the manifest Book.)', { exact: false }).count(),
        0,
      );
      await app.screenshot('commentary-43-81');
      await panel.scrollToText('This is the end of the Tafsir of Surat Az-Zukhruf.');
      await app.screenshot('commentary-43-81-end');
    },
  );

  appTest(
    'has no commentary for 105:1, which the source copied from chapter 104',
    {},
    async ({ page, app }) => {
      const reading = await openChapter(page, 105, 'Al-Fil');
      await reading.commentaryButton(1).click();
      // The toast is matched by its wording, so the spelling here has to stay the same as the
      // app's. It is the answer to the press when a verse has no commentary.
      await toast(page, 'No Tufseer Available Against this Ayah!').waitFor();
      await app.screenshot('commentary-105-1');
    },
  );

  appTest('is dark in the dark mode', { store: DARK_STORE }, async ({ page, app }) => {
    const reading = await openChapter(page, 108, 'Al-Kawthar');
    await reading.commentaryButton(1).click();
    const panel = new CommentaryPanel(page);
    await panel.waitForText();
    // rgb() turns the hex colour into the form computed styles use: #010416 becomes rgb(1, 4, 22).
    assert.equal(await computedStyle(panel.root, 'backgroundColor'), rgb('#010416'));
    await app.screenshot('commentary-dark');
  });
});

describe('sharing a verse', () => {
  appTest(
    'without Web Share the message is copied to the clipboard',
    { clipboard: true, noWebShare: true },
    async ({ page }) => {
      const reading = await openChapter(page, 2, 'Al-Baqara');
      await reading.shareButton(1).click();
      const verse = await sourceVerse(2, 1);
      // The clipboard is compared with ===, so each space and line break counts, including the two
      // line breaks at the end and the missing space after "Surah:".
      const expected =
        `Surah:Al-Baqara\nVerse No:1\n\nآیت: ${verse.arabic}\n\n` +
        `Translation: ${verse.translation}\n\n`;
      // Writing to the clipboard is asynchronous and can finish after the click returns, so it is
      // read again until the text matches.
      await eventually(
        () => page.evaluate(() => navigator.clipboard.readText()),
        (text) => text === expected,
        { what: 'the clipboard' },
      );
    },
  );
});
