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
