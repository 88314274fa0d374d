import type { AcrossTabs } from './bookmarkLock.types';

/*
 * Tabs of one origin share localStorage, so a change made in two tabs at once
 * would write one list over the other. Changes take a Web Lock, and the change
 * re-reads the list inside it.
 *
 * The lock is not enough by itself: Chromium gives each tab its own copy of
 * localStorage and passes another tab's write on later, so a tab that gets the
 * lock right after another one can still read the list as it was. Each holder
 * therefore leaves a numbered turn in the store and holds a lock named after
 * it (lock names are seen by every tab at once); the next holder waits until
 * its copy of the store shows that turn.
 */

const LOCK = 'qalvora.bookmarks';
const TURN_LOCK = 'qalvora.bookmarks.turn:';
export const TURN_KEY = 'bookMark.turn';
export const TURN_WAIT_MS = 2000;
const POLL_MS = 4;

let warned = false;
let releaseTurn: (() => void) | undefined;

type Turn = { count: number; name: string };

function turnOf(text: string | null | undefined): number {
  const count = Number.parseInt(text ?? '', 10);
  return Number.isFinite(count) ? count : 0;
}

async function latestTurn(locks: LockManager): Promise<Turn | undefined> {
  const { held = [] } = await locks.query();
  let latest: Turn | undefined;
  for (const { name } of held) {
    if (!name?.startsWith(TURN_LOCK)) continue;
    const turn = { count: turnOf(name.slice(TURN_LOCK.length)), name };
    if (!latest || turn.count > latest.count) latest = turn;
  }
  return latest;
}

function storedTurn(): number {
  try {
    return turnOf(localStorage.getItem(TURN_KEY));
  } catch {
    return 0;
  }
}

async function waitToSee(count: number): Promise<void> {
  const deadline = Date.now() + TURN_WAIT_MS;
  while (storedTurn() < count) {
    if (Date.now() >= deadline) {
      console.warn(`bookmarks: another tab's change ${count} did not arrive; going on without it`);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

async function leaveTurn(locks: LockManager, count: number): Promise<void> {
  const token = `${count}:${Math.random().toString(36).slice(2)}`;
  try {
    localStorage.setItem(TURN_KEY, token);
  } catch {
    // A full store refused the change itself too; the next holder waits for the turn before.
    return;
  }
  await new Promise<void>((granted) => {
    void locks.request(TURN_LOCK + token, () => {
      granted();
      // Held until this tab's next turn (or until the tab closes).
      return new Promise<void>((release) => {
        releaseTurn?.();
        releaseTurn = release;
      });
    });
  });
}

export const acrossTabs = (<T>(operation: () => Promise<T>): Promise<T> => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) {
    if (!warned) {
      warned = true;
      console.warn(
        'bookmarks: no Web Locks here; changes in two tabs at once may overwrite each other',
      );
    }
    return operation();
  }
  return locks.request(LOCK, async () => {
    const latest = await latestTurn(locks);
    const count = Math.max(latest?.count ?? 0, storedTurn());
    if (latest) await waitToSee(latest.count);
    try {
      return await operation();
    } finally {
      await leaveTurn(locks, count + 1);
    }
  }) as Promise<T>;
}) satisfies AcrossTabs;
