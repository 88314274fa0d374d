// Profiles one interaction of the exported web build at a chosen CPU slowdown: a Chromium trace
// of the main thread (tasks split into script, style, layout, paint) and, with
// QALVORA_PROFILE_CPU=1, the JavaScript functions by self time (name a build exported with
// --no-minify through QALVORA_PROFILE_DIR to read them). QALVORA_PROFILE_WHAT picks the
// interaction: "open2" (chapter 2 from the list), "scroll2" (wheel down chapter 2) or
// "commentary" (the longest commentary's panel), "search" (search opened from the header, until
// its index is ready) or "type" (a few queries typed into search at a quick typist's pace).
import { writeFileSync } from 'node:fs';

import { WEB_BUILD_DIR, launchBrowser, newAppContext } from '../lib/harness.mjs';
import { ChapterListPage } from '../lib/pages/ChapterListPage.mjs';
import { ReadingPage } from '../lib/pages/ReadingPage.mjs';
import { SearchPage } from '../lib/pages/SearchPage.mjs';
import { addProbes } from '../lib/probes.mjs';
import { startStaticServer } from '../lib/server.mjs';

import { listScreenful } from './screenful.mjs';

/**
 * Unset falls back to 4; any other text goes through Number, so the value should be a plain number
 * such as 1 or 6.
 */
const RATE = Number(process.env.QALVORA_PROFILE_RATE ?? 4);
const WHAT = process.env.QALVORA_PROFILE_WHAT ?? 'open2';
/**
 * The folder is served as it stands. Nothing here builds it, so the export has to exist beforehand
 * and may be older than the sources.
 */
const DIR = process.env.QALVORA_PROFILE_DIR ?? WEB_BUILD_DIR;
const CPU = process.env.QALVORA_PROFILE_CPU === '1';
/**
 * When set, the raw trace is written there as an object with a traceEvents list, the shape
 * Chrome's trace viewers load.
 */
const OUT = process.env.QALVORA_PROFILE_OUT;
// With the CPU profile: tasks at least this long (ms) are broken down by function.
const LONG = Number(process.env.QALVORA_PROFILE_LONG ?? 0);

/** @param {number} verses */
function cardsScreenful(verses) {
  // This function is sent to the page as text, so it can use only its argument and the page's
  // globals, not constants of this module. Buttons without client rects are not being rendered and
  // are left out.
  const buttons = [...document.querySelectorAll('[aria-label^="Commentary of verse "]')].filter(
    (button) => button.getClientRects().length,
  );
  const last = buttons[buttons.length - 1]?.getBoundingClientRect();
  if (!last) return false;
  // True once the last card reaches within 60 pixels of the window's bottom (740 or lower down in
  // an 800-pixel window), or once all verses have a button, for a chapter too short to fill the
  // screen. Returning the time instead of true hands the caller the moment of drawing, and as a
  // truthy value it ends the polling.
  return last.bottom >= innerHeight - 60 || buttons.length >= verses ? performance.now() : false;
}

