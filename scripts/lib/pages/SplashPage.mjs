import { computedStyle } from './dom.mjs';

export class SplashPage {
  /**
   * @param {import("playwright-core").Page} page
   */
  constructor(page) {
    this.page = page;
    // The splash is a picture on a colour, with no text or control to find it by.
    this.root = page.getByTestId('splash');
  }

  backgroundColour() {
    return computedStyle(this.root, 'backgroundColor');
  }

  /** Whether the splash is what shows at the corners and middle of the window. */
  coversScreen() {
    return this.root.evaluate((splash) => {
      const { innerWidth: w, innerHeight: h } = window;
      /** @type {[number, number][]} */
      const points = [
        [5, 5],
        [w - 5, 5],
        [w / 2, h / 2],
        [5, h - 5],
        [w - 5, h - 5],
      ];
      return points.every(([x, y]) => splash.contains(document.elementFromPoint(x, y)));
    });
  }
}
