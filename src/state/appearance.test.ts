/*
 * Pins the settings tables row by row, and the lookups that read them from a picked row to its
 * value and from a current value to the row to preselect. Theme, colour and size lookups give
 * undefined for input they do not know. The font and show/hide lookups instead let a valid index
 * above 0, or an unrecognised current value, count as row 1.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetAppGlobals } from '../../test/resetAppGlobals';

import {
  colourOfRow,
  colourRowOf,
  FONT_TABLES,
  familyOfRow,
  fontPickerRows,
  fontRowOf,
  SIZE_ROWS,
  sizeOfRow,
  switchOfRow,
  switchRowOf,
  TEXT_COLOUR_ROWS,
  themeOfRow,
  themeRowOf,
} from './appearance';

/**
 * Taken at load time so that `afterEach` can put the storage mock's own `setItem` back after
 * `restoreAllMocks`.
 */
const realSetItem = jest.mocked(AsyncStorage.setItem).getMockImplementation();

beforeEach(async () => {
  resetAppGlobals();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(AsyncStorage.setItem).mockImplementation(realSetItem);
});

describe('theme table', () => {
  it.each([
    ['0', 'Default', '#992625', '#b5100f', true, 1],
    ['1', 'Dark', '#282828', '#181818', false, 2],
    ['2', 'Night', '#000000', '#000000', false, 2],
  ] as const)(
    'row %s "%s" gives %s, status bar %s, light %s, stored %i',
    (value, label, themeColor, status, light, stored) => {
      // Dark and Night both store 2, so that number alone cannot tell them apart; the preselected
      // row is found by `ThemeColor`.
      expect(themeOfRow(value)).toEqual({
        label,
        value,
        ThemeColor: themeColor,
        statusbarclr: status,
        default: light,
        stored,
      });
      expect(themeOfRow(Number(value))?.value).toBe(value);
      expect(themeRowOf(themeColor)).toBe(value);
    },
  );

  // Theme colours must match exactly: "black" finds nothing here although Night is #000000, unlike
  // in the text colour lookup.
  it.each(['#992626', '#FFFFFF', 'black', ''])('colour %s preselects no theme row', (colour) => {
    expect(themeRowOf(colour)).toBeUndefined();
  });

  // "3" is a valid index past the last row. The empty text must not go through `Number`, which
  // would turn it into 0 and pick Default.
  it.each(['3', '-1', '1.5', '', 'x', null])('row %p is no theme', (value) => {
    expect(themeOfRow(value)).toBeUndefined();
  });
});

describe('text colour table', () => {
  it('has the nine rows in order', () => {
    expect(TEXT_COLOUR_ROWS.map((r) => [r.value, r.label, r.colour])).toEqual([
      ['0', 'Default', '#000000'],
      ['1', 'Red', '#972828'],
      ['2', 'Golden', '#634631'],
      ['3', 'Navy', '#2c076a'],
      ['4', 'Green', '#064c44'],
      ['5', 'Blue', '#303f9f'],
      ['6', 'Teal', '#00796b'],
      ['7', 'Dark', '#441f03'],
      ['8', 'Maroon', '#42011f'],
    ]);
  });

  it('each row leads to its colour and back', () => {
    // The way back returns the first match, so this holds only while no two rows share a colour.
    for (const row of TEXT_COLOUR_ROWS) {
      expect(colourOfRow(row.value)).toBe(row.colour);
      expect(colourRowOf(row.colour)).toBe(row.value);
    }
  });

  // Neither trimming nor row labels help a match: the trailing space and the name "red" both miss
  // row 1.
  it.each(['#972829', '#972828 ', '#97282', 'red'])('colour %p preselects no row', (colour) => {
    expect(colourRowOf(colour)).toBeUndefined();
  });

  // Case is ignored and "black" is the one known name: "BLACK" becomes "black", then #000000,
  // which is row 0.
  it.each([
    ['black', '0'],
    ['BLACK', '0'],
    ['#000000', '0'],
    ['#2C076A', '3'],
  ])('colour %p preselects the row it draws as (%s)', (colour, row) => {
    expect(colourRowOf(colour)).toBe(row);
  });

  it('a row past the table gives no colour', () => {
    expect(colourOfRow('9')).toBeUndefined();
  });
});

