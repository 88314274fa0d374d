/*
 * Checks saves from both ends: the AppGlobals fields that change at once and the JSON text that
 * reaches AsyncStorage later. A save shows its value synchronously, then writes and, when a write
 * fails, goes back to what was last kept, so the tests make setItem reject, or hold it open, at
 * chosen moments. Fields, store and setItem's implementation are shared by the tests, and the
 * hooks reset them around each one. Kept values are also remembered per key between saves, so each
 * test awaits its saves before ending.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetAppGlobals } from '../../test/resetAppGlobals';
import { toast } from '../platform/toast';

import { themeOfRow } from './appearance';
import { AppGlobals, setAppGlobal, subscribe } from './AppGlobals';
import { saveSetting, saveTheme } from './saveSetting';

const initial = { ...AppGlobals };

/**
 * Taken at load, before a test replaces it. afterEach installs it again, so a store made to fail
 * in one test cannot fail the next, and the replacements call it when a write should go through.
 */
const realSetItem = jest.mocked(AsyncStorage.setItem).getMockImplementation();

beforeEach(async () => {
  resetAppGlobals();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(AsyncStorage.setItem).mockImplementation(realSetItem);
});

/**
 * Each row holds the key, the value in the app, the JSON text stored and the AppGlobals field.
 * Every value differs from its field's start-up value; otherwise the checks that a field changes,
 * or goes back, would prove nothing. The last row shows a conversion: false (dark) is stored as 2.
 */
const SAVES = [
  ['theme', '#282828', '"#282828"', 'ThemeColor'],
  ['ststsclr', '#181818', '"#181818"', 'statusbarclr'],
  ['areman', '#972828', '"#972828"', 'Color'],
  ['areman1', '#634631', '"#634631"', 'Color1'],
  ['areman2', '#42011f', '"#42011f"', 'Color2'],
  ['family', 'Roboto-Regular', '"Roboto-Regular"', 'Family'],
  ['family1', '_PDMS_Saleem_QuranFont', '"_PDMS_Saleem_QuranFont"', 'ArabicFamily'],
  ['family2', 'noore-huda', '"noore-huda"', 'EnglishFamily'],
  ['shaktiman', 30, '30', 'TxtSize'],
  ['shaktiman1', 12, '12', 'TxtSize1'],
  ['shaktiman2', 50, '50', 'TxtSize2'],
  ['showhide', false, 'false', 'ArabicShowHide'],
  ['showhide1', false, 'false', 'UrduShowHide'],
  ['showhide2', true, 'true', 'EnglishShowHide'],
  ['slide', true, 'true', 'layout'],
  ['default', false, '2', 'default'],
] as const;

type Name = (typeof SAVES)[number][0];
const save = (name: Name, value: unknown) => saveSetting(name, value as never);

