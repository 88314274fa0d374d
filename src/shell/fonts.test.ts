import * as Font from 'expo-font';

import { loadAppFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

const loadAsync = jest.mocked(Font.loadAsync);

function registeredFamilies(): string[] {
  return loadAsync.mock.calls.flatMap(([map]) => Object.keys(map as Record<string, unknown>));
}

const regular = [
  'noore-huda',
  '_PDMS_Saleem_QuranFont',
  'English microsoft',
  'Roboto-Regular',
  'UrduType',
  'Muc-Zeit-Medium',
];
const bold = [
  'noore-huda-Bold',
  '_PDMS_Saleem_QuranFont-Bold',
  'English microsoft-Bold',
  'Roboto-Regular-Bold',
  'UrduType-Bold',
];

beforeEach(() => {
  loadAsync.mockClear();
  loadAsync.mockImplementation(() => Promise.resolve());
});

describe('loadAppFonts', () => {
  it('registers exactly the app font families and their bold faces, each with a font file', async () => {
    await loadAppFonts();

    expect(registeredFamilies().sort()).toEqual([...regular, ...bold].sort());
    for (const [map] of loadAsync.mock.calls) {
      for (const source of Object.values(map as Record<string, unknown>)) {
        expect(source).toBeTruthy();
      }
    }
  });

  it('still loads the other families and resolves when one font fails, logging the failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    loadAsync.mockImplementation((map) =>
      'UrduType' in (map as Record<string, unknown>)
        ? Promise.reject(new Error('bad font file'))
        : Promise.resolve(),
    );

    await expect(loadAppFonts()).resolves.toBeUndefined();

    expect(registeredFamilies()).toHaveLength(regular.length + bold.length);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain('UrduType');
    warn.mockRestore();
  });
});
