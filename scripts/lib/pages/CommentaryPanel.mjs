import { scrollUntil, scrollerOf } from './dom.mjs';

export class CommentaryPanel {
  /**
   * @param {import("playwright-core").Page} page
   */
  constructor(page) {
    this.page = page;
    // The panel's frame has no label of its own; its buttons and text do.
    this.root = page.getByTestId('commentary-panel');
    this.largerButton = page.getByRole('button', { name: 'Larger commentary text', exact: true });
    this.smallerButton = page.getByRole('button', { name: 'Smaller commentary text', exact: true });
    this.closeArea = page.getByRole('button', { name: 'Close commentary', exact: true });
  }

  text() {
    return this.root.innerText();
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
    return this.root.evaluate((/** @type {Node} */ root) => {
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
    const scroller = await scrollerOf(this.root.getByText(/\S/).first());
    const target = this.root.getByText(content, { exact: false });
    await scrollUntil(scroller, target);
    await target.first().waitFor();
  }

  /** Dismisses the panel with a tap on the dimmed area above it. */
  async dismiss() {
    const box = await this.closeArea.boundingBox();
    if (!box) throw new Error('the dimmed area around the commentary is not shown');
    // Near the top edge: outside the centred panel, inside the dimmed area.
    await this.page.mouse.click(box.x + box.width / 2, box.y + 8);
  }
}
