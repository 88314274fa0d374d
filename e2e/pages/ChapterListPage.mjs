import { scrollToTop, scrollUntil, scrollerOf } from './dom.mjs';
import { ReadingPage } from './ReadingPage.mjs';

export class ChapterListPage {
  constructor(page) {
    this.page = page;
    this.title = page.getByRole('heading', { name: 'Qalvora', exact: true });
    // A row is named by what it shows: "2 Al-Baqara Medinan - Verses:286 البقرة".
    this.rows = page.getByRole('button', { name: /^\d+ .* Verses:\d+ / });
    this.menuButton = page
      .getByRole('button', { name: 'Menu', exact: true })
      .filter({ visible: true });
    this.settingsButton = page
      .getByRole('button', { name: 'Settings', exact: true })
      .filter({ hasNotText: 'Settings', visible: true });
  }

  row(number) {
    return this.page.getByRole('button', { name: new RegExp(`^${number} .* Verses:\\d+ `) });
  }

  /** The row of a chapter, named by its number and English name (its name goes on from there). */
  rowNamed(number, nameEnglish) {
    const escaped = nameEnglish.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return this.page.getByRole('button', { name: new RegExp(`^${number} ${escaped} `) });
  }

  async waitUntilShown() {
    await this.title.waitFor();
    await this.row(1).waitFor();
  }

  /**
   * The search only moves down, so the row must be drawn already or lie below the current
   * position.
   */
  async scrollToRow(number) {
    const scroller = await scrollerOf(this.rows);
    await scrollUntil(scroller, this.row(number));
  }

  /** The labels of every row, in list order, gathered while scrolling from top to bottom. */
  async allRowLabels() {
    const scroller = await scrollerOf(this.rows);
    await scrollToTop(scroller);
    const labels = new Map();
    const collect = async () => {
      for (const label of await this.rows.evaluateAll((rows) =>
        rows.map((row) => row.textContent.replace(/\s+/g, ' ').trim()),
      )) {
        const number = Number(/^(\d+) /.exec(label)?.[1]);
        labels.set(number, label);
      }
    };
    await scrollUntil(scroller, this.row(114), { onStep: collect });
    await collect();
    return [...labels.entries()].sort(([a], [b]) => a - b).map(([, label]) => label);
  }

  async open(number) {
    // A row that is not drawn has a count of zero and could not be clicked, so it is scrolled to
    // first.
    if ((await this.row(number).count()) === 0) await this.scrollToRow(number);
    await this.row(number).click();
  }

  /** Opens a chapter from the list and waits for its reading screen. */
  async openChapter(number, nameEnglish) {
    await this.waitUntilShown();
    await this.open(number);
    const reading = new ReadingPage(this.page);
    await reading.title(nameEnglish).waitFor();
    await reading.waitUntilShown();
    return reading;
  }
}
