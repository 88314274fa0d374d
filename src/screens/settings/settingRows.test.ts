/*
 * Checks the list from buildSettingRows by flattening it to short strings, so that order, grouping
 * and the closing number of a group are compared in one step. The first table runs flag sets
 * mostly under both arrangements, and the second turns on one flag at a time. The last two tests
 * look inside the rows, at the boxed mark and at the font choices. The flag records build on NONE,
 * and nothing is rendered.
 */
import { buildSettingRows, type RowFlags, type SettingItem } from './settingRows';

const NONE: RowFlags = {
  MultiLanguages: false,
  ThemeHide: false,
  layoutHide: false,
  ArabicHide: false,
  UrduHide: false,
  EnglishHide: false,
  Urdu: false,
  Arabic: false,
  English: false,
};
/**
 * Takes its names from NONE, so a flag added there is on here too. The cast is needed because
 * Object.fromEntries loses the key names.
 */
const ALL: RowFlags = Object.fromEntries(Object.keys(NONE).map((f) => [f, true])) as RowFlags;
/**
 * The English flag is off here, so both arrangements are expected to give the same list: areman2
 * is the one row that comes and goes with the picker's side.
 */
const SHIPPED: RowFlags = { ...NONE, ThemeHide: true, ArabicHide: true, Urdu: true, Arabic: true };

/** Each item as text: a lone row's key, or a group's name with its rows' keys. */
function shape(items: SettingItem[]): string[] {
  return items.map((item) =>
    item.kind === 'row'
      ? item.row.testKey
      : `${item.group}(${item.rows.map((r) => r.testKey).join(' ')})@${item.end}`,
  );
}

const labelFirst = { pickerFirst: false, light: true };
const pickerFirst = { pickerFirst: true, light: true };

describe('buildSettingRows', () => {
  it.each([
    [
      'shipped flags',
      'label first',
      SHIPPED,
      labelFirst,
      [
        'theme',
        'showhide',
        'translation(family shaktiman areman)@10',
        'arabic(family1 shaktiman1 areman1)@14',
      ],
    ],
    [
      'shipped flags',
      'picker first',
      SHIPPED,
      pickerFirst,
      [
        'theme',
        'showhide',
        'translation(family shaktiman areman)@10',
        'arabic(family1 shaktiman1 areman1)@14',
      ],
    ],
    [
      'every flag',
      'label first',
      ALL,
      labelFirst,
      [
        'keyOfLanguage',
        'theme',
        'slide',
        'showhide',
        'showhide1',
        'showhide2',
        'translation(family shaktiman areman)@10',
        'arabic(family1 shaktiman1 areman1)@14',
        'wordByWord(family2 shaktiman2)@18',
      ],
    ],
    [
      'every flag',
      'picker first',
      ALL,
      pickerFirst,
      [
        'keyOfLanguage',
        'theme',
        'slide',
        'showhide',
        'showhide1',
        'showhide2',
        'translation(family shaktiman areman)@10',
        'arabic(family1 shaktiman1 areman1)@14',
        'wordByWord(family2 shaktiman2 areman2)@18',
      ],
    ],
    [
      'English alone',
      'label first',
      { ...NONE, English: true },
      labelFirst,
      ['wordByWord(family2 shaktiman2)@18'],
    ],
    [
      'English alone',
      'picker first',
      { ...NONE, English: true },
      pickerFirst,
      ['wordByWord(family2 shaktiman2 areman2)@18'],
    ],
    ['no flag', 'label first', NONE, labelFirst, []],
  ] as const)('%s, %s', (_flags, _arrangement, flags, arrangement, expected) => {
    expect(shape(buildSettingRows(flags, arrangement))).toEqual(expected);
  });

  // English has no line here because the table above runs it alone, once for each arrangement, as
  // its rows differ between them.
  it.each([
    ['MultiLanguages', 'keyOfLanguage'],
    ['ThemeHide', 'theme'],
    ['layoutHide', 'slide'],
    ['ArabicHide', 'showhide'],
    ['UrduHide', 'showhide1'],
    ['EnglishHide', 'showhide2'],
    ['Urdu', 'translation(family shaktiman areman)@10'],
    ['Arabic', 'arabic(family1 shaktiman1 areman1)@14'],
  ] as const)('%s alone brings %s', (flag, expected) => {
    expect(shape(buildSettingRows({ ...NONE, [flag]: true }, labelFirst))).toEqual([expected]);
  });

  // Groups are flattened back into rows, so the keys come out in table order whatever their
  // grouping.
  const boxedKeys = (arrangement: { pickerFirst: boolean; light: boolean }) =>
    buildSettingRows(ALL, arrangement)
      .flatMap((item) => (item.kind === 'row' ? [item.row] : item.rows))
      .filter((row) => row.boxed)
      .map((row) => row.testKey);

  it('boxes the labels of rows 1 to 9, 11 and 12 only when the picker comes first in light mode', () => {
    // areman1, family2, shaktiman2 and areman2 must be missing although every flag is on: their
    // table entries carry no boxed mark.
    expect(boxedKeys(pickerFirst)).toEqual([
      'keyOfLanguage',
      'theme',
      'slide',
      'showhide',
      'showhide1',
      'showhide2',
      'family',
      'shaktiman',
      'areman',
      'family1',
      'shaktiman1',
    ]);
    expect(boxedKeys(labelFirst)).toEqual([]);
    expect(boxedKeys({ pickerFirst: true, light: false })).toEqual([]);
  });

  it('offers the font rows of the arrangement', () => {
    const fontLabels = (arrangement: typeof labelFirst) => {
      // With Urdu alone the list holds one item, the translation group, and its first row is the
      // font row. The kind check narrows the union and yields undefined for a lone row.
      const group = buildSettingRows({ ...NONE, Urdu: true }, arrangement)[0];
      return group?.kind === 'group' ? group.rows[0]?.choices.map((c) => c.label) : undefined;
    };
    expect(fontLabels(labelFirst)).toEqual(['TypeSetting', 'Roboto-Regular']);
    expect(fontLabels(pickerFirst)).toEqual(['UrduType', 'Roboto-Regular']);
  });
});
