/*
 * Holds the table of settings rows and builds from it the list that the screen draws. An entry
 * names the flag that shows it, the state field with its selection and the handler for its pick,
 * so a row is wired up by data. buildSettingRows walks the table, skips hidden entries, settles
 * choices and boxes for the arrangement and gathers neighbouring rows of a text group into one
 * item. Table order is therefore screen order, and the rows of a group have to stay next to each
 * other.
 */
import type { AppGlobalsRecord } from '../../state/AppGlobals';
import {
  FONT_TABLES,
  fontPickerRows,
  LAYOUT_ROWS,
  type PickerRow,
  SHOW_HIDE_ROWS,
  SIZE_ROWS,
  TEXT_COLOUR_ROWS,
  THEME_ROWS,
} from '../../state/appearance';
import { LANGUAGE_ROWS, type LabelKey } from '../../state/StringsOfLanguage';

import type { SettingState } from './settingState';
import type { SettingHandlerName } from './useSettingHandlers';

/** The AppGlobals flags that decide which rows the screen shows. */
export type RowFlags = Pick<
  AppGlobalsRecord,
  | 'MultiLanguages'
  | 'ThemeHide'
  | 'layoutHide'
  | 'ArabicHide'
  | 'UrduHide'
  | 'EnglishHide'
  | 'Urdu'
  | 'Arabic'
  | 'English'
>;

/**
 * These names differ from the flags that show the groups: translation goes with Urdu, arabic with
 * Arabic and wordByWord with English.
 */
export type TextGroupName = 'translation' | 'arabic' | 'wordByWord';

type Choices = readonly PickerRow<string | number>[];

type RowEntry = {
  /**
   * The numbering counts the previews too: 10, 14 and 18 are missing from the rows because
   * GROUP_END gives them to the groups.
   */
  no: number;
  label: LabelKey;
  /** The stored key the row sets; names its test ids. */
  testKey: string;
  /** The flag that shows the row (or its group). */
  flag: keyof RowFlags;
  /**
   * A function where the list depends on the picker's side, as for the fonts; buildSettingRows
   * calls it, so a finished row holds a plain list.
   */
  choices: Choices | ((pickerFirst: boolean) => Choices);
  /**
   * The state field is often named differently from the stored key: row 8 stores under 'shaktiman'
   * and shows 'SliderValue'. The type rejects a name that the state does not have.
   */
  selection: keyof SettingState;
  handler: SettingHandlerName;
  /** Boxed label in light mode when the picker comes first. */
  boxed?: true;
  /**
   * Left out for a row that stands alone. The rows of one group share a flag, so they are shown or
   * hidden together, apart from one marked pickerFirstOnly.
   */
  group?: TextGroupName;
  /** Shown only when the picker comes first. */
  pickerFirstOnly?: true;
  /** The pick is confirmed in a dialog. */
  asks?: true;
};

/**
 * Fixes the font table now and leaves the picker's side open until the rows are built.
 */
const fonts = (table: (typeof FONT_TABLES)[keyof typeof FONT_TABLES]) => (pickerFirst: boolean) =>
  fontPickerRows(table, pickerFirst);

