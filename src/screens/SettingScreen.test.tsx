/*
 * Drives the settings screen as a user would and checks three places after each step: the props of
 * the drawn pickers, the `AppGlobals` record and the AsyncStorage mock. A test first sets flags,
 * language, record fields and stored texts, then mounts the screen, lets its reads finish, picks
 * rows by their label and looks at the result. What a pick changes on screen and in the record is
 * checked straight after it, while stored text is checked only once the pending writes have had a
 * turn to run. The record, the language and the store are shared by the whole module, so they are
 * put back to a known state before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setRootToSplash } from '../shell/rootNavigation';
import { readThemeSettings } from '../shell/splashReads';
import { AppGlobals, setAppGlobal } from '../state/AppGlobals';
import { StringsOfLanguage } from '../state/StringsOfLanguage';
import { renderScreen } from '../../test/renderScreen';
import { resetAppGlobals } from '../../test/resetAppGlobals';
import { toast } from '../platform/toast';
import { COMMENTARIES, TRANSLATIONS } from '../content/editions';
import { chosenEditions, readEditionChoice } from '../state/editionChoice';

import { PREVIEW_TEXTS, SettingScreen } from './SettingScreen';

// Jest hoists these calls above the imports, so the screen already loads with the mocks in place.
// A restart through the splash then shows up as a recorded call instead of replacing the mounted
// screen.
jest.mock('../services/adverts/showInterstitial', () => ({ showInterstitial: jest.fn() }));
jest.mock('../shell/rootNavigation', () => ({ setRootToSplash: jest.fn() }));

/**
 * Taken while the module loads, before a test can swap in a failing or slow version. `beforeEach`
 * puts these implementations back, and the slow or selective mocks below pass their calls on to
 * them so that data still reaches the store.
 */
const real = {
  getItem: jest.mocked(AsyncStorage.getItem).getMockImplementation(),
  setItem: jest.mocked(AsyncStorage.setItem).getMockImplementation(),
};

/**
 * `as const` keeps the names as literal types, so `setFlags` refuses a name that is not in this
 * list.
 */
const FLAGS = [
  'MultiLanguages',
  'ThemeHide',
  'layoutHide',
  'ArabicHide',
  'UrduHide',
  'EnglishHide',
  'Urdu',
  'Arabic',
  'English',
] as const;

/**
 * Writes every flag, not just the ones passed in: `setFlags(['Urdu'])` also turns the other eight
 * off, so no shipped value leaks into the expected rows. Callers do this before mounting, because
 * the fields are assigned directly.
 */
function setFlags(on: readonly (typeof FLAGS)[number][]) {
  for (const flag of FLAGS) AppGlobals[flag] = on.includes(flag);
}

/**
 * Mounts without waiting, for the one case that needs to see the screen while its size reads are
 * still pending.
 */
function mountSettings() {
  renderScreen('SettingScreen', SettingScreen, undefined);
}