describe('saveSetting', () => {
  it.each(SAVES)('%s = %p stores %s and sets %s at once', async (key, value, text, field) => {
    const written = save(key, value);
    expect(AppGlobals[field]).toBe(value);
    await expect(written).resolves.toBe(true);
    expect(await AsyncStorage.getItem(key)).toBe(text);
  });

  it('tells the subscribers once per change, and not for the value already in effect', async () => {
    const heard = jest.fn();
    const stop = subscribe(heard);
    await save('shaktiman', 30);
    expect(heard).toHaveBeenCalledTimes(1);
    await save('shaktiman', 30);
    expect(heard).toHaveBeenCalledTimes(1);
    // The theme sets its three fields inside one batch, so the subscriber hears one more call, not
    // three.
    await saveTheme(themeOfRow('1')!);
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
  });

  it('after a failed write puts the field back, leaves the entry, tells the subscribers and the reader', async () => {
    await AsyncStorage.setItem('shaktiman', '30');
    setAppGlobal('TxtSize', 30);
    const seen: number[] = [];
    const stop = subscribe(() => seen.push(AppGlobals.TxtSize));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(save('shaktiman', 40)).resolves.toBe(false);
    stop();
    // 40 is shown before the write is tried; 30 is what the field held when the save began.
    expect(seen).toEqual([40, 30]);
    expect(await AsyncStorage.getItem('shaktiman')).toBe('30');
    expect(toast.showToast).toHaveBeenCalledWith('Setting could not be saved.');
  });

  it('a failed write is logged and answered false, and the field goes back', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(save('areman', '#972828')).resolves.toBe(false);
    // Node reports an unhandled rejection only after pending promise callbacks have run, so the
    // listener stays on for one more turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(AppGlobals.Color).toBe(initial.Color);
    expect(console.warn).toHaveBeenCalledWith(
      'storage: writing "areman" failed',
      expect.any(Error),
    );
  });

  it.each(SAVES)(
    '%s = %p with a store that keeps nothing leaves the key unset and %s as it was',
    async (key, value, _, field) => {
      jest.mocked(AsyncStorage.setItem).mockRejectedValue(new Error('disk full'));
      await expect(save(key, value)).resolves.toBe(false);
      expect(AppGlobals[field]).toBe(initial[field]);
      expect(await AsyncStorage.getItem(key)).toBeNull();
    },
  );

  // Both picks are made before either write finishes, so they share one record of the kept value,
  // at first the start-up family. If the first fails, the field already shows Roboto-Medium and is
  // left alone. If only the second fails, the record holds Roboto-Regular by then and the field
  // returns to it. If both fail, it returns to the start-up family, not to the unsaved first pick.
  it.each([
    ['the first fails, the second is kept', [false, true], 'Roboto-Medium'],
    ['the first is kept, the second fails', [true, false], 'Roboto-Regular'],
    ['both fail', [false, false], initial.Family],
  ])('two quick picks where %s end on what is stored', async (_, outcome, expected) => {
    const answers = [...outcome];
    jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
      if (!answers.shift()) throw new Error('disk full');
      await realSetItem?.(key, value);
    });
    const first = save('family', 'Roboto-Regular');
    const second = save('family', 'Roboto-Medium');
    await Promise.all([first, second]);
    expect(AppGlobals.Family).toBe(expected);
    const stored = await AsyncStorage.getItem('family');
    expect(stored === null ? initial.Family : JSON.parse(stored)).toBe(expected);
  });

  // 51 and 0 lie outside the allowed sizes. The colour black is refused although it is the
  // start-up value, as it is not # and six hex digits.
  it.each([
    ['shaktiman', 51, 'TxtSize'],
    ['shaktiman1', 0, 'TxtSize1'],
    ['areman', 'black', 'Color'],
  ] as const)('%s refuses %p: nothing stored, field kept', async (key, value, field) => {
    await expect(save(key, value)).resolves.toBe(false);
    expect(AppGlobals[field]).toBe(initial[field]);
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it('saveTheme writes default, theme, ststsclr in that order and resolves after all three', async () => {
    const order: string[] = [];
    const finish: (() => void)[] = [];
    jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
      order.push(`${key}=${value}`);
      await new Promise<void>((resolve) => finish.push(resolve));
      await realSetItem?.(key, value);
    });
    let settled = false;
    const done = saveTheme(themeOfRow('2')!).then((ok) => {
      settled = true;
      return ok;
    });
    expect(AppGlobals).toMatchObject({
      default: false,
      ThemeColor: '#000000',
      statusbarclr: '#000000',
    });
    // The writes are held until released one by one, as a slow store would.
    for (let i = 0; i < 3; i++) {
      // Lets the promise chain run until the next write waits in finish. Each round then releases
      // one, and even with only the third outstanding the save must not have resolved.
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      finish.shift()?.();
    }
    await expect(done).resolves.toBe(true);
    expect(order).toEqual(['default=2', 'theme="#000000"', 'ststsclr="#000000"']);
  });

  const THEME_KEYS = ['default', 'theme', 'ststsclr'];

  async function storedTheme() {
    return Promise.all(THEME_KEYS.map((key) => AsyncStorage.getItem(key)));
  }

  function themeFields() {
    const { default: light, ThemeColor, statusbarclr } = AppGlobals;
    return { light, ThemeColor, statusbarclr };
  }

  // The fields start as the red theme in both cases; only the store differs. Where null was held,
  // putting back means removing the key, not writing the start-up value there.
  describe.each([
    ['nothing stored yet', [null, null, null]],
    ['the red theme stored', ['1', '"#992625"', '"#b5100f"']],
  ])('saveTheme with %s', (_, held) => {
    beforeEach(async () => {
      for (const [i, key] of THEME_KEYS.entries()) {
        if (held[i] !== null) await AsyncStorage.setItem(key, held[i]!);
      }
    });

    it.each(THEME_KEYS)(
      'whose write of %s fails keeps the three keys and fields as they were',
      async (failing) => {
        const fields = themeFields();
        jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
          // Only this key fails, so the writes that put earlier entries back go through. For
          // ststsclr, default and theme are written and then restored; for default, nothing has
          // been written yet.
          if (key === failing) throw new Error('disk full');
          await realSetItem?.(key, value);
        });
        await expect(saveTheme(themeOfRow('1')!)).resolves.toBe(false);
        expect(await storedTheme()).toEqual(held);
        expect(themeFields()).toEqual(fields);
      },
    );

    it('puts the fields back when the old values cannot be read first', async () => {
      // One rejection for each of the three reads made ahead of the writes. The text to put back
      // then comes from the kept values: 1 for default and "#992625" for theme.
      for (let i = 0; i < 3; i++) {
        jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('unreadable'));
      }
      jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
        if (key === 'ststsclr' && value === '"#181818"') throw new Error('disk full');
        await realSetItem?.(key, value);
      });
      await expect(saveTheme(themeOfRow('1')!)).resolves.toBe(false);
      expect(themeFields()).toEqual({
        light: true,
        ThemeColor: '#992625',
        statusbarclr: '#b5100f',
      });
    });
  });
});
