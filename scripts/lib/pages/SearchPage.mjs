export class SearchPage {
  /**
   * @param {import('playwright-core').Page} page
   */
  constructor(page) {
    this.page = page;
    this.field = page.getByRole('textbox', { name: 'Search', exact: true });
  }

  /**
   * Opens search from the header bar of the screen on top.
   * @param {import("playwright-core").Page} page
   */
  static async openFromHeader(page) {
    await page
      .getByTestId('header-bar')
      .filter({ visible: true })
      .getByRole('button', { name: 'Search', exact: true })
      .click();
    const search = new SearchPage(page);
    await search.field.waitFor();
    return search;
  }

  /**
   * Types like a person, one key at a time.
   * @param {string} text
   */
  async type(text) {
    await this.field.pressSequentially(text, { delay: 20 });
  }

  /**
   * @param {string} reference
   * @param {string} chapterName
   */
  verse(reference, chapterName) {
    // A result row is named by what it shows: the reference and chapter first.
    const escape = (/** @type {string} */ text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return this.page.getByRole('button', {
      name: new RegExp(`^${escape(reference)}\\s+${escape(chapterName)}\\b`),
    });
  }

  marks() {
    return this.page.getByTestId('search-mark').filter({ visible: true });
  }
}
