// Small page-side helpers the page objects share.
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('playwright-core').ElementHandle<Element>} ElementHandle */

/**
 * "#992625" -> "rgb(153, 38, 37)", the form getComputedStyle gives.
 * @param {string} hex
 */
export function rgb(hex) {
  const digits = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

export const WHITE = 'rgb(255, 255, 255)';
export const BLACK = 'rgb(0, 0, 0)';

/**
 * @param {Locator} locator
 * @param {string} property a CSS property in camel case (`backgroundColor`)
 * @returns {Promise<string>}
 */
export function computedStyle(locator, property) {
  return locator.evaluate(
    (element, name) =>
      String(
        /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (getComputedStyle(element)))[
          name
        ],
      ),
    property,
  );
}

/**
 * The background that shows behind an element: the first painted one from its parent up.
 * @param {Locator} locator
 */
export function backgroundBehind(locator) {
  return locator.evaluate((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return null;
  });
}

/**
 * The scrolling element that holds `locator` (a list's scroll view on the web build).
 * @param {Locator} locator
 * @returns {Promise<ElementHandle>}
 */
export async function scrollerOf(locator) {
  const handle = await locator.first().evaluateHandle((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if (/(auto|scroll)/.test(overflowY) && node.scrollHeight > node.clientHeight) return node;
    }
    return null;
  });
  const scroller = handle.asElement();
  if (!scroller) throw new Error(`no scrolling element holds ${locator}`);
  return scroller;
}

const pause = (/** @type {number} */ ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Scrolls `scroller` down step by step until `target` exists (virtualized
 * lists draw rows only near the visible part), then brings it into view.
 * `onStep` runs at every step, for callers that collect what they pass.
 * @param {ElementHandle} scroller
 * @param {Locator} target
 * @param {{ onStep?: () => Promise<void>, pauseMs?: number, maxSteps?: number }} [options]
 */
export async function scrollUntil(scroller, target, { onStep, pauseMs = 50, maxSteps = 600 } = {}) {
  let stillSteps = 0;
  for (let step = 0; step < maxSteps; step += 1) {
    if (onStep) await onStep();
    if ((await target.count()) > 0) {
      try {
        await target.first().scrollIntoViewIfNeeded({ timeout: 5000 });
        return;
      } catch (error) {
        // The list may recycle the row between finding and scrolling to it: look again.
        if (!/not attached/.test(String(error))) throw error;
        await pause(pauseMs);
        continue;
      }
    }
    const moved = await scroller.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop = before + element.clientHeight * 0.8;
      return element.scrollTop !== before;
    });
    // At the bottom the list may still be drawing its last rows: give it time.
    stillSteps = moved ? 0 : stillSteps + 1;
    if (stillSteps > 30) break;
    await pause(pauseMs);
  }
  throw new Error(`${target} did not appear while scrolling`);
}

/** @param {ElementHandle} scroller */
export async function scrollToTop(scroller) {
  await scroller.evaluate((element) => {
    element.scrollTop = 0;
  });
}

/**
 * Grows every text by `factor` as Android's font scale does: each outermost element that holds
 * text is zoomed, the boxes around it are not; texts drawn later are zoomed as they appear.
 * @param {import('playwright-core').Page} page
 * @param {number} [factor]
 */
export async function scaleText(page, factor = 2) {
  await page.evaluate((/** @type {number} */ by) => {
    const holdsText = (/** @type {Element} */ el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    const zoom = () => {
      for (const el of document.body.querySelectorAll('*')) {
        if (!(el instanceof HTMLElement)) continue;
        if (el.dataset.zoomed || !holdsText(el)) continue;
        if (el.parentElement?.closest('[data-zoomed]')) continue;
        el.dataset.zoomed = '1';
        el.style.zoom = String(by);
      }
    };
    zoom();
    new MutationObserver(zoom).observe(document.body, { childList: true, subtree: true });
  }, factor);
}

/**
 * The words inside `locator` that are drawn split over two lines. A line may break after a
 * hyphen or a slash; anywhere else inside a word is a fault.
 * @param {import('playwright-core').Locator} locator
 */
export function brokenWords(locator) {
  return locator.evaluate((root) => {
    /** @type {string[]} */
    const broken = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement?.getClientRects().length === 0) continue;
      for (const match of (node.textContent ?? '').matchAll(/[^\s\-/]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (tops.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/**
 * The element that has focus, as role and name; "menu " before it when it is in the side menu.
 * @param {import('playwright-core').Page} page
 */
export function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    const where = el.closest('[data-testid="side-menu"]') ? 'menu ' : '';
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
    const tag = el.tagName.toLowerCase();
    const role = el.getAttribute('role') ?? (/^h[1-6]$/.test(tag) ? 'heading' : tag);
    return `${where}${role}:${name}`;
  });
}