const server = await startStaticServer({ root: DIR });
const browser = await launchBrowser();
try {
  const context = await newAppContext(browser, { baseURL: server.url });
  // Added to the context before the page is created; the open2 and search branches later read
  // lastPointerDown from window.__qalvoraProbes.
  await addProbes(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before navigation, so the load itself is slowed as well, which is why the wait for the
  // list is given a full minute.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.goto('/');
  await page.waitForFunction(listScreenful, undefined, { polling: 'raf', timeout: 60_000 });
  await page.waitForTimeout(Number(process.env.QALVORA_PROFILE_WAIT ?? 0));
  const chapters = new ChapterListPage(page);
  const reading = new ReadingPage(page);
  if (process.env.QALVORA_PROFILE_WARM === '1') {
    // Once through a chapter first, so what the first open alone pays for shows by difference.
    await chapters.open(1);
    await reading.waitUntilShown();
    await page.waitForTimeout(800);
    await reading.backButton.click();
    await chapters.title.waitFor();
    await page.waitForTimeout(800);
  }
  /** @type {SearchPage | undefined} */
  let search;
  // Brings the page to the starting point of the interaction before tracing begins, so that this
  // work stays out of the trace. For open2 and search the opening is itself the thing measured, so
  // they start from the chapter list.
  if (WHAT === 'type') {
    search = await SearchPage.openFromHeader(page);
    await page.waitForFunction(
      () => performance.getEntriesByName('qalvora:search-index-ready').length > 0,
    );
    await page.waitForTimeout(1000);
  } else if (WHAT !== 'open2' && WHAT !== 'search') {
    await chapters.open(WHAT === 'commentary' ? 17 : 2);
    await reading.waitUntilShown();
    await page.waitForTimeout(1000);
  }
  /** @type {any[]} */
  const events = [];
  // Both listeners must be in place before Tracing.end is sent, because the events arrive in
  // chunks after it and are followed by a single completion event.
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
      ],
    },
    transferMode: 'ReportEvents',
  });
  // The profiler starts after the trace and stops before it ends, so each sample falls within the
  // traced time. The sampling interval is in microseconds (200 is 0.2 ms) and has to be set before
  // the start.
  if (CPU) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  if (WHAT === 'open2') {
    await chapters.row(2).click();
    // The handle holds the page's own timestamp from cardsScreenful, so subtracting the pointer
    // time leaves out the round trip to Node. A missing pointer time prints NaN.
    const drawn = await page.waitForFunction(cardsScreenful, 286, { polling: 'raf' });
    const { lastPointerDown } = await page.evaluate(() => window.__qalvoraProbes);
    console.log(
      `tap -> screenful of cards: ${Math.round(Number(await drawn.jsonValue()) - (lastPointerDown ?? NaN))} ms`,
    );
    // Keeps tracing for a while after the first screenful, so that work done later is captured
    // too.
    await page.waitForTimeout(1500);
  } else if (WHAT === 'search') {
    await SearchPage.openFromHeader(page);
    await page.waitForFunction(
      () => performance.getEntriesByName('qalvora:search-index-ready').length > 0,
    );
    const { lastPointerDown } = await page.evaluate(() => window.__qalvoraProbes);
    // Uses the mark's own start time, not the moment the wait returned, which would include the
    // polling delay.
    const ready = await page.evaluate(
      () => performance.getEntriesByName('qalvora:search-index-ready')[0]?.startTime ?? NaN,
    );
    console.log(`tap -> index ready: ${Math.round(ready - (lastPointerDown ?? NaN))} ms`);
    await page.waitForTimeout(1000);
  } else if (WHAT === 'type' && search) {
    // The pauses leave room for the work of one keystroke to finish before the next, as with a
    // person typing; typed without them, the tasks would run together.
    for (const query of ['no compulsion in religion', 'الرحمن الرحيم', 'Night Journey']) {
      await search.field.fill('');
      await page.waitForTimeout(150);
      for (const character of query) {
        await page.keyboard.type(character);
        await page.waitForTimeout(120);
      }
      await page.waitForTimeout(300);
    }
  } else if (WHAT === 'scroll2') {
    // The wheel scrolls whatever lies under the pointer, so the mouse is first moved to the middle
    // of the list. The 150 steps of 400 pixels ask for 60,000 pixels in all, roughly one step per
    // frame at 60 Hz.
    const box = await page.getByRole('main').last().boundingBox();
    if (!box) throw new Error('no list');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 150; i += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(16);
    }
  } else {
    // This branch also takes any value of WHAT that no earlier branch names; such a value has
    // opened chapter 2 above, where "commentary" has opened chapter 17.
    await reading.commentaryButton(1).click();
    await page.locator('[data-testid="commentary-panel"]').waitFor();
    await page.waitForTimeout(2500);
  }
  /** @type {any} */
  let profile;
  if (CPU) profile = (await cdp.send('Profiler.stop')).profile;
  if (profile && process.env.QALVORA_PROFILE_CPU_OUT)
    writeFileSync(process.env.QALVORA_PROFILE_CPU_OUT, JSON.stringify(profile));
  // The reply to Tracing.end does not mean the events have arrived. Reading them before done
  // resolves would analyse a partial trace.
  await cdp.send('Tracing.end');
  await done;
  if (OUT) writeFileSync(OUT, JSON.stringify({ traceEvents: events }));

  // Thread names come as metadata events; the first one named CrRendererMain supplies the process
  // and thread ids used to pick out the main thread. If there is none, onMain is empty and no task
  // is listed.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
  // The first input event on the main thread is the zero point of the report. Without one it is 0,
  // which lets all long tasks through and prints their offsets from the trace clock's own origin.
  const tapAt =
    onMain.find(
      (e) =>
        e.name === 'EventDispatch' &&
        ['pointerdown', 'wheel', 'mousedown', 'keydown'].includes(e.args?.data?.type),
    )?.ts ?? 0;
  // Trace times are in microseconds, so 16,000 is 16 ms. The test is on the task's end: the task
  // that dispatches the tap starts slightly before it and would be lost if its start were
  // compared, so its offset can be negative.
  const tasks = onMain
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.dur > 16_000 && e.ts + e.dur >= tapAt)
    .sort((a, b) => a.ts - b.ts);
  const kinds = [
    'FunctionCall',
    'EvaluateScript',
    'TimerFire',
    'EventDispatch',
    'FireAnimationFrame',
    'UpdateLayoutTree',
    'Layout',
    'Paint',
    'PrePaint',
    'Layerize',
    'HitTest',
    'ParseHTML',
    'MajorGC',
    'MinorGC',
    'V8.GC_SCAVENGER_SCAVENGE',
  ];
  const t0 = tapAt;
  console.log(`tasks over 16 ms on the main thread (${WHAT} at ${RATE}x):`);
  for (const task of tasks) {
    const inside = onMain.filter(
      (e) =>
        e.ph === 'X' && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur && e !== task,
    );
    /** @type {Record<string, number>} */
    const split = {};
    for (const kind of kinds) {
      // Top-level occurrences only (a Layout inside a FunctionCall counts under both).
      const ms = inside.filter((e) => e.name === kind).reduce((sum, e) => sum + e.dur, 0) / 1000;
      // Kinds that add up to less than 1 ms are dropped: 900 microseconds disappear, 1,400 show as
      // 1. Since kinds can nest, the figures may sum to more than the task's length.
      if (ms >= 1) split[kind] = Math.round(ms);
    }
    // The distinct triggers within the task, in trace order; an event dispatch is shown by its
    // type, such as pointerdown or keydown.
    const what = [
      ...new Set(
        inside
          .filter((e) =>
            ['EventDispatch', 'TimerFire', 'FireAnimationFrame', 'FunctionCall'].includes(e.name),
          )
          .map((e) => (e.name === 'EventDispatch' ? e.args?.data?.type : e.name)),
      ),
    ].join(',');
    console.log(
      `  +${Math.round((task.ts - t0) / 1000)} ms: ${Math.round(task.dur / 1000)} ms ${what} ${JSON.stringify(split)}`,
    );
  }
  if (profile && LONG) {
    // What each long task spent its time in: functions by total time (self and callees).
    /** @type {Map<number, any>} */
    const nodes = new Map(profile.nodes.map((/** @type {any} */ n) => [n.id, n]));
    /** @type {Map<number, number>} */
    const parent = new Map();
    // Profile nodes list only their children, so the links are inverted here to let the walk below
    // climb from a sampled function to its callers.
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    /** @type {number[]} */
    const times = [];
    // Turns the gaps between samples into absolute times that can be compared with the tasks'
    // timestamps: a start of 1000 with gaps of 200 and 210 gives 1200 and 1410.
    let at = profile.startTime;
    for (const delta of profile.timeDeltas) times.push((at += delta));
    for (const task of tasks.filter((t) => t.dur >= LONG * 1000)) {
      /** @type {Map<string, number>} */
      const total = new Map();
      profile.samples.forEach((/** @type {number} */ id, /** @type {number} */ i) => {
        const time = times[i] ?? 0;
        if (time < task.ts || time > task.ts + task.dur) return;
        // A sample stands for the time until the next one, converted to milliseconds; the last
        // sample has no successor and adds 0.
        const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
        const seen = new Set();
        // Climbs from the sampled function to the root, adding the interval to each function on
        // the way. A recursive function appears several times on one stack, so seen makes it count
        // once. The root has no parent, so the lookup fails and the loop ends.
        for (let node = nodes.get(id); node; node = nodes.get(parent.get(node.id) ?? -1)) {
          const f = node.callFrame;
          const name = `${f.functionName || '(anon)'}:${f.lineNumber}`;
          if (seen.has(name)) continue;
          seen.add(name);
          total.set(name, (total.get(name) ?? 0) + dt);
        }
      });
      console.log(
        `task +${Math.round((task.ts - t0) / 1000)} ms (${Math.round(task.dur / 1000)} ms):`,
      );
      console.log(
        `  ${[...total.entries()]
          .filter(([, t]) => t >= 2)
          .sort((a, b) => b[1] - a[1])
          .slice(0, 60)
          .map(([name, t]) => `${name} ${t.toFixed(0)}`)
          .join(', ')}`,
      );
    }
  }
  if (profile) {
    /** @type {Map<number, any>} */
    const byId = new Map(profile.nodes.map((/** @type {any} */ n) => [n.id, n]));
    /** @type {Map<string, number>} */
    const self = new Map();
    const dt = profile.timeDeltas;
    // Here an interval goes only to the function at the top of the stack, over the whole profile
    // and not just the long tasks. The engine's own entries, such as idle time and garbage
    // collection, appear in the list too.
    profile.samples.forEach((/** @type {number} */ id, /** @type {number} */ i) => {
      const node = byId.get(id);
      const f = node.callFrame;
      // The file name is cut to 12 characters to keep lines short. Line numbers in a profile count
      // from zero.
      const name = `${f.functionName || '(anon)'} ${f.url.split('/').pop()?.slice(0, 12)}:${f.lineNumber}`;
      self.set(name, (self.get(name) ?? 0) + (dt[i] ?? 0) / 1000);
    });
    console.log('functions by self time (ms):');
    [...self.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 40)
      .forEach(([name, ms]) => console.log(`  ${ms.toFixed(1)} ${name}`));
  }
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
