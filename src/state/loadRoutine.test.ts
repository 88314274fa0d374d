/*
 * Runs the load routine against a filled, empty or failing store and checks the fields, the
 * language, the warnings and the notifications. The routine returns before its reads are answered,
 * so a test fills the store, calls `run`, awaits `settle` and only then looks at the results. The
 * record, the language, the store and the mock call counts are shared between tests and reset
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetAppGlobals } from '../../test/resetAppGlobals';

import { AppGlobals, subscribe } from './AppGlobals';
import { alternateOfComponentwillMount } from './loadRoutine';
import { StringsOfLanguage } from './StringsOfLanguage';

/**
 * A separate copy of the read order, so that reordering or dropping a name in the routine's own
 * list fails a test. `default` is left out because the routine must not load it.
 */
const SPEC_ORDER = [
  'keyOfLanguage',
  'showhide',
  'showhide1',
  'showhide2',
  'slide',
  'family2',
  'family1',
  'family',
  'areman1',
  'areman2',
  'theme',
  'ststsclr',
  'shaktiman',
  'shaktiman1',
  'shaktiman2',
  'areman',
];

/** Every setting the routine reads, with a stored text and the field value it gives. */
const EVERY_KEY: [string, string, keyof typeof AppGlobals | 'language', unknown][] = [
  ['keyOfLanguage', '"ur"', 'language', 'ur'],
  ['showhide', 'false', 'ArabicShowHide', false],
  ['showhide1', 'false', 'UrduShowHide', false],
  ['showhide2', 'true', 'EnglishShowHide', true],
  ['slide', 'true', 'layout', true],
  ['family2', '"noore-huda"', 'EnglishFamily', 'noore-huda'],
  ['family1', '"_PDMS_Saleem_QuranFont"', 'ArabicFamily', '_PDMS_Saleem_QuranFont'],
  ['family', '"Roboto-Regular"', 'Family', 'Roboto-Regular'],
  ['areman1', '"#fffc4c"', 'Color1', '#fffc4c'],
  ['areman2', '"#00796b"', 'Color2', '#00796b'],
  ['theme', '"#282828"', 'ThemeColor', '#282828'],
  ['ststsclr', '"#181818"', 'statusbarclr', '#181818'],
  ['shaktiman', '30', 'TxtSize', 30],
  ['shaktiman1', '50', 'TxtSize1', 50],
  ['shaktiman2', '12', 'TxtSize2', 12],
  ['areman', '"#972828"', 'Color', '#972828'],
];

/** Runs the routine with a stand-in for its connectivity steps; counts what subscribers hear. */
function run() {
  // Subscribes before the routine starts, so that no notification can be missed.
  const heard = jest.fn();
  const connect = jest.fn();
  const stop = subscribe(heard);
  alternateOfComponentwillMount(connect);
  return { heard, connect, stop };
}

/** Lets every queued store answer arrive. */
function settle() {
  // Pending promise callbacks run before a `setImmediate` callback, so chains of reads that need
  // no timer are finished when this resolves.
  return new Promise((resolve) => setImmediate(resolve));
}

function settings() {
  // The language is kept outside the record, so it is added here under a name the tables can use
  // like a field. The spread makes a snapshot that later loads do not alter, which the before and
  // after comparisons need.
  return { ...AppGlobals, language: StringsOfLanguage.getLanguage() };
}

let warn: jest.SpyInstance;
/**
 * Kept because one test replaces how `getItem` answers. `clearAllMocks` forgets calls but not
 * implementations, so `afterEach` has to put this one back or later tests would read the
 * replacement.
 */
const storedGetItem = jest.mocked(AsyncStorage.getItem).getMockImplementation();

beforeEach(async () => {
  resetAppGlobals();
  StringsOfLanguage.setLanguage('en');
  await AsyncStorage.clear();
  // Drops the calls counted so far; the order test expects to find only the routine's own reads.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  jest.mocked(AsyncStorage.getItem).mockImplementation(storedGetItem);
});

