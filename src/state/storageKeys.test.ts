/*
 * Checks the settings table and the functions that read through it. A stored text passes from JSON
 * parsing to its key's check and, in loadSetting, on to the conversion into the field's form; a
 * bad value ends as undefined at whichever step refuses it. The start-up values are held against
 * those same checks and against AppGlobals by looping over the table, so a new entry with a
 * default is covered there without a new case.
 */
import { AppGlobals } from './AppGlobals';
import {
  isRecordOf,
  isWholeIn,
  type KeySpec,
  loadSetting,
  parseStored,
  settingDefaults,
  STORAGE_KEYS,
  storedText,
} from './storageKeys';

describe('parseStored', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // #B5100F comes back as #b5100f: colours of the theme table match in any letter case and return
  // in the table's own spelling.
  it.each([
    ['theme', '"#282828"', '#282828'],
    ['ststsclr', '"#B5100F"', '#b5100f'],
    ['areman2', '"#2c076a"', '#2c076a'],
    ['shaktiman', '30', 30],
    ['showhide', 'false', false],
    ['default', '2', 2],
  ] as const)('reads %s stored as %s', (key, text, expected) => {
    expect(parseStored(key, text)).toBe(expected);
  });

  // A value of the right type can still be refused: sizes 11 and 51 lie just outside the range,
  // and #b5100f is a status bar colour but no theme colour. Text is not converted, so "22" is no
  // size.
  it.each([
    ['theme', null],
    ['theme', 'null'],
    ['theme', '{broken'],
    ['theme', '12'],
    ['shaktiman', '51'],
    ['shaktiman', '11'],
    ['shaktiman', '22.5'],
    ['shaktiman', '"22"'],
    ['showhide', '"false"'],
    ['default', '"1"'],
    ['theme', '"notacolour"'],
    ['theme', '""'],
    ['theme', '"#12"'],
    ['theme', '"#1234567"'],
    ['theme', '"red"'],
    ['ststsclr', '"#b5100"'],
    ['ststsclr', '"transparent"'],
    // A colour, but not one of the theme table's: white on white.
    ['theme', '"#FFFFFF"'],
    ['theme', '"#b5100f"'],
    ['ststsclr', '"#ffffff"'],
    ['areman', '"black"'],
    ['areman1', '"#gggggg"'],
    ['areman2', '" #000000"'],
  ] as const)('treats %s stored as %s as absent', (key, text) => {
    expect(parseStored(key, text)).toBeUndefined();
  });
});

describe('loadSetting', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['1', true],
    ['2', false],
    // Only 1 means light, as the app has always read it.
    ['3', false],
    [null, undefined],
    ['"1"', undefined],
  ] as const)('reads default stored as %s as light %p', (text, light) => {
    expect(loadSetting('default', text)).toBe(light);
  });

  it('stores the mode back as 1 or 2', () => {
    expect(storedText('default', true)).toBe('1');
    expect(storedText('default', false)).toBe('2');
    expect(storedText('theme', '#282828')).toBe('"#282828"');
  });

  it('passes a value without a conversion through unchanged', () => {
    expect(loadSetting('shaktiman1', '30')).toBe(30);
    expect(loadSetting('keyOfLanguage', '"ur"')).toBe('ur');
    expect(loadSetting('keyOfLanguage', '"de"')).toBeUndefined();
  });
});

describe('the table as the start-up values', () => {
  // keyOfLanguage has no default and drops out. The comparison is with undefined because false is
  // a real default.
  const withDefaults = Object.entries(STORAGE_KEYS as Record<string, KeySpec>).filter(
    ([, spec]) => spec.default !== undefined,
  );

  // `areman` starts at the named colour "black", which no pick stores: its check refuses it.
  it.each(withDefaults.filter(([name]) => name !== 'areman'))(
    'gives %s a start-up value that passes its own check',
    (_, spec) => {
      // A check judges the stored form, so the default is converted first: for the mode, true
      // becomes 1, which passes as a number, while true itself would not.
      const stored = spec.toStored ? spec.toStored(spec.default) : spec.default;
      expect(spec.check(stored)).toEqual(stored);
    },
  );

  it('refuses to store the start-up value of areman', () => {
    expect(STORAGE_KEYS.areman.check(STORAGE_KEYS.areman.default)).toBeUndefined();
  });

  it('gives every field of a stored setting its start-up value', () => {
    for (const spec of Object.values(STORAGE_KEYS)) {
      if (!('field' in spec)) continue;
      // The field's name is compared too, so that a failure tells which entry is wrong.
      expect([spec.field, AppGlobals[spec.field]]).toEqual([spec.field, spec.default]);
    }
  });

  it.each([
    ['default', true],
    ['ThemeColor', '#992625'],
    ['statusbarclr', '#b5100f'],
    ['Color', 'black'],
    ['TxtSize2', 18],
    ['ArabicShowHide', true],
    ['EnglishShowHide', false],
  ] as const)('starts %s at %p', (field, value) => {
    expect(settingDefaults()[field]).toBe(value);
  });
});

describe('structured checks', () => {
  const isPosition = isRecordOf<{ surah: number; verse: number }>({
    surah: isWholeIn(1, 114),
    verse: isWholeIn(1, 286),
  });

  // An extra field is dropped, while a missing one reaches its check as undefined and spoils the
  // whole record.
  it.each([
    [
      { surah: 2, verse: 255 },
      { surah: 2, verse: 255 },
    ],
    [
      { surah: 2, verse: 255, extra: true },
      { surah: 2, verse: 255 },
    ],
    [{ surah: 115, verse: 1 }, undefined],
    [{ surah: 2 }, undefined],
    [{ surah: 2, verse: 1.5 }, undefined],
    [[2, 255], undefined],
    [null, undefined],
    ['2:255', undefined],
  ])('reads the verse position %j as %j', (value, expected) => {
    expect(isPosition(value)).toEqual(expected);
  });

  it('treats a whole number outside the bounds, or not whole, as unusable', () => {
    const isSize = isWholeIn(12, 50);
    // map also passes an index and the array, but the check takes only the value.
    expect([12, 50, 11, 51, 22.5, '22'].map(isSize)).toEqual([
      12,
      50,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