// prettier-ignore
export const SETTING_ROWS: readonly RowEntry[] = [
  { no: 1, label: 'SettingLanguage', testKey: 'keyOfLanguage', flag: 'MultiLanguages', choices: LANGUAGE_ROWS, selection: 'Languagepicker', handler: 'langage', boxed: true },
  { no: 2, label: 'SettingThemeColor', testKey: 'theme', flag: 'ThemeHide', choices: THEME_ROWS, selection: 'themeColor', handler: 'themeColorfun', boxed: true, asks: true },
  { no: 3, label: 'SettingLayOut', testKey: 'slide', flag: 'layoutHide', choices: LAYOUT_ROWS, selection: 'ListSlide', handler: 'ListSlide', boxed: true },
  { no: 4, label: 'SettingArabicShow', testKey: 'showhide', flag: 'ArabicHide', choices: SHOW_HIDE_ROWS, selection: 'showhide', handler: 'showhide', boxed: true },
  { no: 5, label: 'SettingUrduShow', testKey: 'showhide1', flag: 'UrduHide', choices: SHOW_HIDE_ROWS, selection: 'showhide1', handler: 'showhide1', boxed: true },
  { no: 6, label: 'SettingEnglishShow', testKey: 'showhide2', flag: 'EnglishHide', choices: SHOW_HIDE_ROWS, selection: 'showhide2', handler: 'showhide2', boxed: true },
  { no: 7, label: 'SettingUrduFont', testKey: 'family', flag: 'Urdu', group: 'translation', choices: fonts(FONT_TABLES.Family), selection: 'familyValue', handler: 'setfamily', boxed: true },
  { no: 8, label: 'SettingUrduSize', testKey: 'shaktiman', flag: 'Urdu', group: 'translation', choices: SIZE_ROWS, selection: 'SliderValue', handler: 'TextFontFuntion', boxed: true },
  { no: 9, label: 'SettingUrduColor', testKey: 'areman', flag: 'Urdu', group: 'translation', choices: TEXT_COLOUR_ROWS, selection: 'language', handler: 'ColorFontFuntion', boxed: true },
  { no: 11, label: 'SettingArabicFont', testKey: 'family1', flag: 'Arabic', group: 'arabic', choices: fonts(FONT_TABLES.ArabicFamily), selection: 'familyValue1', handler: 'setfamily1', boxed: true },
  { no: 12, label: 'SettingArabicSize', testKey: 'shaktiman1', flag: 'Arabic', group: 'arabic', choices: SIZE_ROWS, selection: 'SliderValue1', handler: 'TextFontFuntion1', boxed: true },
  { no: 13, label: 'SettingArabicColor', testKey: 'areman1', flag: 'Arabic', group: 'arabic', choices: TEXT_COLOUR_ROWS, selection: 'language1', handler: 'ColorFontFuntion1' },
  { no: 15, label: 'SettingEnglishFont', testKey: 'family2', flag: 'English', group: 'wordByWord', choices: fonts(FONT_TABLES.EnglishFamily), selection: 'familyValue2', handler: 'setfamily2' },
  { no: 16, label: 'SettingEnglishSize', testKey: 'shaktiman2', flag: 'English', group: 'wordByWord', choices: SIZE_ROWS, selection: 'SliderValue2', handler: 'TextFontFuntion2' },
  { no: 17, label: 'SettingEnglishColor', testKey: 'areman2', flag: 'English', group: 'wordByWord', choices: TEXT_COLOUR_ROWS, selection: 'language2', handler: 'ColorFontFuntion2', pickerFirstOnly: true },
];

/** The number of the preview (and the separator after it) that closes each text group. */
const GROUP_END: Record<TextGroupName, number> = { translation: 10, arabic: 14, wordByWord: 18 };

/**
 * A row as it is drawn, with its conditions already applied. The flag is still carried along, but
 * the row has passed it.
 */
export type SettingRowSpec = Omit<RowEntry, 'choices' | 'boxed' | 'pickerFirstOnly'> & {
  choices: Choices;
  boxed: boolean;
};

/**
 * Told apart by `kind`. A group's `end` is its number from GROUP_END, such as 10 for the
 * translation, and not a position in the list.
 */
export type SettingItem =
  | { kind: 'row'; row: SettingRowSpec }
  | { kind: 'group'; group: TextGroupName; rows: SettingRowSpec[]; end: number };

/**
 * `light` affects the label boxes alone; `pickerFirst` also affects the font choices and whether
 * row 17 appears.
 */
export type Arrangement = { pickerFirst: boolean; light: boolean };

/** The screen's rows in order, each alone or in its text group, as the flags and arrangement say. */
export function buildSettingRows(
  flags: RowFlags,
  { pickerFirst, light }: Arrangement,
): SettingItem[] {
  const items: SettingItem[] = [];
  for (const entry of SETTING_ROWS) {
    if (!flags[entry.flag]) continue;
    // Row 17 is the one entry with this mark, so with the label first the wordByWord group stops
    // at row 16.
    if (entry.pickerFirstOnly && !pickerFirst) continue;
    // Taken out so that the spread does not carry the table's raw fields into the row; choices and
    // boxed go back in their settled form.
    const { boxed, pickerFirstOnly: _, choices, ...rest } = entry;
    // A box needs all three conditions: row 1 has one with the picker first in light mode and none
    // in dark, while row 13 has none in either because its entry is not marked.
    const row: SettingRowSpec = {
      ...rest,
      choices: typeof choices === 'function' ? choices(pickerFirst) : choices,
      boxed: boxed === true && pickerFirst && light,
    };
    const group = entry.group;
    if (group === undefined) {
      items.push({ kind: 'row', row });
      continue;
    }
    // Looking at the last item is enough while a group's rows are neighbours: rows 7, 8 and 9
    // become one group with end 10. A row from elsewhere between them would split the group and
    // give it two previews.
    const last = items[items.length - 1];
    if (last?.kind === 'group' && last.group === group) last.rows.push(row);
    else items.push({ kind: 'group', group, rows: [row], end: GROUP_END[group] });
  }
  // A group without a shown row adds no item and so no preview; with all flags off the list is
  // empty.
  return items;
}
