/*
 * Checks when subscribers of the shared record are called: once for a write or batch that changes
 * something, and not at all otherwise. The record is one module-level object, so it is reset after
 * each test.
 */
import { resetAppGlobals } from '../../test/resetAppGlobals';

import { AppGlobals, batchWrites, setAppGlobal, setAppGlobals, subscribe } from './AppGlobals';

afterEach(resetAppGlobals);

describe('the record tells its subscribers', () => {
  it('once per change, with the new value in place, and not for a value it already holds', () => {
    const seen: number[] = [];
    const stop = subscribe(() => seen.push(AppGlobals.TxtSize));
    setAppGlobal('TxtSize', 30);
    setAppGlobal('TxtSize', 30);
    // Both fields already hold these values, so each is skipped and `seen` gains no third 30.
    setAppGlobals({ TxtSize: 30, Color1: AppGlobals.Color1 });
    setAppGlobal('TxtSize', 31);
    stop();
    setAppGlobal('TxtSize', 32);
    expect(seen).toEqual([30, 31]);
  });

  it('once for several fields written together', () => {
    const heard = jest.fn();
    const stop = subscribe(heard);
    setAppGlobals({ default: false, ThemeColor: '#282828', statusbarclr: '#181818' });
    batchWrites(() => {
      setAppGlobal('TxtSize', 40);
      setAppGlobal('TxtSize1', 40);
    });
    // `TxtSize` is 40 already, so this batch ends silently; the two calls come from the
    // three-field write and the first batch.
    batchWrites(() => setAppGlobal('TxtSize', 40));
    stop();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('keeps one record: writes change the instance every module holds', () => {
    const held = AppGlobals;
    setAppGlobal('readingheaderTitle', 'Al-Baqara');
    resetAppGlobals();
    expect(AppGlobals).toBe(held);
    expect(held.readingheaderTitle).toBe('');
  });
});
