import { scrollUntil, scrollerOf } from './dom.mjs';

export class ReadingPage {
  /**
   * @param {import("playwright-core").Page} page
   */
  constructor(page) {
    this.page = page;
    this.backButton = page
      .getByRole('button', { name: 'Back', exact: true })
      .filter({ visible: true });
    this.settingsButton = page
      .getByRole('button', { name: 'Settings', exact: true })
      .filter({ hasNotText: 'Settings', visible: true });
    this.commentaryButtons = page
      .getByRole('button', { name: /^Commentary of verse \d+$/ })
      .filter({ visible: true });
  }

  /**
   * @param {string} text
   */
  title(text) {
    return this.page.getByRole('heading', { name: text, exact: true }).filter({ visible: true });
  }

  /**
   * @param {number} verse
   */
  commentaryButton(verse) {
    return this.page
      .getByRole('button', { name: `Commentary of verse ${verse}`, exact: true })
      .filter({ visible: true });
  }

  /**
   * @param {number} verse
   */
  bookmarkButton(verse) {
    return this.page
      .getByRole('button', { name: `Bookmark verse ${verse}`, exact: true })
      .filter({ visible: true });
  }

  /**
   * @param {number} verse
   */
  shareButton(verse) {
    return this.page
      .getByRole('button', { name: `Share verse ${verse}`, exact: true })
      .filter({ visible: true });
  }

  /**
   * The marker above a verse that begins a juz, hizb or quarter ("Juz 30 · Hizb 59").
   * @param {string} text
   */
  marker(text) {
    return this.page.getByRole('heading', { name: text, exact: true }).filter({ visible: true });
  }

  /** How far the card of the verse opened at lies below the top of the list that scrolls it. */
  async openedCardOffset() {
    const card = this.page.getByTestId('opened-verse').filter({ visible: true });
    await card.waitFor();
    return card.evaluate((element) => {
      let node = element.parentElement;
      while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
        node = node.parentElement;
      }
      return element.getBoundingClientRect().top - (node?.getBoundingClientRect().top ?? 0);
    });
  }

  prostrationMarks() {
    return this.page.getByRole('img', { name: 'Verse of prostration' }).filter({ visible: true });
  }

  /**
   * @param {string | RegExp} content
   */
  text(content) {
    return this.page.getByText(content).filter({ visible: true });
  }

  async waitUntilShown() {
    await this.commentaryButtons.first().waitFor();
  }

  /**
   * @param {number} verse
   */
  async scrollToVerse(verse) {
    const scroller = await scrollerOf(this.commentaryButtons);
    await scrollUntil(scroller, this.commentaryButton(verse));
  }

  /**
   * Scrolls down with the mouse wheel, as a reader does, until `verse` is on screen.
   * @param {number} verse
   */
  async wheelDownTo(verse) {
    const box = await this.page.getByRole('main').filter({ visible: true }).first().boundingBox();
    if (!box) throw new Error('the reading list is not shown');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const onScreen = async () => {
      if ((await this.commentaryButton(verse).count()) === 0) return false;
      const card = await this.commentaryButton(verse).boundingBox();
      return card !== null && card.y + card.height <= box.y + box.height;
    };
    for (let i = 0; i < 200 && !(await onScreen()); i += 1) {
      await this.page.mouse.wheel(0, 300);
      await this.page.waitForTimeout(60);
    }
    await this.commentaryButton(verse).waitFor();
  }

  /**
   * Scrolls from wherever the list is to its end; resolves when `lastVerse` has been drawn.
   * @param {number} lastVerse
   */
  async scrollToEnd(lastVerse) {
    await this.scrollToVerse(lastVerse);
  }
}
