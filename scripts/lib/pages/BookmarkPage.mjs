import { ChapterListPage } from './ChapterListPage.mjs';
import { SideMenu } from './SideMenu.mjs';

export class BookmarkPage {
  /**
   * @param {import("playwright-core").Page} page
   */
  constructor(page) {
    this.page = page;
    this.title = page
      .getByRole('heading', { name: 'BookMarks', exact: true })
      .filter({ visible: true });
    this.rows = page
      .getByRole('button', { name: /^Open bookmark of verse \d+:\d+$/ })
      .filter({ visible: true });
    this.emptyText = page.getByText('No BookMark Available!', { exact: true });
  }

  /**
   * Opens the list from the chapter list's side menu and waits for its title.
   * @param {import("playwright-core").Page} page
   */
  static async openFromMenu(page) {
    const list = new ChapterListPage(page);
    await list.waitUntilShown();
    await list.menuButton.click();
    const menu = new SideMenu(page);
    await menu.waitUntilOpen();
    await menu.bookMarksEntry.click();
    const bookmarks = new BookmarkPage(page);
    await bookmarks.title.waitFor();
    return bookmarks;
  }

  /**
   * @param {number} surah
   * @param {number} ayah
   */
  row(surah, ayah) {
    return this.page
      .getByRole('button', { name: `Open bookmark of verse ${surah}:${ayah}`, exact: true })
      .filter({ visible: true });
  }

  /**
   * @param {number} surah
   * @param {number} ayah
   */
  removeButton(surah, ayah) {
    return this.page
      .getByRole('button', { name: `Remove bookmark of verse ${surah}:${ayah}`, exact: true })
      .filter({ visible: true });
  }

  /** The bookmarked verses in the order the screen lists them, as "surah:ayah". */
  async listedVerses() {
    const labels = await this.rows.evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('aria-label')),
    );
    return labels.map((label) => (label ?? '').replace('Open bookmark of verse ', ''));
  }
}
