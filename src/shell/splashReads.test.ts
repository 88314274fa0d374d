/*
 * Runs the splash's settings reads against stored text, then checks the colour handed back and the
 * fields left in AppGlobals. runSplashReads fills the store before the reads start and resolves
 * when the theme read reports its colour. AppGlobals is shared and mutable, so it is reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppGlobals } from '../state/AppGlobals';
import { resetAppGlobals } from '../../test/resetAppGlobals';

import { readThemeSettings } from './splashReads';

async function runSplashReads(stored: Record<string, string>) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  // The theme read is issued last; checks on the other fields rely on the two earlier reads having
  // completed by then.
  return new Promise<string>((resolve) => readThemeSettings(resolve));
}

describe('the splash reads the stored theme', () => {
  beforeEach(() => {
    resetAppGlobals();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the defaults with an empty store', async () => {
    const shown = await runSplashReads({});
    expect(shown).toBe('#992625');
    expect(AppGlobals).toMatchObject({
      default: true,
      ThemeColor: '#992625',
      statusbarclr: '#b5100f',
    });
  });

  // The undefined row stores nothing, and the read then writes the light default.
  it.each([
    ['1', true],
    ['2', false],
    [undefined, true],
  ])('default stored as %s gives light mode %s', async (stored, light) => {
    await runSplashReads(stored === undefined ? {} : { default: stored });
    expect(AppGlobals.default).toBe(light);
  });

  it('takes the stored Night theme', async () => {
    const shown = await runSplashReads({
      default: '2',
      theme: '"#000000"',
      ststsclr: '"#000000"',
    });
    expect(shown).toBe('#000000');
    expect(AppGlobals).toMatchObject({
      default: false,
      ThemeColor: '#000000',
      statusbarclr: '#000000',
    });
  });

  // '#282828' lacks the JSON quotes that the Night theme's entries have, 42 and {"a":1} parse but
  // are not colours, and the quoted "2" is a string where the mode is stored as a bare number.
  it.each([
    ['theme', '#282828'],
    ['theme', '42'],
    ['ststsclr', '{"a":1}'],
    ['default', '"2"'],
    ['default', 'not json'],
  ])('ignores %s stored as %s, logs it and leaves the entry', async (key, text) => {
    const shown = await runSplashReads({ [key]: text });
    expect(shown).toBe('#992625');
    expect(AppGlobals).toMatchObject({
      default: true,
      ThemeColor: '#992625',
      statusbarclr: '#b5100f',
    });
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(key));
    expect(await AsyncStorage.getItem(key)).toBe(text);
  });

  it('goes on when the store cannot be read', async () => {
    // Only the theme callback settles this promise, so a failed read that skipped it would leave
    // the test waiting until it timed out.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk gone'));
    await expect(new Promise((resolve) => readThemeSettings(resolve))).resolves.toBe('#992625');
  });
});
