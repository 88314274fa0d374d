/*
 * Checks how the reading place is restored, saved and passed on to the screen's address. The first
 * group goes through AsyncStorage under the `lastRead` key. The other two hand the writer and the
 * address follower a mock and move fake time by hand, so the number of calls and the millisecond
 * at which they come can be stated exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { lastReadWriter, readLastRead, settledAddress } from './useReadingPlace';

// An entry or a `console.warn` spy left by one case would otherwise reach the next, and the
// empty-store case needs a store with nothing in it.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('reading the stored place', () => {
  it('gives nothing from an empty store', async () => {
    await expect(readLastRead()).resolves.toBeUndefined();
  });

  it('gives the stored chapter and verse', async () => {
    await AsyncStorage.setItem('lastRead', '{"surah":2,"verse":255}');
    await expect(readLastRead()).resolves.toEqual({ surah: 2, verse: 255 });
  });

  it.each([
    ['not JSON', '{surah:2'],
    ['a number', '7'],
    ['a verse past the chapter’s end', '{"surah":1,"verse":8}'],
    ['chapter 0', '{"surah":0,"verse":1}'],
    ['text numbers', '{"surah":"2","verse":"255"}'],
    ['a fraction', '{"surah":2,"verse":2.5}'],
    ['a missing verse', '{"surah":2}'],
  ])('ignores %s, logs it and leaves it stored', async (_, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem('lastRead', text);
    await expect(readLastRead()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"lastRead"'));
    // Reading must not repair or delete a bad entry, so the very same text has to come back.
    await expect(AsyncStorage.getItem('lastRead')).resolves.toBe(text);
  });
});

describe('keeping the place', () => {
  // The writer measures its gap with `Date.now()`, so the clock has to be faked along with the
  // timers.
  beforeEach(() => jest.useFakeTimers({ now: 100_000 }));
  afterEach(() => jest.useRealTimers());

  it('writes at most once a second, the newest place last', () => {
    const write = jest.fn((_text: string, _place: unknown) => Promise.resolve(true));
    const writer = lastReadWriter(write, 1000);
    writer.note({ surah: 2, verse: 1 });
    expect(write).toHaveBeenCalledTimes(1);
    // These 29 notes take 29 × 16 = 464 ms, inside the 1000 ms gap. Verse 2 starts the one timer
    // and later verses only replace the waiting place.
    for (let verse = 2; verse <= 30; verse++) {
      writer.note({ surah: 2, verse });
      jest.advanceTimersByTime(16);
    }
    expect(write).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(write).toHaveBeenCalledTimes(2);
    expect(write).toHaveBeenLastCalledWith('{"surah":2,"verse":30}', { surah: 2, verse: 30 });
    jest.advanceTimersByTime(5000);
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('does not write the same place twice, nor a place that does not exist', () => {
    const write = jest.fn((_text: string, _place: unknown) => Promise.resolve(true));
    const writer = lastReadWriter(write, 1000);
    writer.note({ surah: 3, verse: 4 });
    jest.advanceTimersByTime(2000);
    writer.note({ surah: 3, verse: 4 });
    writer.note({ surah: 1, verse: 9 });
    writer.note({ surah: 115, verse: 1 });
    jest.advanceTimersByTime(2000);
    expect(write.mock.calls).toEqual([['{"surah":3,"verse":4}', { surah: 3, verse: 4 }]]);
  });

  it('tries a place again after its write failed', async () => {
    const write = jest.fn((_text: string, _place: unknown) => Promise.resolve(false));
    const writer = lastReadWriter(write, 1000);
    writer.note({ surah: 3, verse: 4 });
    // Lets the writer's `then` handle the failed result. Before that the text still counts as
    // written, and the second note would be dropped as a repeat.
    await Promise.resolve();
    jest.advanceTimersByTime(1500);
    writer.note({ surah: 3, verse: 4 });
    expect(write).toHaveBeenCalledTimes(2);
  });
});

describe('the address following the place', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the newest place once, after the list has been still for the wait', () => {
    const set = jest.fn();
    const address = settledAddress(set, 300);
    address.place(5);
    // Twenty moves 100 ms apart restart the 300 ms wait each time, so verse 5 is still waiting
    // after two seconds.
    for (let i = 0; i < 20; i++) {
      jest.advanceTimersByTime(100);
      address.moved();
    }
    address.place(40);
    jest.advanceTimersByTime(200);
    address.moved();
    jest.advanceTimersByTime(299);
    expect(set).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(set.mock.calls).toEqual([[40]]);
    // Nothing waits after the call with 40, so a further move starts no timer.
    address.moved();
    jest.advanceTimersByTime(1000);
    expect(set).toHaveBeenCalledTimes(1);
  });

  it('sets nothing once cancelled, as when the screen goes', () => {
    const set = jest.fn();
    const address = settledAddress(set, 300);
    address.place(7);
    address.cancel();
    jest.advanceTimersByTime(1000);
    expect(set).not.toHaveBeenCalled();
  });
});
