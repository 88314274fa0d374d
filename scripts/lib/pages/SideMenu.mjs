export class SideMenu {
  /**
   * @param {import('playwright-core').Page} page
   */
  constructor(page) {
    this.page = page;
    // The menu's entries carry their text; the header's settings button carries only an icon.
    this.bookMarksEntry = page
      .getByRole('button', { name: 'Book Marks', exact: true })
      .filter({ hasText: 'Book Marks', visible: true });
    this.settingsEntry = page
      .getByRole('button', { name: 'Settings', exact: true })
      .filter({ hasText: 'Settings', visible: true });
  }

  /** Waits until the menu has slid fully in. */
  async waitUntilOpen() {
    await this.bookMarksEntry.waitFor();
    await this.settingsEntry.waitFor();
    let previousX = null;
    for (let attempt = 0; attempt < 40; attempt += 1) {
      const box = await this.bookMarksEntry.boundingBox();
      if (box && box.x >= 0 && box.x === previousX) return;
      previousX = box?.x ?? null;
      await this.page.waitForTimeout(50);
    }
    throw new Error('the side menu did not come to rest open');
  }
}
