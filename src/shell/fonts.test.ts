/* eslint-disable @typescript-eslint/no-require-imports */
import * as Font from 'expo-font';

// Jest hoists this above the imports, so `./fonts` gets the stub and no font is really registered.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

const loadAsync = jest.mocked(Font.loadAsync);

/**
 * `loadFaces` passes a map of one family per call, so the flattened keys list the requests in
 * order.
 */
function registeredFamilies(): string[] {
  return loadAsync.mock.calls.flatMap(([map]) => Object.keys(map as Record<string, unknown>));
}

/**
 * The last three families have no bold face, which is why the bold list is shorter.
 */
const regular = [
  'noore-huda',
  '_PDMS_Saleem_QuranFont',
  'English microsoft',
  'Roboto-Regular',
  'UrduType',
  'Muc-Zeit-Medium',
  'NotoNastaliqUrdu',
  'NotoSansBengali',
];
const bold = [
  'noore-huda-Bold',
  '_PDMS_Saleem_QuranFont-Bold',
  'English microsoft-Bold',
  'Roboto-Regular-Bold',
  'UrduType-Bold',
];

// `mockClear` drops the recorded calls but keeps the implementation, so the one that rejects must
// be replaced by hand.
beforeEach(() => {
  loadAsync.mockClear();
  loadAsync.mockImplementation(() => Promise.resolve());
});

type Fonts = typeof import('./fonts');

// Each test starts from a process in which no face has been asked for.
function freshFonts(): Fonts {
  let fonts: Fonts | undefined;
  // `./fonts` remembers requested and settled faces at module level; a module shared between tests
  // would skip faces an earlier test had asked for.
  jest.isolateModules(() => {
    fonts = require('./fonts');
  });
  return fonts!;
}

describe('the app faces', () => {
  it('are exactly the app font families and their bold faces, each with a font file', async () => {
    const fonts = freshFonts();
    // Copied before sorting, because `sort` works in place and would reorder the exported array.
    expect([...fonts.ALL_FACES].sort()).toEqual([...regular, ...bold].sort());
    await fonts.loadFaces(fonts.ALL_FACES);
    expect(registeredFamilies().sort()).toEqual([...regular, ...bold].sort());
    for (const [map] of loadAsync.mock.calls) {
      for (const source of Object.values(map as Record<string, unknown>)) {
        expect(source).toBeTruthy();
      }
    }
  });
});

describe('loadAppFonts', () => {
  it('loads only the faces of the chapter list, its header and the side menu', async () => {
    const fonts = freshFonts();
    await fonts.loadAppFonts();
    expect(registeredFamilies().sort()).toEqual(
      ['Muc-Zeit-Medium', 'Roboto-Regular', 'noore-huda', 'UrduType', 'UrduType-Bold'].sort(),
    );
    // Settled means loaded or failed; a known face nobody has asked for is still unsettled.
    expect(fonts.faceSettled('noore-huda')).toBe(true);
    expect(fonts.faceSettled('English microsoft')).toBe(false);
  });

  it('still loads the other families and resolves when one font fails, logging the failure', async () => {
    const fonts = freshFonts();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Matches the exact key, so `UrduType-Bold` still loads and just one of the five first faces
    // fails.
    loadAsync.mockImplementation((map) =>
      'UrduType' in (map as Record<string, unknown>)
        ? Promise.reject(new Error('bad font file'))
        : Promise.resolve(),
    );

    // The rejection is caught per face inside `loadFaces`; if it escaped, start-up would fail over
    // one font file.
    await expect(fonts.loadAppFonts()).resolves.toBeUndefined();

    expect(registeredFamilies()).toHaveLength(fonts.FIRST_FACES.length);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain('UrduType');
    // A face that failed is settled: its text takes the platform's font rather than waiting.
    expect(fonts.faceSettled('UrduType')).toBe(true);
    warn.mockRestore();
  });
});

describe('loadFaces', () => {
  it('asks for each face once however often and however many at once', async () => {
    const fonts = freshFonts();
    // The second call starts while the first is pending and must share its stored promise.
    await Promise.all([
      fonts.loadFaces(['English microsoft', 'UrduType']),
      fonts.loadFaces(['English microsoft']),
    ]);
    // A repeated face reuses its settled promise, and an unknown name resolves without a request,
    // so the total stays at two.
    await fonts.loadFaces(['English microsoft', 'not a face']);
    expect(registeredFamilies()).toEqual(['English microsoft', 'UrduType']);
  });
});