/** Renders the screen and lets its three size reads complete. */
async function renderSettings() {
  mountSettings();
  await flush();
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so one call settles chains
 * that need no timer, and `act` applies the state updates they cause. Work that spans further
 * event loop turns needs several calls, and a store delayed with `setTimeout` needs a real wait
 * instead.
 */
async function flush() {
  await act(() => new Promise((resolve) => setImmediate(resolve)));
}

type PickerItem = { label: string };

function picker(key: string) {
  return screen.getByTestId(`picker-${key}`);
}

/** The label of the row a picker shows as chosen; '' for none. */
function shown(key: string): string {
  // Reads the selection from the props handed to the native picker. An index outside the list and
  // a row whose label is blank both come out as ''.
  const { items, selected } = picker(key).props as { items: PickerItem[]; selected: number };
  return items[selected]?.label ?? '';
}

function rowLabels(key: string): string[] {
  return (picker(key).props.items as PickerItem[]).map((item) => item.label);
}

/** Picks the row with this label, as the platform's drop-down reports it. */
function pick(key: string, label: string) {
  const position = rowLabels(key).indexOf(label);
  // Without this check a missing label would be sent to the screen as position -1, and a test
  // expecting that nothing happens could pass for the wrong reason.
  if (position < 0) throw new Error(`picker-${key} has no row "${label}"`);
  // `fireEvent` runs the handler inside `act`, so the redraw is done when `pick` returns, but a
  // write the handler started may still be pending. Tests therefore call `flush` before looking at
  // the store.
  fireEvent(picker(key), 'select', { nativeEvent: { position } });
}

const EDITION_ROWS = ['translation', 'translation2', 'transliteration', 'commentary'];

/** The pickers of the rows the flags decide, in order; the edition rows always follow them. */
function pickerOrder(): string[] {
  // The seven characters cut off are the prefix `picker-`, so `picker-theme` becomes `theme`.
  const all = screen.getAllByTestId(/^picker-/).map((el) => String(el.props.testID).slice(7));
  // Checking the tail here lets each caller compare just the rows the flags decide. A new row
  // placed after the editions would fail every test that uses this helper.
  expect(all.slice(-EDITION_ROWS.length)).toEqual(EDITION_ROWS);
  return all.slice(0, -EDITION_ROWS.length);
}

/**
 * Tells the two arrangements apart: true when the picker comes before the label in the row, false
 * when the label leads. The children of a test instance may be plain strings, which `within`
 * cannot search, hence the narrowing.
 */
function firstPartIsPicker(key: string): boolean {
  const row = screen.getByTestId(`row-${key}`);
  const [first] = row.children;
  if (typeof first === 'string' || first === undefined) throw new Error('row has no parts');
  return within(first).queryByTestId(`picker-${key}`) !== null;
}

function label(key: string) {
  return within(screen.getByTestId(`row-${key}`)).getByTestId('row-label');
}

/**
 * `findAll` visits a parent before its children, so the first host `Text` is the outermost one,
 * which is where the expected colour, size and font are looked for.
 */
function previewText(id: string) {
  // The outer text; Arabic runs in a face without Arabic are nested texts in the fallback face.
  const [outer] = screen.getByTestId(id).findAll((node) => String(node.type) === 'Text');
  return outer as ReactTestInstance;
}

/**
 * Goes past the current mock of `getItem`, so it still answers while a test makes reads fail or
 * wait. The result is the raw JSON text: a string keeps its quotes, as in `"ar"` with the quotes
 * included, and a key that was never written gives null.
 */
async function stored(key: string) {
  return real.getItem?.(key);
}

beforeEach(async () => {
  resetAppGlobals();
  StringsOfLanguage.setLanguage('en');
  // A previous test may have left a rejecting or delayed implementation behind, so both are put
  // back before the store is emptied and the new test seeds it.
  jest.mocked(AsyncStorage.getItem).mockImplementation(real.getItem);
  jest.mocked(AsyncStorage.setItem).mockImplementation(real.setItem);
  await AsyncStorage.clear();
  // Forgets the calls made so far, so that a test asserting that nothing was stored counts its own
  // writes only.
  jest.mocked(AsyncStorage.setItem).mockClear();
  // A reset rather than a clear, because the slow-store test also installs an implementation here
  // that must not survive into the next test.
  jest.mocked(setRootToSplash).mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Undoes the spies on `console.warn`, `Alert.alert` and `toast.showToast`. They are set up again
// by the `beforeEach` blocks or the tests that need them.
afterEach(() => jest.restoreAllMocks());

describe('rows', () => {
  it('shipped flags, English: theme, translation shown, translation group, Arabic group', async () => {
    await renderSettings();
    expect(screen.getByText(' Settings ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    expect(pickerOrder()).toEqual([
      'theme',
      'showhide',
      'family',
      'shaktiman',
      'areman',
      'family1',
      'shaktiman1',
      'areman1',
    ]);
    expect(
      [
        'theme',
        'showhide',
        'family',
        'shaktiman',
        'areman',
        'family1',
        'shaktiman1',
        'areman1',
      ].map((key) => picker(key).props.accessibilityLabel),
    ).toEqual([
      'Theme Color:',
      'Translation Show/Hide:',
      'English Font:',
      'Font Size: (English Font)',
      'Text Color: (English Font)',
      'Arabic Font:',
      'Font Size: (Arabic Font)',
      'Text Color: (Arabic Font)',
    ]);
    expect(within(label('theme')).getByText('Theme Color:')).toBeTruthy();
    expect(firstPartIsPicker('theme')).toBe(false);
    expect(screen.getByText(PREVIEW_TEXTS.english)).toBeTruthy();
    expect(screen.getByText(PREVIEW_TEXTS.arabic)).toBeTruthy();
    expect(screen.queryByTestId('preview-wordbyword')).toBeNull();
    // After the theme row, the show/hide row and the two previews.
    expect(screen.getAllByTestId('separator')).toHaveLength(4 + EDITION_ROWS.length);
  });

  it('offers the rows of the tables', async () => {
    await renderSettings();
    expect(rowLabels('theme')).toEqual(['Default', 'Dark', 'Night']);
    expect(rowLabels('showhide')).toEqual(['Show', 'Hide']);
    expect(rowLabels('family')).toEqual(['TypeSetting', 'Roboto-Regular']);
    expect(rowLabels('family1')).toEqual(['PDMS_Saleem', 'NOORE_HUDA']);
    // These two ends bound the sizes that can be chosen. The stored 99 used under 'preselection'
    // lies beyond 50 and so matches no row.
    expect(rowLabels('shaktiman')[0]).toBe('12');
    expect(rowLabels('shaktiman').at(-1)).toBe('50');
    // The shipped "black" draws as "Default", which shows it; no blank entry leads the list.
    expect(rowLabels('areman')).toEqual([
      'Default',
      'Red',
      'Golden',
      'Navy',
      'Green',
      'Blue',
      'Teal',
      'Dark',
      'Maroon',
    ]);
  });

  // Pins which pickers each flag brings, since the names are a poor guide: `Urdu` brings `family`,
  // `shaktiman` and `areman`, the group labelled "English Font" in English, and `ArabicHide`
  // brings `showhide`, labelled "Translation Show/Hide:".
  it.each([
    ['MultiLanguages', ['keyOfLanguage']],
    ['ThemeHide', ['theme']],
    ['layoutHide', ['slide']],
    ['ArabicHide', ['showhide']],
    ['UrduHide', ['showhide1']],
    ['EnglishHide', ['showhide2']],
    ['Urdu', ['family', 'shaktiman', 'areman']],
    ['Arabic', ['family1', 'shaktiman1', 'areman1']],
    ['English', ['family2', 'shaktiman2']],
  ] as const)('%s alone brings %j', async (flag, keys) => {
    setFlags([flag]);
    await renderSettings();
    expect(pickerOrder()).toEqual(keys);
  });

  // The language changes more than the texts here: under `ur` the pickers come first and the
  // word-by-word group gains its colour picker `areman2`, which is absent under `en` even with
  // every flag on.
  it.each([
    ['en', false, []],
    ['ur', true, ['areman2']],
  ] as const)('every flag on, %s: all rows in order', async (code, pickerFirst, extra) => {
    setFlags(FLAGS);
    StringsOfLanguage.setLanguage(code);
    await renderSettings();
    expect(pickerOrder()).toEqual([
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
      'areman1',
      'family2',
      'shaktiman2',
      ...extra,
    ]);
    expect(firstPartIsPicker('shaktiman2')).toBe(pickerFirst);
    // Six single rows from `keyOfLanguage` to `showhide2` plus three previews make 9, and the four
    // edition rows bring the total to 13. The extra `areman2` under `ur` adds none, since both
    // languages expect the same number.
    expect(screen.getAllByTestId('separator')).toHaveLength(9 + EDITION_ROWS.length);
    // The sample text follows the arrangement as well: picker first shows the `english` sample in
    // the word-by-word preview, label first shows the `gloss` one.
    expect(
      within(screen.getByTestId('preview-wordbyword')).getByText(
        pickerFirst ? PREVIEW_TEXTS.english : PREVIEW_TEXTS.gloss,
      ),
    ).toBeTruthy();
  });
});

describe('label language', () => {
  it.each([
    ['en', 'Font Size: (English Font)', 'Text Color: (Arabic Font)', 'WordbyWord Font:'],
    [
      'fr',
      'Taille de police: (Police anglaise)',
      'Couleur du texte: (Police arabe)',
      'Police mot à mot:',
    ],
    ['ur', 'فانٹ سائز: (انگلش فانٹ)', 'متن رنگ: (عربی فانٹ)', 'لفظ بہ لفظ فانٹ:'],
    ['ar', 'حجم الخط: (الخط الإنجليزي)', 'لون النص: (الخط العربي)', 'خط كلمة بكلمة:'],
  ])(
    'in %s, each group names its own size and colour pickers',
    async (code, size, colour, font) => {
      setFlags(FLAGS);
      StringsOfLanguage.setLanguage(code);
      await renderSettings();
      const names = screen.getAllByTestId(/^picker-/).map((el) => el.props.accessibilityLabel);
      // A set drops duplicates, so equal sizes mean that no two pickers share an accessible name.
      // Without the group in brackets the size pickers of the different groups would sound the
      // same to a screen reader.
      expect(new Set(names).size).toBe(names.length);
      expect(picker('shaktiman').props.accessibilityLabel).toBe(size);
      expect(picker('areman1').props.accessibilityLabel).toBe(colour);
      expect(picker('family2').props.accessibilityLabel).toBe(font);
    },
  );

  it.each([
    ['ar', 'لون السمة:', 'حجم الخط:'],
    ['ur', 'تھیم کا رنگ:', 'فانٹ سائز:'],
  ])('%s arranges the rows picker first, with its labels', async (code, theme, size) => {
    StringsOfLanguage.setLanguage(code);
    await renderSettings();
    // In this record true stands for the picker-first arrangement, which `ar` and `ur` switch on,
    // so the field must not be read as "the language is English".
    expect(AppGlobals.EnglishCheck).toBe(true);
    expect(firstPartIsPicker('theme')).toBe(true);
    expect(firstPartIsPicker('areman1')).toBe(true);
    expect(picker('theme').props.accessibilityLabel).toBe(theme);
    // The visible label carries just the short text; the group name in brackets belongs to the
    // picker's accessible name checked above.
    expect(within(label('shaktiman1')).getByText(size)).toHaveStyle({ writingDirection: 'rtl' });
    expect(screen.getByText(PREVIEW_TEXTS.urdu)).toBeTruthy();
    expect(rowLabels('family')).toEqual(['UrduType', 'Roboto-Regular']);
  });

  // `fr` has its own labels, while `de` falls back to the English ones. Both end label first, but
  // for `de` this is the arrangement left by the reset, as the next test shows.
  it.each([
    ['fr', 'Couleur de thème:', false],
    ['de', 'Theme Color:', false],
  ])('%s keeps the label-first arrangement (%s)', async (code, theme, check) => {
    StringsOfLanguage.setLanguage(code);
    await renderSettings();
    expect(AppGlobals.EnglishCheck).toBe(check);
    expect(firstPartIsPicker('theme')).toBe(false);
    expect(picker('theme').props.accessibilityLabel).toBe(theme);
  });

  it('a language other than the four leaves the arrangement as it was', async () => {
    // Set to true beforehand because the reset leaves it false: only from true can the test tell
    // "left as it was" from "set to label first". The four languages that do decide the
    // arrangement are `en`, `fr`, `ar` and `ur`.
    AppGlobals.EnglishCheck = true;
    StringsOfLanguage.setLanguage('de');
    await renderSettings();
    expect(firstPartIsPicker('theme')).toBe(true);
  });

  it('the language row switches labels and arrangement at once and stores the code', async () => {
    setFlags(['MultiLanguages', 'ThemeHide']);
    await renderSettings();
    expect(shown('keyOfLanguage')).toBe('English');
    pick('keyOfLanguage', 'Urdu');
    // Checked without a `flush` in between: labels and arrangement must change with the pick
    // itself and not wait for the write.
    expect(picker('theme').props.accessibilityLabel).toBe('تھیم کا رنگ:');
    expect(firstPartIsPicker('theme')).toBe(true);
    expect(shown('keyOfLanguage')).toBe('Urdu');
    pick('keyOfLanguage', 'Arabic');
    expect(picker('keyOfLanguage').props.accessibilityLabel).toBe('تغيير اللغة:');
    // Two writes to the same key are under way by now, Urdu and then Arabic. After they settle the
    // store has to hold the later pick.
    await flush();
    expect(await stored('keyOfLanguage')).toBe('"ar"');
    pick('keyOfLanguage', 'French');
    expect(firstPartIsPicker('theme')).toBe(false);
    expect(picker('theme').props.accessibilityLabel).toBe('Couleur de thème:');
  });
});

describe('preselection', () => {
  it('from the defaults; sizes stay unchosen until their reads complete', async () => {
    mountSettings();
    // The reads have started but not finished, so the picker has no selection yet. After the
    // `flush` nothing was found in the store, and the size in the record, 22, is shown instead.
    expect(shown('shaktiman')).toBe('');
    await flush();
    expect(
      [
        'theme',
        'showhide',
        'family',
        'shaktiman',
        'areman',
        'family1',
        'shaktiman1',
        'areman1',
      ].map(shown),
    ).toEqual(['Default', 'Show', 'TypeSetting', '22', 'Default', 'NOORE_HUDA', '22', 'Default']);
  });

  it('from settings that arrive after the screen was created (opened at its address)', async () => {
    await renderSettings();
    expect(shown('family')).toBe('TypeSetting');
    // These fields change while the screen is mounted, so the pickers must follow the record and
    // not a copy made at creation. `setAppGlobal` is used because the screen has to hear of the
    // change, and `act` lets the redraw finish before the checks.
    act(() => {
      setAppGlobal('Family', 'Roboto-Regular');
      setAppGlobal('ArabicFamily', '_PDMS_Saleem_QuranFont');
      setAppGlobal('Color', '#303f9f');
      setAppGlobal('Color1', '#00796b');
    });
    expect(['family', 'family1', 'areman', 'areman1'].map(shown)).toEqual([
      'Roboto-Regular',
      'PDMS_Saleem',
      'Blue',
      'Teal',
    ]);
  });

  it('from changed fields', async () => {
    // Plain assignment is enough before mounting. `ThemeColor` alone decides the theme row:
    // `default` keeps its shipped true here and the row still shows "Night".
    Object.assign(AppGlobals, {
      ThemeColor: '#000000',
      ArabicShowHide: false,
      Family: 'Roboto-Regular',
      Color: '#972828',
      ArabicFamily: '_PDMS_Saleem_QuranFont',
      Color1: '#42011f',
    });
    await renderSettings();
    expect(['theme', 'showhide', 'family', 'areman', 'family1', 'areman1'].map(shown)).toEqual([
      'Night',
      'Hide',
      'Roboto-Regular',
      'Red',
      'PDMS_Saleem',
      'Maroon',
    ]);
  });

  it('sizes come from the store and are taken into the fields', async () => {
    // The store has to be filled before rendering, because the screen reads the sizes when it
    // mounts. The stored text '30' ends up as the row label "30" and as the number 30 in
    // `TxtSize`.
    await AsyncStorage.multiSet([
      ['shaktiman', '30'],
      ['shaktiman1', '12'],
    ]);
    await renderSettings();
    expect(shown('shaktiman')).toBe('30');
    expect(shown('shaktiman1')).toBe('12');
    expect(AppGlobals.TxtSize).toBe(30);
    expect(AppGlobals.TxtSize1).toBe(12);
  });

  // Four ways for a stored size to be unusable: valid JSON of the wrong type, a number missing
  // from the list, text that does not parse, and null. None of them may reach the record or be
  // overwritten in the store.
  it.each(['"big"', '99', 'not json', 'null'])(
    'a stored size of %s counts as nothing stored and is left alone',
    async (text) => {
      await AsyncStorage.setItem('shaktiman', text);
      // Differs from the shipped 22, so seeing 26 proves that the picker fell back to the field's
      // current value and not to a fixed default.
      AppGlobals.TxtSize = 26;
      await renderSettings();
      expect(shown('shaktiman')).toBe('26');
      expect(AppGlobals.TxtSize).toBe(26);
      expect(await stored('shaktiman')).toBe(text);
    },
  );

  it('an unreadable store still shows the sizes in effect', async () => {
    // A rejected read has to count as finished too. If only successful reads ended the waiting
    // state, the size pickers would stay without a selection.
    jest.mocked(AsyncStorage.getItem).mockRejectedValue(new Error('disk gone'));
    await renderSettings();
    expect(shown('shaktiman')).toBe('22');
    expect(shown('shaktiman1')).toBe('22');
  });

  it('a size picked before its read completes is not put back by that read', async () => {
    await AsyncStorage.setItem('shaktiman', '30');
    // Does nothing until the held read begins and puts its own resolver here, so the screen must
    // be rendered before `release()` is called. Reads of other keys are not held up.
    let release: () => void = () => undefined;
    jest.mocked(AsyncStorage.getItem).mockImplementation(async (key) => {
      if (key === 'shaktiman') await new Promise<void>((resolve) => (release = resolve));
      return real.getItem?.(key) ?? null;
    });
    await renderSettings();
    pick('shaktiman', '40');
    // The order is the point of the test: the read started before the pick and completes after it,
    // yet 40 must remain on screen, in the record and in the store.
    release();
    await flush();
    expect(shown('shaktiman')).toBe('40');
    expect(AppGlobals.TxtSize).toBe(40);
    expect(await stored('shaktiman')).toBe('40');
  });
});

describe('picking', () => {
  // The label, the stored text and the field value can be three different things. "Hide" is stored
  // as `false` and kept as a boolean, "34" is kept as a number, and "PDMS_Saleem" stands for the
  // font name `_PDMS_Saleem_QuranFont`.
  it.each([
    ['areman', 'Red', '"#972828"', 'Color', '#972828', 'preview-translation', { color: '#972828' }],
    ['areman1', 'Teal', '"#00796b"', 'Color1', '#00796b', 'preview-arabic', { color: '#00796b' }],
    ['showhide', 'Hide', 'false', 'ArabicShowHide', false, undefined, undefined],
    ['shaktiman', '34', '34', 'TxtSize', 34, 'preview-translation', { fontSize: 34 }],
    ['shaktiman1', '50', '50', 'TxtSize1', 50, 'preview-arabic', { fontSize: 50 }],
    [
      'family',
      'Roboto-Regular',
      '"Roboto-Regular"',
      'Family',
      'Roboto-Regular',
      'preview-translation',
      { fontFamily: 'Roboto-Regular' },
    ],
    [
      'family1',
      'PDMS_Saleem',
      '"_PDMS_Saleem_QuranFont"',
      'ArabicFamily',
      '_PDMS_Saleem_QuranFont',
      'preview-arabic',
      { fontFamily: '_PDMS_Saleem_QuranFont' },
    ],
  ] as const)(
    '%s "%s" stores %s, sets the field and shows at once',
    async (key, rowLabel, json, field, value, preview, style) => {
      await renderSettings();
      pick(key, rowLabel);
      expect(AppGlobals[field]).toBe(value);
      expect(shown(key)).toBe(rowLabel);
      if (preview) expect(previewText(preview)).toHaveStyle(style);
      await flush();
      expect(await stored(key)).toBe(json);
    },
  );

  it.each([
    ['slide', 'List', 'true', 'layout'],
    ['showhide1', 'Hide', 'false', 'UrduShowHide'],
    ['showhide2', 'Show', 'true', 'EnglishShowHide'],
    ['family2', 'NOORE_HUDA', '"noore-huda"', 'EnglishFamily'],
    ['shaktiman2', '13', '13', 'TxtSize2'],
    ['areman2', 'Navy', '"#2c076a"', 'Color2'],
  ] as const)('with every row on, %s "%s" stores %s', async (key, rowLabel, json, field) => {
    setFlags(FLAGS);
    // Urdu is needed for the last case, because `areman2` is drawn only with the picker-first
    // arrangement's rows; the other cases need just the flags.
    StringsOfLanguage.setLanguage('ur');
    await renderSettings();
    pick(key, rowLabel);
    // Parsing the expected text gives the expected field value, so record and store are held to
    // the same value: `"noore-huda"` in JSON is the plain string in `EnglishFamily`.
    expect(AppGlobals[field]).toBe(JSON.parse(json));
    await flush();
    expect(await stored(key)).toBe(json);
  });

  it('shows the shipped "black" as "Default" and stores nothing until a row is picked', async () => {
    await renderSettings();
    expect(shown('areman')).toBe('Default');
    await flush();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    // The "Default" row stands for `#000000`, yet merely showing it for `black` must not rewrite
    // the field. The replacement happens on a pick, as the last test of this group checks.
    expect(AppGlobals.Color).toBe('black');
  });

  it('the blank entry of an unmatched picker stores nothing', async () => {
    setAppGlobal('Color', '#123456');
    await renderSettings();
    // `#123456` matches no row, so a blank entry has to be in the list for this pick to find;
    // otherwise the helper throws. Choosing it must leave the unlisted colour as it is.
    pick('areman', '');
    await flush();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(AppGlobals.Color).toBe('#123456');
  });

  it('"Default" colour takes the place of "black" and is preselected from then on', async () => {
    await renderSettings();
    pick('areman', 'Default');
    expect(AppGlobals.Color).toBe('#000000');
    expect(rowLabels('areman')[0]).toBe('Default');
    expect(shown('areman')).toBe('Default');
  });
});

describe('a store whose writes fail', () => {
  // Runs after the outer `beforeEach`, so the rejection replaces the working `setItem` restored
  // there. Reads keep working, which lets the screen mount normally.
  beforeEach(() => {
    jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    jest.mocked(AsyncStorage.setItem).mockRejectedValue(new Error('disk full'));
  });

  it.each([
    ['areman', 'Red', 'Color', 'preview-translation', { color: 'black' }],
    ['areman1', 'Teal', 'Color1', 'preview-arabic', { color: '#000000' }],
    ['shaktiman', '34', 'TxtSize', 'preview-translation', { fontSize: 22 }],
    ['shaktiman1', '50', 'TxtSize1', 'preview-arabic', { fontSize: 22 }],
    ['family', 'Roboto-Regular', 'Family', 'preview-translation', {}],
    ['family1', 'PDMS_Saleem', 'ArabicFamily', 'preview-arabic', { fontFamily: 'noore-huda' }],
    ['showhide', 'Hide', 'ArabicShowHide', undefined, undefined],
    ['slide', 'List', 'layout', undefined, undefined],
  ] as const)(
    '%s "%s" is undone on screen and in %s, with a toast',
    async (key, rowLabel, field, preview, style) => {
      setFlags(FLAGS);
      await renderSettings();
      // Taken before the pick, because the undo has to return to exactly these values. The pick
      // shows at once, and only after the failed write does the old state come back.
      const before = { shown: shown(key), field: AppGlobals[field] };
      pick(key, rowLabel);
      expect(shown(key)).toBe(rowLabel);
      await flush();
      expect(shown(key)).toBe(before.shown);
      expect(AppGlobals[field]).toBe(before.field);
      if (preview) expect(previewText(preview)).toHaveStyle(style);
      expect(toast.showToast).toHaveBeenCalledWith('Setting could not be saved.');
      expect(await stored(key)).toBeNull();
    },
  );

  it('a language that cannot be stored puts the labels and arrangement back', async () => {
    setFlags(['MultiLanguages', 'ThemeHide']);
    await renderSettings();
    pick('keyOfLanguage', 'Urdu');
    await flush();
    expect(shown('keyOfLanguage')).toBe('English');
    // The language lives in `StringsOfLanguage`, outside the record, so the undo has to reset it
    // there as well or the labels would stay Urdu.
    expect(StringsOfLanguage.getLanguage()).toBe('en');
    expect(picker('theme').props.accessibilityLabel).toBe('Theme Color:');
    expect(firstPartIsPicker('theme')).toBe(false);
    expect(toast.showToast).toHaveBeenCalledWith('Setting could not be saved.');
  });

  it('a toast is shown for each failed pick and nothing is claimed as saved', async () => {
    await renderSettings();
    pick('shaktiman', '30');
    // Issued before the first write has failed. Going back just one step would leave 30, which was
    // never stored either, so both failures together must end at 22, with one toast each.
    pick('shaktiman', '34');
    await flush();
    expect(shown('shaktiman')).toBe('22');
    expect(AppGlobals.TxtSize).toBe(22);
    expect(toast.showToast).toHaveBeenCalledTimes(2);
  });
});

describe('colours', () => {
  it.each([
    [true, 'en', '#F7FAFB', 'black', undefined, 'black', 'black'],
    [false, 'en', '#282828', 'white', undefined, 'white', 'white'],
    [true, 'ur', '#F7FAFB', '#000000', 'white', 'black', 'black'],
    [false, 'ur', '#282828', 'white', undefined, 'white', 'white'],
  ])(
    'light %s, %s: background %s, size label %s on %s, theme picker %s, size picker %s',
    async (light, code, background, labelColour, box, themePicker, sizePicker) => {
      // In this record `default` true means the light theme. The light background stays `#F7FAFB`
      // even though `ThemeColor` is `#282828`; the dark one takes that colour.
      AppGlobals.default = light;
      AppGlobals.ThemeColor = '#282828';
      StringsOfLanguage.setLanguage(code);
      await renderSettings();
      expect(screen.getByTestId('SettingScreen')).toHaveStyle({ backgroundColor: background });
      expect(within(label('shaktiman')).getByText(/.+/)).toHaveStyle({ color: labelColour });
      if (box) expect(label('shaktiman')).toHaveStyle({ backgroundColor: box });
      else expect(label('shaktiman').props.style).not.toContainEqual({ backgroundColor: 'white' });
      expect(picker('theme')).toHaveStyle({ color: themePicker });
      expect(picker('shaktiman')).toHaveStyle({ color: sizePicker });
    },
  );

  it('picker first, light: the Arabic colour label has no box', async () => {
    StringsOfLanguage.setLanguage('ar');
    await renderSettings();
    expect(label('shaktiman1')).toHaveStyle({ backgroundColor: 'white' });
    // Within the same Arabic group the size label has a white box and the colour label has none,
    // so the two cannot share one label style.
    expect(label('areman1').props.style).not.toContainEqual({ backgroundColor: 'white' });
  });

  // Dark mode replaces the picked colours with white on black, with one exception in this table:
  // when the picker comes first, the translation preview keeps its picked colour on the light box,
  // while the Arabic preview beside it turns white.
  it.each([
    // mode, language, preview, text colour, box
    [true, 'en', 'preview-translation', '#972828', 'white'],
    [false, 'en', 'preview-translation', 'white', '#000000'],
    [false, 'en', 'preview-arabic', 'white', '#000000'],
    [true, 'ur', 'preview-translation', '#972828', '#FCFCFC'],
    [false, 'ur', 'preview-translation', '#972828', '#FCFCFC'],
    [true, 'ur', 'preview-arabic', '#42011f', '#FCFCFC'],
    [false, 'ur', 'preview-arabic', 'white', '#000000'],
  ])('light %s, %s: %s is %s on %s', async (light, code, id, colour, box) => {
    Object.assign(AppGlobals, {
      default: light,
      ThemeColor: '#000000',
      Color: '#972828',
      Color1: '#42011f',
    });
    StringsOfLanguage.setLanguage(code);
    await renderSettings();
    expect(screen.getByTestId(id)).toHaveStyle({ backgroundColor: box });
    expect(previewText(id)).toHaveStyle({ color: colour });
  });

  it.each([
    [true, 'en', '#2c076a', '#FCFCFC'],
    [false, 'en', 'white', '#000000'],
    [false, 'ur', '#2c076a', '#FCFCFC'],
  ])('light %s, %s: the word-by-word preview is %s on %s', async (light, code, colour, box) => {
    // The shipped flags draw no word-by-word preview, so its group has to be switched on before
    // there is anything to measure.
    setFlags(['English']);
    Object.assign(AppGlobals, { default: light, ThemeColor: '#000000', Color2: '#2c076a' });
    StringsOfLanguage.setLanguage(code);
    await renderSettings();
    expect(screen.getByTestId('preview-wordbyword')).toHaveStyle({ backgroundColor: box });
    expect(previewText('preview-wordbyword')).toHaveStyle({
      color: colour,
      fontFamily: 'UrduType',
      fontSize: 18,
    });
  });
});

describe('theme change', () => {
  function dialogButtons(): AlertButton[] {
    // Takes the latest dialog and checks its title, message and options on the way, so each test
    // that presses a button also confirms that the right question was asked. With `cancelable:
    // false`, Android does not close the dialog on a tap outside it, which leaves the two buttons
    // as the answers.
    const call = jest.mocked(Alert.alert).mock.calls.at(-1);
    if (!call) throw new Error('no dialog');
    expect(call.slice(0, 2)).toEqual(['Alert!', 'Are you sure to want the change theme?']);
    expect(call[3]).toEqual({ cancelable: false });
    return call[2] ?? [];
  }

  function press(text: string) {
    const button = dialogButtons().find((b) => b.text === text);
    // "Cancel" has no `onPress`, so pressing it calls nothing here. The handler of "OK" changes
    // the record the mounted screen follows and therefore runs inside `act`.
    act(() => button?.onPress?.());
  }

  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  it('asks first, with "Cancel" and "OK"', async () => {
    await renderSettings();
    pick('theme', 'Night');
    expect(dialogButtons()).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: expect.any(Function) },
    ]);
    // Unlike the other rows, this one does not move with the pick: the picker stays on the theme
    // in use until "OK" is pressed.
    expect(shown('theme')).toBe('Default');
  });

  it('"Cancel" writes nothing and keeps the current theme', async () => {
    await renderSettings();
    pick('theme', 'Night');
    press('Cancel');
    await flush();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(AppGlobals).toMatchObject({
      default: true,
      ThemeColor: '#992625',
      statusbarclr: '#b5100f',
    });
    expect(shown('theme')).toBe('Default');
    expect(setRootToSplash).not.toHaveBeenCalled();
  });

  it('picking the theme in use asks nothing', async () => {
    await renderSettings();
    pick('theme', 'Default');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('"OK" on Night stores 2, "#000000", "#000000", then restarts through the splash', async () => {
    // A slow store: each write completes a while after it was issued.
    const completed: string[] = [];
    // The key is noted only after its delayed write is done, so `completed` lists finished writes
    // and not merely started ones.
    jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      await real.setItem?.(key, value);
      completed.push(key);
    });
    let completedAtReset: string[] = [];
    jest.mocked(setRootToSplash).mockImplementation(() => {
      // A copy of the list at the moment of the restart. Keeping a reference would let writes that
      // finish later slip in and hide a restart that came too early.
      completedAtReset = [...completed];
    });

    await renderSettings();
    pick('theme', 'Night');
    press('OK');
    expect(AppGlobals).toMatchObject({
      default: false,
      ThemeColor: '#000000',
      statusbarclr: '#000000',
    });
    expect(setRootToSplash).not.toHaveBeenCalled();
    // Three writes of 30 ms take about 90 ms even one after another, so 200 ms leaves room for
    // them and for the restart that follows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));

    expect(setRootToSplash).toHaveBeenCalledTimes(1);
    expect(completedAtReset).toEqual(['default', 'theme', 'ststsclr']);
    // The store holds a number where the record holds a boolean: 2 goes with `default` false and 1
    // with true.
    expect(await stored('default')).toBe('2');
    expect(await stored('theme')).toBe('"#000000"');
    expect(await stored('ststsclr')).toBe('"#000000"');

    // The splash that follows reads the new theme back, not what the record happens to hold.
    // The settings screen is still mounted and redraws with the record: inside act.
    act(() => resetAppGlobals());
    // `readThemeSettings` hands the colour to a callback, so a promise wraps it. The reset has
    // just put the light theme back into the record, so the dark values expected below can only
    // have come from the store.
    let shownColour = '';
    await act(async () => {
      shownColour = await new Promise<string>((resolve) => readThemeSettings(resolve));
    });
    expect(shownColour).toBe('#000000');
    expect(AppGlobals).toMatchObject({
      default: false,
      ThemeColor: '#000000',
      statusbarclr: '#000000',
    });
  });

  it.each(['default', 'theme', 'ststsclr'])(
    '"OK" whose write of %s fails keeps the old theme stored and shown, and does not restart',
    async (failing) => {
      jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
      // Seeded so that "keeps the old theme" can be seen as the old texts. On an empty store the
      // keys would just read null.
      await AsyncStorage.multiSet([
        ['default', '1'],
        ['theme', '"#992625"'],
        ['ststsclr', '"#b5100f"'],
      ]);
      jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
        // One key fails and the other two still work, so a write that already went through has to
        // be taken back. If `ststsclr` fails after `default` became 2, `default` must return to 1,
        // or the next start would read a mix of two themes.
        if (key === failing) throw new Error('disk full');
        await real.setItem?.(key, value);
      });
      await renderSettings();
      pick('theme', 'Night');
      press('OK');
      // The writes, the failure and the restoring of old values follow one another across several
      // awaits, so the test allows four turns before it looks.
      for (let i = 0; i < 4; i++) await flush();
      expect(setRootToSplash).not.toHaveBeenCalled();
      expect(shown('theme')).toBe('Default');
      expect(toast.showToast).toHaveBeenCalledWith('Setting could not be saved.');
      expect([await stored('default'), await stored('theme'), await stored('ststsclr')]).toEqual([
        '1',
        '"#992625"',
        '"#b5100f"',
      ]);
      expect(AppGlobals).toMatchObject({
        default: true,
        ThemeColor: '#992625',
        statusbarclr: '#b5100f',
      });
    },
  );

  it('"OK" on Default from Dark stores 1 and the Default colours', async () => {
    Object.assign(AppGlobals, { default: false, ThemeColor: '#282828', statusbarclr: '#181818' });
    await renderSettings();
    expect(shown('theme')).toBe('Dark');
    pick('theme', 'Default');
    press('OK');
    await flush();
    await flush();
    expect(await stored('default')).toBe('1');
    expect(await stored('theme')).toBe('"#992625"');
    expect(await stored('ststsclr')).toBe('"#b5100f"');
    expect(setRootToSplash).toHaveBeenCalledTimes(1);
  });
});

