import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe } from 'node:test';

import { PROJECT_ROOT } from '../../scripts/lib/harness.mjs';
import { ChapterListPage } from '../../scripts/lib/pages/ChapterListPage.mjs';
import { CommentaryPanel } from '../../scripts/lib/pages/CommentaryPanel.mjs';
import { ReadingPage } from '../../scripts/lib/pages/ReadingPage.mjs';
import { SettingsPage } from '../../scripts/lib/pages/SettingsPage.mjs';
import { appTest, eventually, setUpBrowserTests } from '../support.mjs';

setUpBrowserTests();

const URDU = 'اردو: ابوالاعلیٰ مودودی';
const BAYAN = 'اردو: بیان القرآن، ڈاکٹر اسرار احمد';
/** @type {Record<string, string>} */
const DARK_STORE = { default: '2', theme: '"#282828"', ststsclr: '"#181818"' };

/**
 * A verse of an edition as its committed asset holds it.
 * @param {string} id
 * @param {number} surah
 * @param {number} verse
 * @returns {Promise<string>}
 */
async function editionVerse(id, surah, verse) {
  const file = path.join(PROJECT_ROOT, 'assets/content/translation', `${id}.qdata`);
  return JSON.parse(await readFile(file, 'utf8')).chapters[surah - 1][verse - 1];
}

/**
 * @param {import('playwright-core').Page} page
 * @param {...string} keys
 */
function stored(page, ...keys) {
  return page.evaluate((names) => names.map((name) => localStorage.getItem(name)), keys);
}

/** The language and direction the page gives the element drawing `text`. */
/** @param {import('playwright-core').Locator} locator */
function taggedAs(locator) {
  return locator.evaluate((element) => {
    const tagged = element.closest('[lang]');
    return { lang: tagged?.getAttribute('lang'), dir: getComputedStyle(element).direction };
  });
}

describe('reading in Urdu', () => {
  appTest(
    'Urdu and Bayan ul Quran chosen in the settings: 2:255 and its commentary, kept after a reload',
    {},
    async ({ page, app }) => {
      await page.goto('/');
      const list = new ChapterListPage(page);
      await list.waitUntilShown();
      await list.settingsButton.click();
      const settings = new SettingsPage(page);
      await settings.picker('Translation').waitFor();
      await settings.choose('Translation', URDU);
      await settings.choose('Commentary', BAYAN);
      // Each pick is stored once its text has been read.
      await eventually(
        () => stored(page, 'translation', 'commentary'),
        (values) => values[0] === '"ur"' && values[1] === '"ur-bayan-ul-quran"',
        { what: 'the stored choice' },
      );
      await app.screenshot('settings-editions');

      await page.goto('/chapter/2/255');
      const reading = new ReadingPage(page);
      await reading.commentaryButton(255).waitFor();
      const urdu = await editionVerse('ur', 2, 255);
      const card = reading.text(urdu).first();
      await card.waitFor();
      assert.deepEqual(await taggedAs(card), { lang: 'ur', dir: 'rtl' });
      await app.screenshot('reading-urdu');

      await reading.commentaryButton(255).click();
      const panel = new CommentaryPanel(page);
      await panel.waitForText();
      const first = panel.content.getByText(/\S/).first();
      assert.deepEqual(await taggedAs(first), { lang: 'ur', dir: 'rtl' });
      assert.match(await panel.text(), /[\u0600-\u06FF]/);
      await app.screenshot('commentary-urdu');

      await page.reload();
      await reading.commentaryButton(255).waitFor();
      await reading.text(urdu).first().waitFor();
      await page.goto('/settings');
      await settings.picker('Translation').waitFor();
      assert.equal(await settings.selectedLabel('Translation'), URDU);
      assert.equal(await settings.selectedLabel('Commentary'), BAYAN);
    },
  );
});

describe('a card in each script', () => {
  /** @type {[string, string, string][]} */
  const SCRIPTS = [
    ['ur', 'ur', 'rtl'],
    ['bn', 'bn', 'ltr'],
    ['ru', 'ru', 'ltr'],
    ['tr', 'tr', 'ltr'],
    ['zh', 'zh', 'ltr'],
  ];
  /** @type {[boolean, Record<string, string>][]} */
  const looks = [
    [false, {}],
    [true, DARK_STORE],
  ];
  for (const [dark, store] of looks) {
    appTest(
      `drawn in its face and direction, ${dark ? 'dark' : 'light'}`,
      { store },
      async ({ page, app }) => {
        await page.goto('/');
        await new ChapterListPage(page).waitUntilShown();
        for (const [id, lang, dir] of SCRIPTS) {
          await page.evaluate(
            ([edition]) => {
              localStorage.setItem('translation', JSON.stringify(edition));
              localStorage.setItem(
                'translation2',
                JSON.stringify(edition === 'ur' ? 'en' : 'none'),
              );
              localStorage.setItem('transliteration', JSON.stringify(edition === 'tr'));
            },
            [id],
          );
          await page.goto('/chapter/1/1');
          const reading = new ReadingPage(page);
          await reading.commentaryButton(1).waitFor();
          const text = reading.text(await editionVerse(id, 1, 1)).first();
          await text.waitFor();
          assert.deepEqual(await taggedAs(text), { lang, dir });
          if (id === 'tr')
            await reading
              .text(await editionVerse('transliteration', 1, 1))
              .first()
              .waitFor();
          await app.screenshot(`card-${id}-${dark ? 'dark' : 'light'}`);
        }
      },
    );
  }
});

describe('the About screen', () => {
  /** @type {[string, Record<string, string>][]} */
  const looks = [
    ['light', {}],
    ['dark', DARK_STORE],
  ];
  for (const [look, store] of looks) {
    appTest(`names every text with its terms, ${look}`, { store }, async ({ page, app }) => {
      await page.goto('/about');
      await page.getByRole('heading', { name: 'Texts', exact: true }).waitFor();
      for (const title of ['Translation, Urdu', 'Bayan ul Quran, Urdu', 'Noto Nastaliq Urdu']) {
        await page.getByText(title, { exact: true }).waitFor();
      }
      await page
        .getByText(/states no licence for the text itself/)
        .first()
        .waitFor();
      await app.screenshot(`about-${look}`);
    });
  }
});
