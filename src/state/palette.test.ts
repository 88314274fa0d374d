/*
 * Pins the colour of each role in both modes, checks that two of them contrast enough with their
 * background, and tests when the cached palette is replaced. The table tests pass their own user
 * colours to `paletteOf`, while the `currentPalette` tests write to the shared record and reset it
 * afterwards.
 */
import { resetAppGlobals } from '../../test/resetAppGlobals';

import { AppGlobals } from './AppGlobals';
import { currentPalette, paletteOf, type Palette } from './palette';

/**
 * Four different colours, none of them a fixed colour of the palette, so a role that takes the
 * wrong one is noticed.
 */
const user = { ThemeColor: '#282828', Color: '#972828', Color1: '#634631', Color2: '#2c076a' };

// The colours each screen has drawn with so far; a change here is a change of look.
const today: [keyof Palette, string, string][] = [
  ['screen', '#eeeeee', '#1e1e1e'],
  ['sideMenu', '#e0ebeb', '#1e1e1e'],
  ['sideMenuText', '#231F20', 'white'],
  ['settingsScreen', '#F7FAFB', user.ThemeColor],
  ['card', 'white', user.ThemeColor],
  ['text', 'black', 'white'],
  ['rowText', '#000000', 'white'],
  ['arabicText', '#000000', '#fffc4c'],
  ['verseArabic', user.Color1, '#fffc4c'],
  ['verseTranslation', user.Color, 'white'],
  ['actionBar', '#992625', user.ThemeColor],
  ['actionBarLine', 'white', 'grey'],
  ['panel', 'white', '#010416'],
  ['panelBorder', 'black', 'grey'],
  ['panelAction', 'green', '#fffc4c'],
  ['highlight', '#009900', '#fffc4c'],
  ['commentaryEnd', '#6d0a0a', '#fffc4c'],
  ['wordArabic', '#720404', '#fffc4c'],
  ['wordMeaning', '#083868', 'white'],
  ['spinner', '#992625', '#fffc4c'],
  ['placeholder', '#6e6e6e', '#a0a0a0'],
  ['searchMark', '#ffe27a', '#5c4600'],
  ['searchMarkText', '#000000', '#ffffff'],
  ['boxedLabel', '#000000', '#000000'],
  ['boxedLabelBox', 'white', 'white'],
  ['pickerBox', '#FCFCFC', '#FCFCFC'],
  ['translationPicker', user.Color, 'white'],
  ['arabicPicker', user.Color1, 'white'],
  ['arabicPickerFirstBox', '#FCFCFC', user.ThemeColor],
  ['wordByWordPicker', user.Color2, 'white'],
  ['wordByWordBox', '#FCFCFC', user.ThemeColor],
];

describe('paletteOf', () => {
  it.each(today)('gives %s as %s in light mode and %s in dark mode', (role, light, dark) => {
    expect(paletteOf('light', user)[role]).toBe(light);
    expect(paletteOf('dark', user)[role]).toBe(dark);
  });

  // The row tests cannot notice a role that has no row; comparing the sorted names does, in both
  // modes.
  it('has every role in the table above', () => {
    expect(Object.keys(paletteOf('light', user)).sort()).toEqual(today.map(([r]) => r).sort());
    expect(Object.keys(paletteOf('dark', user)).sort()).toEqual(today.map(([r]) => r).sort());
  });
});

/**
 * Relative luminance, from 0 for black to 1 for white. It needs the form `#rrggbb`: the channels
 * start at 1, 3 and 5, and a name such as `white` would give NaN.
 */
function luminance(hex: string): number {
  const linear = (i: number) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(1) + 0.7152 * linear(3) + 0.0722 * linear(5);
}

it('draws the dark spinner readable on the dark screen', () => {
  const dark = paletteOf('dark', user);
  // The spinner is the lighter colour and so goes on top: about 0.964 / 0.063, or 15.3.
  const ratio = (luminance(dark.spinner) + 0.05) / (luminance(dark.screen) + 0.05);
  expect(ratio).toBeGreaterThan(4.5);
});

it.each(['light', 'dark'] as const)('draws the %s search hint readable on its card', (mode) => {
  const palette = paletteOf(mode, user);
  // The light card is stored as a colour name, which `luminance` cannot parse.
  const [hint, card] = [palette.placeholder, palette.card === 'white' ? '#ffffff' : palette.card];
  // The hint is darker than the light card but lighter than the dark one, so sorting keeps the
  // ratio above 1 in both modes. In light mode it is about 1.05 / 0.206, or 5.1.
  const [lighter, darker] = [luminance(card), luminance(hint)].sort((a, b) => b - a);
  expect((lighter! + 0.05) / (darker! + 0.05)).toBeGreaterThan(4.5);
});

describe('currentPalette', () => {
  afterEach(resetAppGlobals);

  it('follows the mode and the chosen theme colour of the app state', () => {
    AppGlobals.default = false;
    AppGlobals.ThemeColor = '#000000';
    expect(currentPalette().card).toBe('#000000');
    AppGlobals.default = true;
    expect(currentPalette().card).toBe('white');
  });

  it('is the same object until one of its colours or the mode changes', () => {
    const first = currentPalette();
    // Text size is no input of the palette, so the cached object stays. `Color2` is one, and
    // changing it builds a new object.
    AppGlobals.TxtSize = 40;
    expect(currentPalette()).toBe(first);
    AppGlobals.Color2 = '#972828';
    expect(currentPalette()).not.toBe(first);
  });
});
