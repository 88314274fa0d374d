/*
 * Exercises the bookmark store against the storage module, checking for each operation the
 * resolved outcome, the toast texts and what is left in storage. Before each test the module
 * registry is reset, so the store, the toast object and storage are loaded afresh as one matching
 * set. A typical test seeds the list, may make a storage call reject, then calls the operation and
 * reads storage directly. The later groups start from damaged stored text, first where a backup of
 * it can be written and then where it cannot.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import { makeAyahRecord } from '../../test/fixtures';
import type { AyahRecord } from '../content/types';

type Store = typeof import('./bookmarkStore');
type Storage = typeof AsyncStorageModule;

// Fresh modules per test: the store's queue and its once-per-process notice start anew.
let store: Store;
let AsyncStorage: Storage;
let toasts: string[];

beforeEach(() => {
  // Has to come before the requires below. The store, the toast object and storage must come from
  // the same registry, or the spies and mocks would sit on objects the store never calls.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const storageModule = require('@react-native-async-storage/async-storage');
  // The module may carry its API under `default` or be the API itself.
  AsyncStorage = storageModule.default ?? storageModule;
  store = require('./bookmarkStore');
  const { toast } = require('../platform/toast') as typeof import('../platform/toast');
  /* eslint-enable @typescript-eslint/no-require-imports */
  toasts = [];
  // `void` drops the new length that `push` returns, so the replacement returns undefined.
  jest.spyOn(toast, 'showToast').mockImplementation((message) => void toasts.push(message));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * `newcomer` is left out of every seeded list, so adding it from a chapter is never a duplicate.
 */
const first = makeAyahRecord({ surahNumber: '1', ayahNumber: '1', key: '0' });
const middle = makeAyahRecord({ surahNumber: '2', ayahNumber: '255', key: '261' });
const last = makeAyahRecord({ surahNumber: '112', ayahNumber: '1', key: '6221' });
const newcomer = makeAyahRecord({ surahNumber: '36', ayahNumber: '1', key: '3705' });

async function seed(list: readonly AyahRecord[]) {
  await AsyncStorage.setItem('bookMark', JSON.stringify(list));
  // The seeding write goes through the same mock, so it is forgotten here; otherwise
  // `not.toHaveBeenCalled` would fail in every seeded test. `mockClear` drops the recorded calls
  // but keeps the implementation, so storage goes on working.
  jest.mocked(AsyncStorage.setItem).mockClear();
}

/**
 * Bypasses the store, so a test sees the persisted text and not the store's reading of it. Gives
 * null when the entry is absent and throws when the text is not JSON.
 */
async function stored(key = 'bookMark'): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

function keysOf(value: unknown): string[] {
  return (value as AyahRecord[]).map((record) => record.key);
}

