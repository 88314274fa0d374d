import { AppGlobals, type AppGlobalsRecord } from './AppGlobals';

export type Mode = 'light' | 'dark';

/** The user's own colours: the chosen theme and the three text colours. */
export type UserColours = Pick<AppGlobalsRecord, 'ThemeColor' | 'Color' | 'Color1' | 'Color2'>;

/** A table entry that takes one of the user's colours instead of a fixed one. */
type UserColour = { user: keyof UserColours };

const theme: UserColour = { user: 'ThemeColor' };
const translation: UserColour = { user: 'Color' };
const arabic: UserColour = { user: 'Color1' };
const wordByWord: UserColour = { user: 'Color2' };

export type Role =
  /** Chapter list, reading and bookmark screens. */
  | 'screen'
  | 'sideMenu'
  | 'sideMenuText'
  | 'settingsScreen'
  /** Chapter rows, verse cards, bookmark rows, the side menu's card. */
  | 'card'
  | 'text'
  /** Chapter rows' text. */
  | 'rowText'
  /** Arabic on a bookmark row. */
  | 'arabicText'
  | 'verseArabic'
  | 'verseTranslation'
  /** The verse card's bar of actions and the lines between them. */
  | 'actionBar'
  | 'actionBarLine'
  /** The commentary panel. */
  | 'panel'
  | 'panelBorder'
  | 'panelAction'
  /** Commentary headings and verse references. */
  | 'highlight'
  | 'commentaryEnd'
  /** Word-by-word Arabic and its meaning. */
  | 'wordArabic'
  | 'wordMeaning'
  | 'spinner'
  /** The search field's hint, on the card. */
  | 'placeholder'
  /** A search match and its text. */
  | 'searchMark'
  | 'searchMarkText'
  /** Settings: a label drawn in a box of its own, and the three text groups. */
  | 'boxedLabel'
  | 'boxedLabelBox'
  | 'pickerBox'
  | 'translationPicker'
  | 'arabicPicker'
  | 'arabicPickerFirstBox'
  | 'wordByWordPicker'
  | 'wordByWordBox';

type PaletteTable = Record<Role, string | UserColour>;

export type Palette = Record<Role, string>;

export const LIGHT = {
  screen: '#eeeeee',
  sideMenu: '#e0ebeb',
  sideMenuText: '#231F20',
  settingsScreen: '#F7FAFB',
  card: 'white',
  text: 'black',
  rowText: '#000000',
  arabicText: '#000000',
  verseArabic: arabic,
  verseTranslation: translation,
  actionBar: '#992625',
  actionBarLine: 'white',
  panel: 'white',
  panelBorder: 'black',
  panelAction: 'green',
  highlight: '#009900',
  commentaryEnd: '#6d0a0a',
  wordArabic: '#720404',
  wordMeaning: '#083868',
  spinner: '#992625',
  // 5:1 on the white card (#888888 read at 3.5:1).
  placeholder: '#6e6e6e',
  searchMark: '#ffe27a',
  searchMarkText: '#000000',
  boxedLabel: '#000000',
  boxedLabelBox: 'white',
  pickerBox: '#FCFCFC',
  translationPicker: translation,
  arabicPicker: arabic,
  arabicPickerFirstBox: '#FCFCFC',
  wordByWordPicker: wordByWord,
  wordByWordBox: '#FCFCFC',
} satisfies PaletteTable;

export const DARK = {
  screen: '#1e1e1e',
  sideMenu: '#1e1e1e',
  sideMenuText: 'white',
  settingsScreen: theme,
  card: theme,
  text: 'white',
  rowText: 'white',
  arabicText: '#fffc4c',
  verseArabic: '#fffc4c',
  verseTranslation: 'white',
  actionBar: theme,
  actionBarLine: 'grey',
  panel: '#010416',
  panelBorder: 'grey',
  panelAction: '#fffc4c',
  highlight: '#fffc4c',
  commentaryEnd: '#fffc4c',
  wordArabic: '#fffc4c',
  wordMeaning: 'white',
  // #992625 on the dark screen read at 2.1:1; this is about 15:1.
  spinner: '#fffc4c',
  // 5.7:1 on the dark card.
  placeholder: '#a0a0a0',
  // White on this reads at 9:1 (7:1 is the most asked of text).
  searchMark: '#5c4600',
  searchMarkText: '#ffffff',
  boxedLabel: '#000000',
  boxedLabelBox: 'white',
  pickerBox: '#FCFCFC',
  translationPicker: 'white',
  arabicPicker: 'white',
  arabicPickerFirstBox: theme,
  wordByWordPicker: 'white',
  wordByWordBox: theme,
} satisfies PaletteTable;

export function paletteOf(mode: Mode, user: UserColours): Palette {
  const table: PaletteTable = mode === 'light' ? LIGHT : DARK;
  const palette = {} as Palette;
  for (const role of Object.keys(table) as Role[]) {
    const entry = table[role];
    palette[role] = typeof entry === 'string' ? entry : user[entry.user];
  }
  return palette;
}

export function modeOf(light: boolean): Mode {
  return light ? 'light' : 'dark';
}

let cached: { light: boolean; user: UserColours; palette: Palette } | undefined;

/** The palette as the app state stands: the same object until one of its inputs changes. */
export function currentPalette(): Palette {
  const { default: light, ThemeColor, Color, Color1, Color2 } = AppGlobals;
  const user = { ThemeColor, Color, Color1, Color2 };
  if (
    cached === undefined ||
    cached.light !== light ||
    (Object.keys(user) as (keyof UserColours)[]).some((k) => cached!.user[k] !== user[k])
  ) {
    cached = { light, user, palette: paletteOf(modeOf(light), user) };
  }
  return cached.palette;
}