describe('font tables', () => {
  // The arrangement changes labels only; the values stay "0" and "1", so a pick means the same
  // family in both.
  it.each([
    ['Family', false, ['TypeSetting', 'Roboto-Regular']],
    ['Family', true, ['UrduType', 'Roboto-Regular']],
    ['ArabicFamily', false, ['PDMS_Saleem', 'NOORE_HUDA']],
    ['ArabicFamily', true, ['PDMS_Saleem', 'NOORE_HUDA']],
    ['EnglishFamily', false, ['Urdu Type', 'NOORE_HUDA']],
    ['EnglishFamily', true, ['UrduType', 'NOORE_HUDA']],
  ] as const)('%s labels, picker first %s: %j', (table, pickerFirst, labels) => {
    expect(fontPickerRows(FONT_TABLES[table], pickerFirst)).toEqual([
      { label: labels[0], value: '0' },
      { label: labels[1], value: '1' },
    ]);
  });

  // Row "7" is past the table but still a valid index, so it gives row 1's family.
  it.each([
    ['Family', '0', 'English microsoft'],
    ['Family', '1', 'Roboto-Regular'],
    ['Family', '7', 'Roboto-Regular'],
    ['ArabicFamily', '0', '_PDMS_Saleem_QuranFont'],
    ['ArabicFamily', '1', 'noore-huda'],
    ['EnglishFamily', 0, 'UrduType'],
    ['EnglishFamily', 1, 'noore-huda'],
  ] as const)('%s row %p stores %s', (table, row, family) => {
    expect(familyOfRow(FONT_TABLES[table], row)).toBe(family);
  });

  // The comparison is exact, so "urdutype" misses "UrduType" and falls to row 1, as the empty text
  // does.
  it.each([
    ['Family', 'English microsoft', '0'],
    ['Family', 'Roboto-Regular', '1'],
    ['Family', 'Comic Sans', '1'],
    ['ArabicFamily', '_PDMS_Saleem_QuranFont', '0'],
    ['ArabicFamily', 'noore-huda', '1'],
    ['ArabicFamily', '', '1'],
    ['EnglishFamily', 'UrduType', '0'],
    ['EnglishFamily', 'urdutype', '1'],
  ] as const)('%s %p preselects row %s', (table, family, row) => {
    expect(fontRowOf(FONT_TABLES[table], family)).toBe(row);
  });
});

describe('sizes', () => {
  it('offer 12 to 50 in steps of 1, each labelled by its number', () => {
    // Both ends are offered: 50 - 12 + 1 = 39.
    expect(SIZE_ROWS).toHaveLength(39);
    expect(SIZE_ROWS[0]).toEqual({ label: '12', value: 12 });
    expect(SIZE_ROWS.at(-1)).toEqual({ label: '50', value: 50 });
    expect(SIZE_ROWS.every((r, i) => r.value === 12 + i)).toBe(true);
  });

  // Number texts are converted, while fractions, `NaN` and sizes just outside either end are
  // refused rather than rounded or clamped.
  it.each([
    [12, 12],
    [50, 50],
    ['22', 22],
    [11, undefined],
    [51, undefined],
    [22.5, undefined],
    ['', undefined],
    [NaN, undefined],
  ])('a pick of %p gives %p', (value, size) => {
    expect(sizeOfRow(value)).toBe(size);
  });
});

describe('switches', () => {
  // The empty text is no row and gives undefined, which callers must keep apart from false.
  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    [1, false],
    ['4', false],
    ['', undefined],
  ])('row %p gives %p', (row, on) => {
    expect(switchOfRow(row)).toBe(on);
  });

  // Only the boolean `true` counts as on; the text "true" preselects row 1.
  it.each([
    [true, '0'],
    [false, '1'],
    [undefined, '1'],
    ['true', '1'],
  ])('%p preselects row %s', (on, row) => {
    expect(switchRowOf(on)).toBe(row);
  });
});