describe('alternateOfComponentwillMount', () => {
  it('changes no field with an empty store and notifies nobody', async () => {
    const before = settings();
    const { heard } = run();
    await settle();
    expect(settings()).toEqual(before);
    expect(heard).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('copies every stored setting into its field', async () => {
    await AsyncStorage.multiSet(EVERY_KEY.map(([key, text]) => [key, text]));
    run();
    await settle();
    const loaded = settings();
    // Putting the field name on both sides makes a failure show which setting went wrong.
    for (const [, , field, value] of EVERY_KEY)
      expect([field, loaded[field]]).toEqual([field, value]);
  });

  it('never reads the light or dark mode', async () => {
    await AsyncStorage.setItem('default', '2');
    run();
    await settle();
    expect(AppGlobals.default).toBe(true);
  });

  // The last two columns are the field's value after loading and whether a warning is expected. A
  // stored `null` counts as absent and is silent, while unusable text is logged and the default
  // stays. For sizes, 0, 22.5 and 51 are refused, whereas the 50 in `EVERY_KEY` is accepted, so
  // the upper limit is inclusive.
  it.each([
    ['false as a present value', 'showhide', 'false', 'ArabicShowHide', false, false],
    ['"null" as absent', 'showhide', 'null', 'ArabicShowHide', true, false],
    ['"null" text for a colour as absent', 'areman', 'null', 'Color', 'black', false],
    ['text that is not JSON', 'theme', '#282828', 'ThemeColor', '#992625', true],
    ['a colour that is not a text', 'areman1', '0', 'Color1', '#000000', true],
    ['a switch that is not a boolean', 'slide', '"true"', 'layout', false, true],
    ['a size of 0', 'shaktiman', '0', 'TxtSize', 22, true],
    ['a size that is not whole', 'shaktiman1', '22.5', 'TxtSize1', 22, true],
    ['a size above 50', 'shaktiman2', '51', 'TxtSize2', 18, true],
    ['a size stored as text', 'shaktiman', '"30"', 'TxtSize', 22, true],
    ['a language that is not offered', 'keyOfLanguage', '"de"', 'language', 'en', true],
  ] as const)('reads %s', async (_, key, text, field, expected, logged) => {
    await AsyncStorage.setItem(key, text);
    // Taken before the load to work out the notification count: `showhide` goes from true to false
    // and gives one, while a refused size leaves 22 at 22 and gives none.
    const before = settings()[field];
    const { heard } = run();
    await settle();
    expect(settings()[field]).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(logged ? 1 : 0);
    expect(await AsyncStorage.getItem(key)).toBe(text);
    // Only a value that changed a field is told.
    expect(heard).toHaveBeenCalledTimes(expected === before ? 0 : 1);
  });

  it('treats a failed read as absent and goes on with the others', async () => {
    await AsyncStorage.multiSet([
      ['shaktiman', '30'],
      ['areman', '"#972828"'],
    ]);
    // A throw in an async function becomes a rejected promise, as a failing store would give. The
    // other keys still answer, so `areman` alone changes a field and one notification is expected.
    jest.mocked(AsyncStorage.getItem).mockImplementation(async (key) => {
      if (key === 'shaktiman') throw new Error('row too big');
      return key === 'areman' ? '"#972828"' : null;
    });
    const { heard } = run();
    await settle();
    expect(AppGlobals.TxtSize).toBe(22);
    expect(AppGlobals.Color).toBe('#972828');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('connects the screen first, then reads the sixteen entries in order', () => {
    const { connect } = run();
    expect(connect).toHaveBeenCalledTimes(1);
    return settle().then(() => {
      const reads = jest.mocked(AsyncStorage.getItem).mock;
      expect(reads.calls.map(([key]) => key)).toEqual(SPEC_ORDER);
      // Jest numbers calls across all mocks with one counter, so the two can be compared. If the
      // smallest number among the reads is above that of `connect`, no read came before it.
      expect(Math.min(...reads.invocationCallOrder)).toBeGreaterThan(
        connect.mock.invocationCallOrder[0]!,
      );
    });
  });

  it('notifies once per changed value, with the value already in the record', async () => {
    await AsyncStorage.multiSet([
      ['shaktiman', '30'],
      ['shaktiman1', '40'],
      ['areman', '"#972828"'],
    ]);
    // Holds what a listener sees at the moment it is called. The first entry, [30, 22, 'black'],
    // shows the new size already in place while the other two values have yet to arrive; the loads
    // are not batched, so three changes give three entries.
    const seen: [number, number, string][] = [];
    const stop = subscribe(() =>
      seen.push([AppGlobals.TxtSize, AppGlobals.TxtSize1, AppGlobals.Color]),
    );
    alternateOfComponentwillMount(() => undefined);
    await settle();
    stop();
    expect(seen).toEqual([
      [30, 22, 'black'],
      [30, 40, 'black'],
      [30, 40, '#972828'],
    ]);
  });

  // `TxtSize` is 22 after the reset, so storing 22 changes nothing and nobody is told.
  it.each([
    ['the same value as the field holds', '22', 0],
    ['a new value', '30', 1],
  ])('for %s of a size notifies %i time(s)', async (_, text, times) => {
    await AsyncStorage.setItem('shaktiman', text);
    const { heard } = run();
    await settle();
    expect(heard).toHaveBeenCalledTimes(times);
  });
});
