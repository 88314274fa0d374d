import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { ChapterListPage } from '../pages/ChapterListPage.mjs';
import { SideMenu } from '../pages/SideMenu.mjs';
import { appTest, setUpBrowserTests } from '../support.mjs';

setUpBrowserTests();

const advertStrips = (page) =>
  page.getByLabel('Advertisement', { exact: true }).filter({ visible: true });

async function openAlBaqara(page) {
  return new ChapterListPage(page).openChapter(2, 'Al-Baqara');
}

describe('banner adverts', () => {
  appTest('offline, no screen shows a banner strip', { offline: true }, async ({ page, app }) => {
    await page.goto('/');
    const list = new ChapterListPage(page);
    await list.waitUntilShown();
    assert.equal(await advertStrips(page).count(), 0);
    await list.menuButton.click();
    await new SideMenu(page).waitUntilOpen();
    assert.equal(await advertStrips(page).count(), 0);
    await page.keyboard.press('Escape');
    await page.reload();
    await list.waitUntilShown();
    const reading = await openAlBaqara(page);
    assert.equal(await advertStrips(page).count(), 0);
    await reading.backButton.click();
    await list.title.waitFor();
    await app.screenshot('chapter-list-offline');
  });

  appTest(
    'online, the screens drawn after the first answer show banner strips',
    {},
    async ({ page }) => {
      await page.goto('/');
      const list = new ChapterListPage(page);
      await list.waitUntilShown();
      await openAlBaqara(page);
      await advertStrips(page).first().waitFor();
    },
  );

  appTest(
    'going online shows strips from the next redraw on',
    { offline: true },
    async ({ page, app }) => {
      await page.goto('/');
      const list = new ChapterListPage(page);
      await list.waitUntilShown();
      assert.equal(await advertStrips(page).count(), 0);
      await app.setOffline(false);
      await openAlBaqara(page);
      await advertStrips(page).first().waitFor();
    },
  );

  appTest(
    'the web build asks nothing of any host but our own server',
    {},
    async ({ page, app }) => {
      await page.goto('/');
      const list = new ChapterListPage(page);
      await list.waitUntilShown();
      const reading = await openAlBaqara(page);
      await reading.commentaryButton(1).click();
      await page.waitForTimeout(1000);
      assert.deepEqual(app.foreignRequests, []);
    },
  );
});
