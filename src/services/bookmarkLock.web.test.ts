/**
 * Checks that bookmark changes from several tabs run one at a time and that each sees what the
 * previous one wrote. Every simulated tab is a separately loaded copy of the lock module, while
 * all of them share one localStorage and one fake lock manager. Delayed propagation between tabs
 * is imitated by making reads of the turn key return null. Warnings are collected in an array, so
 * a test can tell a guarded run from one that went on without protection.
 */
type LockModule = typeof import('./bookmarkLock.web');

/** Web Locks as one browser grants them to all its tabs: exclusive, in request order. */
function fakeLockManager() {
  const held = new Set<string>();
  const waiting = new Map<string, (() => void)[]>();
  // The name is freed before the oldest waiter runs, and that waiter takes it again synchronously,
  // so no later request can slip in between.
  function release(name: string) {
    held.delete(name);
    waiting.get(name)?.shift()?.();
  }
  return {
    request(name: string, callback: () => Promise<unknown>) {
      return new Promise((resolve, reject) => {
        const run = () => {
          // Marked as held before the callback starts, so a second request in the same tick queues
          // up. Starting the callback from a promise also turns a synchronous throw into a
          // rejection.
          held.add(name);
          Promise.resolve()
            .then(callback)
            .then(resolve, reject)
            .finally(() => release(name));
        };
        if (held.has(name)) waiting.set(name, [...(waiting.get(name) ?? []), run]);
        else run();
      });
    },
    query: () => Promise.resolve({ held: [...held].map((name) => ({ name })), pending: [] }),
  };
}

/** The lock module as a separate tab loads it. */
function openTab(): LockModule {
  let tab: LockModule | undefined;
  // An isolated registry gives each tab its own warning flag and its own turn to release.
  jest.isolateModules(() => {
    tab = jest.requireActual<LockModule>('./bookmarkLock.web');
  });
  return tab!;
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 1));

function setLocks(locks: unknown) {
  Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
}

let warnings: unknown[][];

beforeEach(() => {
  localStorage.clear();
  setLocks(fakeLockManager());
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...args) => void warnings.push(args));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('bookmark changes across tabs', () => {
  it('runs changes of two tabs one at a time, each on what the other wrote', async () => {
    const tabs = [openTab(), openTab()];
    let running = 0;
    let most = 0;
    // A read-change-write with a pause in the middle, as the store's own change has.
    const add = (item: string) => async () => {
      running += 1;
      most = Math.max(most, running);
      const list = JSON.parse(localStorage.getItem('bookMark') ?? '[]') as string[];
      // The pause lets the other tab in between read and write; without the lock both would start
      // from the same list and one item would be lost.
      await tick();
      localStorage.setItem('bookMark', JSON.stringify([...list, item]));
      running -= 1;
      return item;
    };
    const results = await Promise.all(
      ['a', 'b', 'c', 'd', 'e', 'f'].map((item, i) => tabs[i % 2]!.acrossTabs(add(item))),
    );
    expect(results).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    // The peak of simultaneous changes; 1 means that no two overlapped.
    expect(most).toBe(1);
    expect(JSON.parse(localStorage.getItem('bookMark')!)).toHaveLength(6);
    expect(warnings).toEqual([]);
  });

  it("waits until this tab's copy of the store shows the last holder's turn", async () => {
    const [first, second] = [openTab(), openTab()];
    await first.acrossTabs(async () => undefined);
    const turn = localStorage.getItem(first.TURN_KEY);
    expect(turn).not.toBeNull();

    // The second tab's copy still lacks the first tab's turn for a few reads.
    const getItem = Storage.prototype.getItem;
    // The second tab's first stale read goes into working out its own count, max(1, 0) = 1. The
    // other four keep it polling, and the next read shows turn 1 and lets the change start with no
    // stale reads left.
    let staleReads = 5;
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, key) {
      if (key === first.TURN_KEY && staleReads > 0) {
        staleReads -= 1;
        return null;
      }
      return getItem.call(this, key);
    });
    // Stays at -1 if the change never runs, which the check for 0 would expose.
    let staleLeftAtStart = -1;
    await second.acrossTabs(async () => {
      staleLeftAtStart = staleReads;
    });
    expect(staleLeftAtStart).toBe(0);
    expect(warnings).toEqual([]);
  });

  it('goes on with a warning when the last turn never arrives', async () => {
    const [first, second] = [openTab(), openTab()];
    await first.acrossTabs(async () => undefined);
    // Fake timers drive Date.now as well as setTimeout, so both the deadline and the polling
    // follow the advanced clock.
    jest.useFakeTimers();
    jest
      .spyOn(Storage.prototype, 'getItem')
      .mockImplementation((key) => (key === first.TURN_KEY ? null : '[]'));
    let ran = false;
    const change = second.acrossTabs(async () => {
      ran = true;
    });
    // At 100 ms before the deadline the change must still be waiting; the next 200 ms carry the
    // clock past it.
    await jest.advanceTimersByTimeAsync(first.TURN_WAIT_MS - 100);
    expect(ran).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    await change;
    expect(ran).toBe(true);
    expect(warnings).toHaveLength(1);
  });

  it('passes a failure of the change on and frees the lock for the next', async () => {
    const tab = openTab();
    // The turn is left in a finally block, so even a failed change lets the lock go.
    await expect(tab.acrossTabs(() => Promise.reject(new Error('quota')))).rejects.toThrow('quota');
    await expect(tab.acrossTabs(async () => 'next')).resolves.toBe('next');
  });

  it('runs the change unguarded, warning once, where the browser has no Web Locks', async () => {
    setLocks(undefined);
    const tab = openTab();
    await expect(tab.acrossTabs(async () => 1)).resolves.toBe(1);
    await expect(tab.acrossTabs(async () => 2)).resolves.toBe(2);
    expect(warnings).toHaveLength(1);
    expect(String(warnings[0]?.[0])).toMatch(/Web Locks/);
  });
});
