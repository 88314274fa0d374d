/*
 * Checks that the storage functions answer failures as values and run one at a time in the order
 * they were asked for. Failures and delays are made by replacing AsyncStorage methods, mostly for
 * one call, and the store's contents are then read back to see what took effect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readItem, removeItem, writeItem } from './storage';

/**
 * Kept so that afterEach can undo a replacement, and so that the delayed write below can still
 * reach the store.
 */
const real = {
  getItem: jest.mocked(AsyncStorage.getItem).getMockImplementation(),
  setItem: jest.mocked(AsyncStorage.setItem).getMockImplementation(),
};

let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  jest.mocked(AsyncStorage.getItem).mockImplementation(real.getItem);
  jest.mocked(AsyncStorage.setItem).mockImplementation(real.setItem);
});

describe('storage', () => {
  it('answers a failed settings write with false and a log line, never a rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(writeItem('shaktiman', '30')).resolves.toBe(false);
    // Node reports an unhandled rejection only once the promise callbacks have drained, so the
    // listener must stay on until then. The queue derives a second promise from each operation,
    // and that one must not reject unhandled either.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('storage: writing "shaktiman" failed', expect.any(Error));
    expect(await AsyncStorage.getItem('shaktiman')).toBeNull();
  });

  it.each([
    ['read', () => readItem('theme'), 'getItem', { ok: false, error: expect.any(Error) }],
    ['removal', () => removeItem('bookMark'), 'removeItem', false],
  ] as const)('answers a failed %s as a value', async (_, operation, method, expected) => {
    jest.mocked(AsyncStorage[method]).mockRejectedValueOnce(new Error('disk'));
    await expect(operation()).resolves.toEqual(expected);
  });

  it('runs operations in the order they were asked for, however long each takes', async () => {
    let finishWrite = () => undefined as void;
    // Holds the first write open until finishWrite is called, and only then stores the text. The
    // read asked for meanwhile must not start, or it would find the entry still missing.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finishWrite = () => {
            void real.setItem?.(key, value).then(() => resolve());
          };
        }),
    );
    const write = writeItem('theme', '"#282828"');
    const read = readItem('theme');
    await new Promise((resolve) => setImmediate(resolve));
    expect(AsyncStorage.getItem).not.toHaveBeenCalledWith('theme');
    finishWrite();
    await expect(write).resolves.toBe(true);
    await expect(read).resolves.toEqual({ ok: true, value: '"#282828"' });
  });

  // The queue starts the next operation on failure as well as on success, so the first write gives
  // false and the second still stores its text.
  it('goes on after a failed operation', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota exceeded'));
    const failed = writeItem('theme', '"#282828"');
    const next = writeItem('theme', '"#1e1e1e"');
    await expect(Promise.all([failed, next])).resolves.toEqual([false, true]);
    expect(await AsyncStorage.getItem('theme')).toBe('"#1e1e1e"');
  });
});
