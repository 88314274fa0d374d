// A script for the page, run before the app's code: it notes when chosen
// elements first appear (or go), when the last tap began, and the browser's
// long tasks, all on the page's own clock (ms since navigation began).
function installProbes() {
  /** @type {Probes} */
  const probes = {
    marks: {},
    watches: [],
    lastPointerDown: null,
    longTasks: [],
    watch: () => {},
  };
  window.__qalvoraProbes = probes;

  const shown = (/** @type {Element | null} */ element) =>
    element !== null && element.getClientRects().length > 0;
  const check = () => {
    for (const watch of probes.watches) {
      if (watch.done) continue;
      const element = document.querySelector(watch.selector);
      const present =
        shown(element) && (element?.textContent ?? '').trim().length >= watch.textAtLeast;
      // An element can only go once it has been there.
      if (present) watch.seen = true;
      if (watch.gone ? watch.seen && !present : present) {
        watch.done = true;
        const seenAt = performance.now();
        // The next frame is the earliest the element can be on the screen.
        requestAnimationFrame(() => {
          probes.marks[watch.name] = { seenAt, drawnAt: performance.now() };
        });
      }
    }
  };
  probes.watch = (name, selector, { gone = false, textAtLeast = 0 } = {}) => {
    delete probes.marks[name];
    probes.watches.push({ name, selector, gone, textAtLeast, seen: false, done: false });
    check();
  };

  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
  window.addEventListener(
    'pointerdown',
    (event) => {
      probes.lastPointerDown = event.timeStamp;
    },
    true,
  );
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probes.longTasks.push({ startTime: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser; the figures then say so
  }

  for (const [name, selector, options] of window.__qalvoraInitialWatches ?? []) {
    probes.watch(name, selector, options);
  }
}

/**
 * Installs the probes in every page of `context`; `watches` are
 * [name, selector, { gone, textAtLeast }] triples watched from the very start
 * of each page (`textAtLeast`: the element counts once it holds that much text).
 * @param {import("playwright-core").BrowserContext} context
 * @param {[string, string, ProbeWatchOptions?][]} [watches]
 */
export async function addProbes(context, watches = []) {
  await context.addInitScript(
    (/** @type {[string, string, (ProbeWatchOptions | undefined)?][] | undefined} */ initial) => {
      window.__qalvoraInitialWatches = initial;
    },
    watches,
  );
  await context.addInitScript(installProbes);
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 * @param {string} selector
 * @param {ProbeWatchOptions} [options]
 */
export function watch(page, name, selector, options = {}) {
  return page.evaluate(
    ({ watchName, watchSelector, watchOptions }) =>
      window.__qalvoraProbes.watch(watchName, watchSelector, watchOptions),
    { watchName: name, watchSelector: selector, watchOptions: options },
  );
}

/**
 * Waits for a watched mark and gives it: { seenAt, drawnAt } in page milliseconds.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 * @returns {Promise<ProbeMark>}
 */
export async function markOf(page, name, timeout = 30_000) {
  const handle = await page.waitForFunction(
    (/** @type {string} */ markName) => window.__qalvoraProbes?.marks[markName] ?? false,
    name,
    { timeout },
  );
  return /** @type {Promise<ProbeMark>} */ (handle.jsonValue());
}

/**
 * @param {import("playwright-core").Page} page
 */
export function probeState(page) {
  return page.evaluate(() => ({
    lastPointerDown: window.__qalvoraProbes.lastPointerDown,
    longTasks: window.__qalvoraProbes.longTasks,
    now: performance.now(),
  }));
}
