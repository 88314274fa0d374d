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

  /** @param {string} name */
  button(name) {
    return this.page.getByRole('button', { name, exact: true }).filter({ visible: true });
  }

  get exportButton() {
    return this.button('Export bookmarks');
  }

  get importButton() {
    return this.button('Import bookmarks');
  }

  get copiesButton() {
    return this.button('Earlier copies');
  }

  /**
   * @param {number} surah
   * @param {number} ayah
   */
  noteButton(surah, ayah) {
    return this.page
      .getByRole('button', {
        name: new RegExp(`^(Add a note to|Edit the note on) verse ${surah}:${ayah}$`),
      })
      .filter({ visible: true });
  }

  /**
   * Opens a row's note, types `text` over it and saves it.
   * @param {number} surah
   * @param {number} ayah
   * @param {string} text
   */
  async writeNote(surah, ayah, text) {
    await this.noteButton(surah, ayah).click();
    const box = this.page.getByRole('textbox', {
      name: `Note on verse ${surah}:${ayah}`,
      exact: true,
    });
    await box.fill(text);
    await this.button('Save note').click();
    await box.waitFor({ state: 'hidden' });
  }

  /**
   * The note a row shows.
   * @param {number} surah
   * @param {number} ayah
   */
  noteText(surah, ayah) {
    return this.page
      .getByRole('button', { name: `Edit the note on verse ${surah}:${ayah}`, exact: true })
      .filter({ visible: true })
      .innerText();
  }

  /**
   * Exports the list as the named kind ("Bookmarks file" or "Spreadsheet (CSV)"); gives the download.
   * @param {string} kind
   */
  async exportAs(kind) {
    await this.exportButton.click();
    const download = this.page.waitForEvent('download');
    await this.button(kind).click();
    return download;
  }

  /**
   * Imports the file at `filePath` through the file chooser; gives the message the app shows.
   * @param {string} filePath
   */
  async importFile(filePath) {
    const chooser = this.page.waitForEvent('filechooser');
    await this.importButton.click();
    await (await chooser).setFiles(filePath);
    const dialog = this.page.getByRole('dialog', { name: 'Import bookmarks' });
    await dialog.waitFor();
    const message = await dialog.getByText(/added|Nothing was changed/).innerText();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'hidden' });
    return message;
  }

  /** The bookmarked verses in the order the screen lists them, as "surah:ayah". */
  async listedVerses() {
    const labels = await this.rows.evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('aria-label')),
    );
    return labels.map((label) => (label ?? '').replace('Open bookmark of verse ', ''));
  }
}