describe('the edition rows', () => {
  it('offer every translation by its own name, None first for the second, and the four commentaries', async () => {
    await renderSettings();
    // The transliteration is in `TRANSLATIONS` too, but it has its own Show/Hide row and so must
    // not be offered as a translation.
    expect(rowLabels('translation')).toEqual(
      TRANSLATIONS.filter((e) => e.id !== 'transliteration').map((e) => e.name),
    );
    expect(rowLabels('translation2')[0]).toBe('None');
    expect(rowLabels('transliteration')).toEqual(['Show', 'Hide']);
    expect(rowLabels('commentary')).toEqual(COMMENTARIES.map((e) => e.name));
    expect([shown('translation'), shown('translation2'), shown('transliteration')]).toEqual([
      'English: Saheeh International',
      'None',
      'Hide',
    ]);
    expect(label('commentary')).toHaveTextContent('Commentary');
  });

  it.each([
    ['ur', 'ترجمہ', 'تفسیر'],
    ['ar', 'الترجمة', 'التفسير'],
    ['fr', 'Traduction', 'Commentaire'],
  ])('are labelled in %s', async (language, translation, commentary) => {
    StringsOfLanguage.setLanguage(language);
    await renderSettings();
    expect(label('translation')).toHaveTextContent(translation);
    expect(label('commentary')).toHaveTextContent(commentary);
  });

  it('take a pick at once and store it under its own key, read back after a restart', async () => {
    await renderSettings();
    pick('translation', 'اردو: ابوالاعلیٰ مودودی');
    pick('commentary', 'اردو: بیان القرآن، ڈاکٹر اسرار احمد');
    await flush();
    // Rows are picked by their displayed name, while the choice and the store hold the edition's
    // id, so `ur` stands for the picked Urdu translation.
    expect(chosenEditions()).toMatchObject({
      translation: 'ur',
      commentary: 'ur-bayan-ul-quran',
    });
    expect(shown('translation')).toBe('اردو: ابوالاعلیٰ مودودی');
    expect(await stored('translation')).toBe('"ur"');
    expect(await stored('commentary')).toBe('"ur-bayan-ul-quran"');
    // The screen is still drawn and follows the store: a reset redraws it.
    act(() => resetAppGlobals());
    // The reset imitates a fresh start, so what is resolved here has to come from the stored
    // texts.
    await expect(act(() => readEditionChoice())).resolves.toMatchObject({
      translation: 'ur',
      commentary: 'ur-bayan-ul-quran',
    });
  });

  it('undo a pick whose write fails and say so', async () => {
    jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    await renderSettings();
    // Set after rendering and for a single call, so that the failure hits the write of the pick
    // below.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    pick('translation2', 'English: Saheeh International');
    await flush();
    expect(toast.showToast).toHaveBeenCalledWith('Setting could not be saved.');
    // The second translation is called `second` in the choice but `translation2` as picker and
    // store key; `none` is the id behind the "None" row.
    expect(chosenEditions().second).toBe('none');
    expect(shown('translation2')).toBe('None');
    expect(await stored('translation2')).toBeNull();
  });
});
