import { scrollUntil, scrollerOf } from './dom.mjs';

export class CommentaryPanel {
  /**
   * @param {import("playwright-core").Page} page
   */
  constructor(page) {
    this.page = page;
    this.root = page.getByTestId('commentary-panel');
    // The commentary itself, beneath the panel's close button.
    this.content = this.root.getByRole('region', { name: 'Commentary text', exact: true });
    this.largerButton = page.getByRole('button', { name: 'Larger commentary text', exact: true });
    this.smallerButton = page.getByRole('button', { name: 'Smaller commentary text', exact: true });
    this.closeButton = page.getByRole('button', { name: 'Close commentary', exact: true });
  }

  text() {
    return this.content.innerText();
  }

  /** Waits until the panel shows text (not only its frame). */
  async waitForText() {
    await this.root.waitFor();
    await this.page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="commentary-panel"]')?.textContent ?? '').trim()
          .length > 40,
    );
  }

  /** The size of most of the panel's text, that is of its paragraphs rather than its headings. */
  paragraphFontSize() {
    return this.content.evaluate((/** @type {Node} */ root) => {
      const weights = new Map();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const length = (node.textContent ?? '').trim().length;
        if (!length || !node.parentElement) continue;
        const size = parseFloat(getComputedStyle(node.parentElement).fontSize);
        weights.set(size, (weights.get(size) ?? 0) + length);
      }
      return [...weights.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? null;
    });
  }

  /**
   * Scrolls the panel's text until `content` shows.
   * @param {string} content
   */
  async scrollToText(content) {
    const scroller = await scrollerOf(this.content.getByText(/\S/).first());
    const target = this.content.getByText(content, { exact: false });
    await scrollUntil(scroller, target);
    await target.first().waitFor();
  }

  /** Dismisses the panel with a tap on the dimmed area above it. */
  async dismiss() {
    const box = await this.root.boundingBox();
    if (!box) throw new Error('the commentary panel is not shown');
    // Halfway between the screen's top edge and the centred panel: the dimmed area.
    await this.page.mouse.click(box.x + box.width / 2, box.y / 2);
  }
}
