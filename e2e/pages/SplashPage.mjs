import { computedStyle } from './dom.mjs';

export class SplashPage {
  constructor(page) {
    this.page = page;
    // The splash is a picture on a colour, with no text or control to find it by.
    this.root = page.getByTestId('splash');
  }

  backgroundColour() {
    return computedStyle(this.root, 'backgroundColor');
  }
}
