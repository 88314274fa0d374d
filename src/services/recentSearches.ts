import { readItem, removeItem, writeItem } from '../state/storage';
import {
  RECENT_SEARCHES,
  RECENT_SEARCH_CHARS,
  RECENT_SEARCH_LIMIT,
  readStoredValue,
} from '../state/storageKeys';
import { serialQueue } from '../state/serialQueue';

/** A change's outcome: the list as now stored, or a failure (the stored list is as it was). */
export type RecentChange = { ok: true; searches: string[] } | { ok: false };

// A search and a removal made at once must not write over each other.
const inTurn = serialQueue();

/**
 * The stored recent searches, newest first; none when there are none, or when the entry cannot
 * be read or is of the wrong form (logged; the entry is left as it is).
 */
export async function readRecentSearches(): Promise<string[]> {
  const read = await readItem(RECENT_SEARCHES.key);
  if (!read.ok) return [];
  const value = readStoredValue(RECENT_SEARCHES, read.value);
  return value === 'unusable' || value === undefined ? [] : value;
}

async function change(edit: (searches: string[]) => string[]): Promise<RecentChange> {
  const read = await readItem(RECENT_SEARCHES.key);
  if (!read.ok) return { ok: false };
  const value = readStoredValue(RECENT_SEARCHES, read.value);
  // An entry of the wrong form holds nothing the list can use; a new search starts it afresh.
  const before = value === 'unusable' || value === undefined ? [] : value;
  const after = edit(before);
  if (
    value !== 'unusable' &&
    after.length === before.length &&
    after.every((s, i) => s === before[i])
  )
    return { ok: true, searches: before };
  const done =
    after.length === 0
      ? await removeItem(RECENT_SEARCHES.key)
      : await writeItem(RECENT_SEARCHES.key, JSON.stringify(after));
  return done ? { ok: true, searches: after } : { ok: false };
}

/** Keeps `query` as the newest search (once; the oldest beyond the bound goes). */
export function addRecentSearch(query: string): Promise<RecentChange> {
  const text = query.trim().slice(0, RECENT_SEARCH_CHARS).trim();
  return inTurn(() =>
    change((searches) =>
      text === ''
        ? searches
        : [text, ...searches.filter((s) => s !== text)].slice(0, RECENT_SEARCH_LIMIT),
    ),
  );
}

export function removeRecentSearch(query: string): Promise<RecentChange> {
  return inTurn(() => change((searches) => searches.filter((s) => s !== query)));
}
