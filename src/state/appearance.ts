/**
 * The settings screen's tables, read both ways: a picked row gives the value to store and apply
 * (forward), and the current AppGlobals value gives the row the picker preselects (backward).
 * Row values are index texts ("0", "1", ...), sizes are the numbers themselves.
 */

export type PickerRow<V extends string | number = string> = { label: string; value: V };

export type ThemeRow = PickerRow & {
  ThemeColor: string;
  statusbarclr: string;
  /** Light mode. */
  default: boolean;
  /** What the key `default` keeps: 1 for light, 2 for dark. */
  stored: 1 | 2;
};

export const THEME_ROWS: readonly ThemeRow[] = [
  {
    label: 'Default',
    value: '0',
    ThemeColor: '#992625',
    statusbarclr: '#b5100f',
    default: true,
    stored: 1,
  },
  {
    label: 'Dark',
    value: '1',
    ThemeColor: '#282828',
    statusbarclr: '#181818',
    default: false,
    stored: 2,
  },
  {
    label: 'Night',
    value: '2',
    ThemeColor: '#000000',
    statusbarclr: '#000000',
    default: false,
    stored: 2,
  },
];

export type ColourRow = PickerRow & { colour: string };

/** One table for the translation, Arabic and word-by-word colours. */
export const TEXT_COLOUR_ROWS: readonly ColourRow[] = [
  { label: 'Default', value: '0', colour: '#000000' },
  { label: 'Red', value: '1', colour: '#972828' },
  { label: 'Golden', value: '2', colour: '#634631' },
  { label: 'Navy', value: '3', colour: '#2c076a' },
  { label: 'Green', value: '4', colour: '#064c44' },
  { label: 'Blue', value: '5', colour: '#303f9f' },
  { label: 'Teal', value: '6', colour: '#00796b' },
  { label: 'Dark', value: '7', colour: '#441f03' },
  { label: 'Maroon', value: '8', colour: '#42011f' },
];

export type FontRow = {
  value: string;
  /** The label in the label-first arrangement ("en", "fr"). */
  labelFirst: string;
  /** The label in the picker-first arrangement ("ar", "ur"). */
  pickerFirst: string;
  family: string;
};

export type FontTable = readonly [FontRow, FontRow];

export const FONT_TABLES = {
  Family: [
    {
      value: '0',
      labelFirst: 'TypeSetting',
      pickerFirst: 'UrduType',
      family: 'English microsoft',
    },
    {
      value: '1',
      labelFirst: 'Roboto-Regular',
      pickerFirst: 'Roboto-Regular',
      family: 'Roboto-Regular',
    },
  ],
  ArabicFamily: [
    {
      value: '0',
      labelFirst: 'PDMS_Saleem',
      pickerFirst: 'PDMS_Saleem',
      family: '_PDMS_Saleem_QuranFont',
    },
    { value: '1', labelFirst: 'NOORE_HUDA', pickerFirst: 'NOORE_HUDA', family: 'noore-huda' },
  ],
  EnglishFamily: [
    { value: '0', labelFirst: 'Urdu Type', pickerFirst: 'UrduType', family: 'UrduType' },
    { value: '1', labelFirst: 'NOORE_HUDA', pickerFirst: 'NOORE_HUDA', family: 'noore-huda' },
  ],
} as const satisfies Record<string, FontTable>;

/** A font table's rows as the picker shows them in one arrangement. */
export function fontPickerRows(table: FontTable, pickerFirst: boolean): PickerRow[] {
  return table.map((row) => ({
    label: pickerFirst ? row.pickerFirst : row.labelFirst,
    value: row.value,
  }));
}

export const MIN_SIZE = 12;
export const MAX_SIZE = 50;

export const SIZE_ROWS: readonly PickerRow<number>[] = Array.from(
  { length: MAX_SIZE - MIN_SIZE + 1 },
  (_, i) => ({ label: String(MIN_SIZE + i), value: MIN_SIZE + i }),
);

export const SHOW_HIDE_ROWS: readonly PickerRow[] = [
  { label: 'Show', value: '0' },
  { label: 'Hide', value: '1' },
];

export const LAYOUT_ROWS: readonly PickerRow[] = [
  { label: 'List', value: '0' },
  { label: 'Slide', value: '1' },
];

/**
 * A picked row value as an index. Pickers hand back the value they were given, or its text
 * (a web select), so "2" and 2 are the same row; anything else is no row.
 */
export function rowIndex(value: unknown): number | undefined {
  const index = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : undefined;
}

// Forward lookups.

export function themeOfRow(value: unknown): ThemeRow | undefined {
  const index = rowIndex(value);
  return index === undefined ? undefined : THEME_ROWS[index];
}

export function colourOfRow(value: unknown): string | undefined {
  const index = rowIndex(value);
  return index === undefined ? undefined : TEXT_COLOUR_ROWS[index]?.colour;
}

/** Row 0 gives row 0's family; any other row gives row 1's. */
export function familyOfRow(table: FontTable, value: unknown): string | undefined {
  const index = rowIndex(value);
  if (index === undefined) return undefined;
  return index === 0 ? table[0].family : table[1].family;
}

/** A picked size, or none for a value outside the offered range. */
export function sizeOfRow(value: unknown): number | undefined {
  const size = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof size === 'number' && Number.isInteger(size) && size >= MIN_SIZE && size <= MAX_SIZE
    ? size
    : undefined;
}

/** Row 0 ("Show", "List") gives true; any other row false. */
export function switchOfRow(value: unknown): boolean | undefined {
  const index = rowIndex(value);
  return index === undefined ? undefined : index === 0;
}

// Backward lookups: the row a picker preselects, or none.

export function themeRowOf(themeColor: string): string | undefined {
  return THEME_ROWS.find((row) => row.ThemeColor === themeColor)?.value;
}

// The translation's shipped colour is the name "black"; it draws as the "Default" row does.
const NAMED_COLOURS: Readonly<Record<string, string>> = { black: '#000000' };

/** The row a text colour draws as; the stored value itself is left as it is. */
export function colourRowOf(colour: string): string | undefined {
  const hex = (NAMED_COLOURS[colour.toLowerCase()] ?? colour).toLowerCase();
  return TEXT_COLOUR_ROWS.find((row) => row.colour.toLowerCase() === hex)?.value;
}

export function fontRowOf(table: FontTable, family: string): string {
  return family === table[0].family ? '0' : '1';
}

export function switchRowOf(on: unknown): string {
  return on === true ? '0' : '1';
}