describe('favMark', () => {
  it('starts a one-element list when nothing is stored, and only then says it is saved', async () => {
    await expect(store.favMark(middle, 'chapter')).resolves.toBe('saved');
    // Compares the raw text, which pins the serialised form as well as the content.
    expect(await AsyncStorage.getItem('bookMark')).toBe(JSON.stringify([middle]));
    expect(toasts).toEqual(['Book Mark saved!']);
  });

  it.each([
    ['first', first],
    ['middle', middle],
    ['last', last],
  ])('answers "Already BookMarked!" for a key stored at the %s place', async (_, record) => {
    await seed([first, middle, last]);
    // Identity is the key alone: every other field of the copy differs.
    const copy = makeAyahRecord({ key: record.key, ayahText: 'other', tafseerUrdu: '' });
    await expect(store.favMark(copy, 'chapter')).resolves.toBe('already');
    expect(toasts).toEqual(['Already BookMarked!']);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(keysOf(await stored())).toEqual(['0', '261', '6221']);
  });

  it('appends in the order of bookmarking', async () => {
    await store.favMark(middle, 'chapter');
    await store.favMark(first, 'chapter');
    await store.favMark(last, 'chapter');
    expect(await stored()).toEqual([middle, first, last]);
  });

  it('keeps both verses of two quick taps', async () => {
    // The second call is issued before the first has settled. Without the store's queue both would
    // read the empty list, and the later write would drop the other verse.
    const taps = [store.favMark(first, 'chapter'), store.favMark(last, 'chapter')];
    await expect(Promise.all(taps)).resolves.toEqual(['saved', 'saved']);
    expect(keysOf(await stored())).toEqual(['0', '6221']);
  });

  it('answers "Already BookMarked!" in a verse opened from the bookmarks, without touching the store', async () => {
    // `newcomer` is not stored, yet the answer is `already`: it follows from the second argument
    // alone, before the queue is entered or storage is read.
    await expect(store.favMark(newcomer, 'bookmark')).resolves.toBe('already');
    expect(toasts).toEqual(['Already BookMarked!']);
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('reports a failed write and leaves the list as it was', async () => {
    await seed([first]);
    // Set after seeding, because the rejection is used up by the next `setItem`, which would
    // otherwise be the seed's own.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(store.favMark(newcomer, 'chapter')).resolves.toBe('failed');
    expect(toasts).toEqual(['Bookmark could not be saved.']);
    expect(await stored()).toEqual([first]);
  });

  it('writes nothing when the list cannot be read, rather than starting a new one', async () => {
    await seed([first, middle]);
    // If a failed read passed for an empty list, the next write would replace both stored records
    // with `newcomer` alone.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('row too big'));
    await expect(store.favMark(newcomer, 'chapter')).resolves.toBe('failed');
    expect(toasts).toEqual(['Bookmark could not be saved.']);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('the size bound', () => {
  // Loaded separately because `describe` bodies run while tests are collected, before `beforeEach`
  // has assigned `store`.
  const { BOOKMARK_SIZE_LIMIT } = jest.requireActual<Store>('./bookmarkStore');

  const bytes = (value: unknown) => Buffer.byteLength(JSON.stringify(value), 'utf8');

  /** A stored list whose JSON text is `free` bytes short of the bound. */
  function listShortOfLimit(free: number): AyahRecord[] {
    // Measures the list with an empty `tafseerUrdu`. Each "x" then adds one byte, so the text
    // comes to base + (limit - base - free) = limit - free bytes.
    const base = bytes([makeAyahRecord({ key: '1', tafseerUrdu: '' })]);
    return [
      makeAyahRecord({ key: '1', tafseerUrdu: 'x'.repeat(BOOKMARK_SIZE_LIMIT - base - free) }),
    ];
  }

  it('refuses an addition past the bound, says the list is full and writes nothing', async () => {
    await seed(listShortOfLimit(100));
    // The record and its comma need more than the 100 bytes left.
    await expect(store.favMark(newcomer, 'chapter')).resolves.toBe('full');
    expect(toasts).toEqual(['Bookmark list is full. Remove a bookmark to add another.']);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('accepts an addition that still fits', async () => {
    const small = makeAyahRecord({ key: '9', ayahText: 'a', translationUrdu: '', tafseerUrdu: '' });
    // An exact fit: turning `[a]` into `[a,b]` adds the bytes of b plus one, so the new text is as
    // long as the bound itself. The bound is therefore inclusive.
    await seed(listShortOfLimit(bytes(small) + 1)); // the record and its comma
    await expect(store.favMark(small, 'chapter')).resolves.toBe('saved');
  });

  it('counts bytes, not characters: Arabic text takes two bytes a letter', async () => {
    const arabic = makeAyahRecord({ key: '9', ayahText: 'ب'.repeat(200), tafseerUrdu: '' });
    // The room is measured in characters, where the 200 letters count as 200. In UTF-8 they take
    // 400 bytes, so the addition overshoots by at least 200.
    await seed(listShortOfLimit(JSON.stringify(arabic).length + 1));
    await expect(store.favMark(arabic, 'chapter')).resolves.toBe('full');
  });
});

describe('removeFav', () => {
  it('keeps the order of the rest and gives the screen the stored list', async () => {
    await seed([first, middle, last]);
    await expect(store.removeFav(middle)).resolves.toEqual({
      status: 'removed',
      list: [first, last],
    });
    expect(keysOf(await stored())).toEqual(['0', '6221']);
    expect(toasts).toEqual(['Bookmark removed!']);
  });

  it('removes the entry with its last record and touches no other entry', async () => {
    const settings: [string, string][] = [
      ['theme', '"#282828"'],
      ['shaktiman', '30'],
      ['showhide', 'false'],
    ];
    // Unrelated entries, there to show that removing the last record deletes one key and does not
    // clear storage.
    await AsyncStorage.multiSet(settings);
    await seed([middle]);
    await expect(store.removeFav(middle)).resolves.toEqual({ status: 'removed', list: undefined });
    expect(await AsyncStorage.getItem('bookMark')).toBeNull();
    expect(await AsyncStorage.multiGet(settings.map(([key]) => key))).toEqual(settings);

    // With the entry gone, the next addition has to start a new list.
    await expect(store.favMark(first, 'chapter')).resolves.toBe('saved');
    expect(await stored()).toEqual([first]);
  });

  it('writes back the stored list unchanged when the key is no longer in it', async () => {
    await seed([first, last]);
    await expect(store.removeFav(middle)).resolves.toEqual({
      status: 'removed',
      list: [first, last],
    });
    // The seed's own call was cleared, so this match can only come from the removal. A key that is
    // not found still leads to a write and to `removed`.
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('bookMark', JSON.stringify([first, last]));
    expect(toasts).toEqual(['Bookmark removed!']);
  });

  it('does nothing at all when no list is stored', async () => {
    // `absent` is about the entry, not the verse: with no entry stored the operation ends before
    // any write or toast.
    await expect(store.removeFav(middle)).resolves.toEqual({ status: 'absent' });
    expect(toasts).toEqual([]);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(AsyncStorage.removeItem).not.toHaveBeenCalled();
  });

  // The length of the list picks the storage call: two records leave one to write back with
  // `setItem`, while a single record leaves none, so the entry goes through `removeItem`.
  it.each([
    ['writing the rest', [first, middle], 'setItem'],
    ['removing the entry', [middle], 'removeItem'],
  ] as const)('reports a failure of %s and leaves the list', async (_, list, operation) => {
    await seed(list);
    jest.mocked(AsyncStorage[operation]).mockRejectedValueOnce(new Error('disk full'));
    await expect(store.removeFav(middle)).resolves.toEqual({ status: 'failed' });
    expect(toasts).toEqual(['Bookmark could not be removed.']);
    expect(await stored()).toEqual(list);
  });

  // Neither call is awaited before the other is issued. The removal has to read `[first, middle]`;
  // reading earlier, it would see only `first` and delete the whole entry.
  it('runs after an addition issued just before it', async () => {
    await seed([first]);
    const add = store.favMark(middle, 'chapter');
    const remove = store.removeFav(first);
    await Promise.all([add, remove]);
    expect(await stored()).toEqual([middle]);
  });
});

describe('a stored list that is not a list of records', () => {
  // Two valid records with an object whose key is a number and a bare string between them.
  const broken = JSON.stringify([first, { key: 7 }, 'text', middle]);

  // The third column lists the records expected to survive. Text that does not parse and JSON that
  // is not an array yield none, even where a key can be seen in them.
  it.each([
    ['text that is not JSON', '[{"key":"0",', []],
    ['an object', '{"key":"0"}', []],
    ['an array with unreadable elements', broken, [first, middle]],
  ])('keeps %s under a backup key and goes on with the valid records', async (_, text, valid) => {
    await AsyncStorage.setItem('bookMark', text);
    // When no record survives, `list` is undefined and not an empty array.
    await expect(store.readBookmarks()).resolves.toEqual({
      status: 'ok',
      list: valid.length > 0 ? valid : undefined,
    });
    expect(await AsyncStorage.getItem('bookMark.backup')).toBe(text);
    // Reading copies the damaged text but does not repair the original; the next change does that.
    expect(await AsyncStorage.getItem('bookMark')).toBe(text);
    expect(toasts).toEqual(['Some bookmarks could not be read; a copy was kept.']);

    // This write drops the unreadable parts from the list, so from here on the backup is the only
    // place that holds them.
    await expect(store.favMark(newcomer, 'chapter')).resolves.toBe('saved');
    expect(await stored()).toEqual([...valid, newcomer]);
    expect(await AsyncStorage.getItem('bookMark.backup')).toBe(text);
  });

  it('tells the user once, and keeps one copy of the same text', async () => {
    await AsyncStorage.setItem('bookMark', broken);
    await store.readBookmarks();
    await store.readBookmarks();
    // The third read of the same damage. It finds its text already under the backup name, so it
    // neither takes another name nor repeats the notice; the removal then reports as usual.
    await store.removeFav(newcomer);
    expect(toasts).toEqual([
      'Some bookmarks could not be read; a copy was kept.',
      'Bookmark removed!',
    ]);
    const keys = await AsyncStorage.getAllKeys();
    expect([...keys].sort()).toEqual(['bookMark', 'bookMark.backup']);
  });

  it('does not overwrite an earlier backup of a different text', async () => {
    await AsyncStorage.multiSet([
      ['bookMark.backup', 'older damage'],
      ['bookMark', broken],
    ]);
    await store.readBookmarks();
    expect(await AsyncStorage.getItem('bookMark.backup')).toBe('older damage');
    // The first name holds a different text, so the copy moves on to the next free one.
    expect(await AsyncStorage.getItem('bookMark.backup.2')).toBe(broken);
  });

  it('retries the copy on the next change once there is room', async () => {
    await AsyncStorage.setItem('bookMark', broken);
    // The copy is written before the list, so this single rejection hits the backup. The change is
    // then held, and the second attempt finds writes working again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(store.favMark(newcomer, 'chapter')).resolves.toBe('held');
    expect(await AsyncStorage.getItem('bookMark')).toBe(broken);

    await expect(store.favMark(newcomer, 'chapter')).resolves.toBe('saved');
    expect(await AsyncStorage.getItem('bookMark.backup')).toBe(broken);
    expect(await stored()).toEqual([first, middle, newcomer]);
  });

  it.each(['null', '[]'])(
    'treats a stored %s as no bookmarks, with nothing to keep',
    async (text) => {
      await AsyncStorage.setItem('bookMark', text);
      await expect(store.readBookmarks()).resolves.toEqual({ status: 'ok', list: undefined });
      expect(toasts).toEqual([]);
      expect(await AsyncStorage.getItem('bookMark.backup')).toBeNull();
    },
  );
});

describe('a damaged list that cannot be copied', () => {
  const broken = JSON.stringify([first, { key: 7 }, middle]);
  const heldToast =
    'Some bookmarks could not be read. Changes wait until there is room to keep a copy of them.';

  /** Every backup name already holds some other text. */
  async function takeEveryBackupName() {
    const taken: [string, string][] = [['bookMark.backup', 'older']];
    // Together with the unnumbered name this fills all 20 slots the store tries. Each text differs
    // from `broken`, so no slot passes for an existing copy.
    for (let slot = 2; slot <= 20; slot++) taken.push([`bookMark.backup.${slot}`, `older ${slot}`]);
    await AsyncStorage.multiSet(taken);
  }

  // Makes writes fail for keys that start with the prefix. An empty prefix matches every key,
  // while `bookMark.backup` covers the numbered names too but spares the list itself.
  function failWritesOf(prefix: string) {
    // Taken before the mock is replaced; calling `setItem` from inside its own replacement would
    // recurse without end.
    const write = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementation((key, value) =>
        key.startsWith(prefix) ? Promise.reject(new Error('quota exceeded')) : write(key, value),
      );
  }

  // Matches one exact key, so the numbered names stay readable. The store still gives up at the
  // first name it cannot read and does not skip to the next.
  function failReadsOf(key: string) {
    const read = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementation((asked) =>
        asked === key ? Promise.reject(new Error('unreadable')) : read(asked),
      );
  }

  const cases: [string, () => Promise<void> | void][] = [
    ['no write succeeds', () => failWritesOf('')],
    ['the backup cannot be written', () => failWritesOf('bookMark.backup')],
    ['every backup name is taken', takeEveryBackupName],
    ['a backup name cannot be read', () => failReadsOf('bookMark.backup')],
  ];

  describe.each(cases)('when %s', (_, arrange) => {
    beforeEach(async () => {
      // Stored before `arrange`, since a case that rejects all writes would reject this one too.
      await AsyncStorage.setItem('bookMark', broken);
      await arrange();
    });

    it('still gives the valid records, marked as held', async () => {
      await expect(store.readBookmarks()).resolves.toEqual({
        status: 'held',
        list: [first, middle],
      });
      // A held read shows no toast; the status alone tells the caller.
      expect(toasts).toEqual([]);
    });

    it('refuses an addition and a removal, says why, and keeps the stored text', async () => {
      await expect(store.favMark(newcomer, 'chapter')).resolves.toBe('held');
      await expect(store.removeFav(first)).resolves.toEqual({ status: 'held' });
      // One toast for each refused change, unlike the notice about a kept copy, which is shown
      // once per process.
      expect(toasts).toEqual([heldToast, heldToast]);
      expect(toasts).not.toContain('Book Mark saved!');
      expect(await AsyncStorage.getItem('bookMark')).toBe(broken);
    });

    it('still answers "Already BookMarked!" for a listed verse', async () => {
      // The duplicate check comes before the held check, as nothing would need writing for a verse
      // already in the list.
      await expect(store.favMark(middle, 'chapter')).resolves.toBe('already');
      expect(toasts).toEqual(['Already BookMarked!']);
    });
  });
});
