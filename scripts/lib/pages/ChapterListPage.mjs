import { scrollToTop, scrollUntil, scrollerOf } from './dom.mjs';
import { ReadingPage } from './ReadingPage.mjs';

export class ChapterListPage {
  /**
   * @param {import("playwright-core").Page} page
   */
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

  /**
   * "Chapters" or "Juz", the switch at the top of the screen.
   * @param {string} name
   */
  listTab(name) {
    return this.page.getByRole('tab', { name, exact: true });
  }

  /**
   * A juz row, named by what it shows: "30 Juz 30 From An-Naba 78:1 · page 582 عم".
   * @param {number} number
   */
  juzRow(number) {
    return this.page.getByRole('button', { name: new RegExp(`^${number} Juz ${number} From `) });
  }

  /**
   * Opens a juz from the juz list, scrolling to it first.
   * @param {number} number
   */
  async openJuz(number) {
    if ((await this.juzRow(number).count()) === 0) {
      const scroller = await scrollerOf(this.juzRow(1));
      await scrollUntil(scroller, this.juzRow(number));
    }
    await this.juzRow(number).click();
  }

  /**
   * @param {number} number
   */
  row(number) {
    return this.page.getByRole('button', { name: new RegExp(`^${number} .* Verses:\\d+ `) });
  }

  /**
   * The row of a chapter, named by its number and English name (its name goes on from there).
   * @param {number} number
   * @param {string} nameEnglish
   */
  rowNamed(number, nameEnglish) {
    const escaped = nameEnglish.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return this.page.getByRole('button', { name: new RegExp(`^${number} ${escaped} `) });
  }

  async waitUntilShown() {
    await this.title.waitFor();
    await this.row(1).waitFor();
  }

  /**
   * @param {number} number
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
        rows.map((row) => (row.textContent ?? '').replace(/\s+/g, ' ').trim()),
      )) {
        const number = Number(/^(\d+) /.exec(label)?.[1]);
        labels.set(number, label);
      }
    };
    await scrollUntil(scroller, this.row(114), { onStep: collect });
    await collect();
    return [...labels.entries()].sort(([a], [b]) => a - b).map(([, label]) => label);
  }

  /**
   * For every row, gathered while scrolling: the card's box and where the Arabic name's ink
   * lies (its line box, with the glyphs' extent measured in the face the browser uses).
   */
  async arabicNameBoxes() {
    const scroller = await scrollerOf(this.rows);
    await scrollToTop(scroller);
    const boxes = new Map();
    // A row drawn ahead of the scroll may still be settling: a measure taken while it stood
    // wholly in view wins over one taken outside it.
    const view = await scroller.evaluate((element) => {
      const { top, bottom } = element.getBoundingClientRect();
      return { top, bottom };
    });
    const collect = async () => {
      await this.page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      const found = await this.rows.evaluateAll((rows) =>
        rows.map((row) => {
          const card = row.getBoundingClientRect();
          const texts = [...row.querySelectorAll('[dir="rtl"], div')].filter(
            (el) =>
              el.childElementCount === 0 &&
              /[\u0600-\u06FF\uFB50-\uFEFF]/.test(el.textContent ?? ''),
          );
          const name = texts[0];
          if (!name) throw new Error(`no Arabic name in ${row.textContent}`);
          const style = getComputedStyle(name);
          const line = name.getBoundingClientRect();
          const context = document.createElement('canvas').getContext('2d');
          if (!context) throw new Error('no 2d canvas');
          context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          const ink = context.measureText((name.textContent ?? '').trim());
          const fontHeight = ink.fontBoundingBoxAscent + ink.fontBoundingBoxDescent;
          const baseline = line.top + (line.height - fontHeight) / 2 + ink.fontBoundingBoxAscent;
          return {
            label: (row.textContent ?? '').replace(/\s+/g, ' ').trim(),
            name: name.textContent,
            card: { top: card.top, bottom: card.bottom, height: card.height },
            line: { top: line.top, bottom: line.bottom },
            ink: {
              top: baseline - ink.actualBoundingBoxAscent,
              bottom: baseline + ink.actualBoundingBoxDescent,
            },
            overflows: name.scrollWidth > name.clientWidth + 1,
          };
        }),
      );
      for (const box of found) {
        const number = Number(/^(\d+) /.exec(box.label)?.[1]);
        const inView = box.card.top >= view.top && box.card.bottom <= view.bottom;
        if (inView) boxes.set(number, { ...box, inView });
        else if (!boxes.get(number)?.inView) boxes.set(number, { ...box, inView });
      }
    };
    await scrollUntil(scroller, this.row(114), { onStep: collect });
    await collect();
    return [...boxes.entries()].sort(([a], [b]) => a - b).map(([, { inView: _, ...box }]) => box);
  }

  /**
   * @param {number} number
   */
  async open(number) {
    if ((await this.row(number).count()) === 0) await this.scrollToRow(number);
    await this.row(number).click();
  }

  /**
   * Opens a chapter from the list and waits for its reading screen.
   * @param {number} number
   * @param {string} nameEnglish
   */
  async openChapter(number, nameEnglish) {
    await this.waitUntilShown();
    await this.open(number);
    const reading = new ReadingPage(this.page);
    await reading.title(nameEnglish).waitFor();
    await reading.waitUntilShown();
    return reading;
  }
}
