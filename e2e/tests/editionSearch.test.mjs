import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { ChapterListPage } from '../../scripts/lib/pages/ChapterListPage.mjs';
import { SearchPage } from '../../scripts/lib/pages/SearchPage.mjs';
import { SettingsPage } from '../../scripts/lib/pages/SettingsPage.mjs';
import { appTest, eventually, setUpBrowserTests } from '../support.mjs';

setUpBrowserTests();

const URDU = 'اردو: ابوالاعلیٰ مودودی';

describe('searching in Urdu', () => {
  appTest(
    'Urdu chosen in the settings: an Urdu word of 2:255 finds it, shown in Urdu',
    {},
    async ({ page, app }) => {
      /** @type {string[]} */
      const read = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (/\/search\/[^/]+\.qdata/.test(pathname) || pathname.includes('search/')) {
          read.push(pathname);
        }
      });
      await page.goto('/');
      const list = new ChapterListPage(page);
      await list.waitUntilShown();
      await list.settingsButton.click();
      const settings = new SettingsPage(page);
      await settings.picker('Translation').waitFor();
      await settings.choose('Translation', URDU);
      await eventually(
        () => page.evaluate(() => localStorage.getItem('translation')),
        (value) => value === '"ur"',
        { what: 'the stored choice' },
      );

      await page.goto('/');
      await list.waitUntilShown();
      const search = await SearchPage.openFromHeader(page);
      await search.type('اونگھ');
      const row = search.verse('2:255', 'Al-Baqara');
      await row.waitFor();
      const mark = row.getByTestId('search-mark').filter({ hasText: 'اونگھ' }).first();
      await mark.waitFor();
      assert.deepEqual(
        await mark.evaluate((element) => ({
          lang: element.closest('[lang]')?.getAttribute('lang'),
          dir: getComputedStyle(element).direction,
        })),
        { lang: 'ur', dir: 'rtl' },
      );
      // Only the chosen edition's index was fetched, beside the start-up one.
      const editionIndexes = read.filter((file) => /search\/[^/]+\.qdata$/.test(file));
      assert.equal(editionIndexes.length, 1, editionIndexes.join(', '));
      assert.match(editionIndexes[0] ?? '', /ur\./);
      await app.screenshot('search-urdu');
    },
  );
});
