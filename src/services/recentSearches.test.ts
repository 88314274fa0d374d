/*
 * Exercises the recent searches through AsyncStorage itself, so that both the outcome a change
 * returns and the text left in the store can be compared. The first group settles which stored
 * values the entry accepts and that reading leaves an unusable one alone. The second covers order,
 * repeats, the limit, changes made at once and storage calls that fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { RECENT_SEARCHES } from '../state/storageKeys';

import { addRecentSearch, readRecentSearches, removeRecentSearch } from './recentSearches';

const KEY = 'recentSearches';

async function stored(): Promise<unknown> {
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  // Set after the restore, which would otherwise undo it; it silences the expected warnings and
  // lets a test inspect them.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the recentSearches entry', () => {
  it.each([
    ['a list of searches', ['mercy', '2:255'], ['mercy', '2:255']],
    ['an empty list', [], []],
  ])('accepts %s', (_case, value, expected) => {
    expect(RECENT_SEARCHES.check(value)).toEqual(expected);
  });

  // One bad item refuses the whole list: the check gives undefined, not the usable part.
  it.each([
    ['not a list', { mercy: 1 }],
    ['a number in the list', ['mercy', 3]],
    ['a blank search', ['mercy', '  ']],
    ['a search longer than the field takes', ['x'.repeat(201)]],
    ['more than 20', Array.from({ length: 21 }, (_, i) => `q${i}`)],
    ['a repeat', ['mercy', 'mercy']],
  ])('refuses %s', (_case, value) => {
    expect(RECENT_SEARCHES.check(value)).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', '["mercy"'],
    ['a value of the wrong form', '{"q":"mercy"}'],
  ])('reads %s as no searches, logs it and leaves it as it is', async (_case, text) => {
    await AsyncStorage.setItem(KEY, text);
    expect(await readRecentSearches()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('"recentSearches"'));
    expect(await AsyncStorage.getItem(KEY)).toBe(text);
  });
});

describe('keeping recent searches', () => {
  it('keeps the newest first, once each, trimmed', async () => {
    await addRecentSearch('mercy');
    await addRecentSearch('2:255 ');
    // Trimmed, this equals the older "mercy", which is filtered out before the new one goes in
    // front: two searches remain, not three.
    const change = await addRecentSearch(' mercy');
    expect(change).toEqual({ ok: true, searches: ['mercy', '2:255'] });
    expect(await stored()).toEqual(['mercy', '2:255']);
    expect(await readRecentSearches()).toEqual(['mercy', '2:255']);
  });

  it('keeps at most 20, the oldest going first', async () => {
    for (let i = 1; i <= 22; i += 1) await addRecentSearch(`query ${i}`);
    const kept = (await stored()) as string[];
    expect(kept).toHaveLength(20);
    expect(kept[0]).toBe('query 22');
    // Of 22 searches the first two have dropped off the end, so the oldest one kept is number 3.
    expect(kept[19]).toBe('query 3');
  });

  it('makes nothing of a blank search', async () => {
    expect(await addRecentSearch('   ')).toEqual({ ok: true, searches: [] });
    // The edit returns the list unchanged, so the change ends before any write and no empty list
    // is stored.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('removes one search, and the entry with the last one', async () => {
    await addRecentSearch('mercy');
    await addRecentSearch('patience');
    expect(await removeRecentSearch('mercy')).toEqual({ ok: true, searches: ['patience'] });
    expect(await stored()).toEqual(['patience']);
    expect(await removeRecentSearch('patience')).toEqual({ ok: true, searches: [] });
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('keeps a search and a removal made at once', async () => {
    await addRecentSearch('mercy');
    // Both start before either has finished. The queue makes the removal read the list the
    // addition wrote; if both read ["mercy"], whichever wrote last would undo the other.
    await Promise.all([addRecentSearch('patience'), removeRecentSearch('mercy')]);
    expect(await stored()).toEqual(['patience']);
  });

  it('says a failed write failed, and the stored list stays as it was', async () => {
    await addRecentSearch('mercy');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(await addRecentSearch('patience')).toEqual({ ok: false });
    // Removing the only search empties the list, which takes the removeItem path, so that is the
    // call to fail here.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    expect(await removeRecentSearch('mercy')).toEqual({ ok: false });
    expect(await stored()).toEqual(['mercy']);
  });

  it('says a failed read failed, writing nothing', async () => {
    // Only the first read fails, the one inside the change; the check below reads the store
    // normally.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('gone'));
    expect(await addRecentSearch('mercy')).toEqual({ ok: false });
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('starts afresh over an entry of the wrong form when the reader searches', async () => {
    // Valid JSON but not a list: reading leaves such an entry in place, whereas adding a search
    // counts it as empty and writes over it.
    await AsyncStorage.setItem(KEY, '42');
    expect(await addRecentSearch('mercy')).toEqual({ ok: true, searches: ['mercy'] });
    expect(await stored()).toEqual(['mercy']);
  });
});
