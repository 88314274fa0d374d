/*
 * Pins the stored format in both directions: fixed texts must load into the expected fields
 * without being rewritten, and saving the same values must produce the same texts. Before each
 * test the globals and the language are reset and the store is filled from `WRITTEN_BEFORE`. The
 * loading test runs the theme reads first, then the remaining loads, and compares both memory and
 * store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeAyahRecord } from '../../test/fixtures';
import { resetAppGlobals } from '../../test/resetAppGlobals';
import { readBookmarks } from '../services/bookmarkStore';
import { readLastRead } from '../screens/reading/useReadingPlace';
import { AppGlobals } from '../state/AppGlobals';
import { alternateOfComponentwillMount } from '../state/loadRoutine';
import { saveSetting, saveTheme } from '../state/saveSetting';
import { StringsOfLanguage } from '../state/StringsOfLanguage';
import { themeOfRow } from '../state/appearance';

import { readThemeSettings } from './splashReads';

// Every entry as the app has stored it until now, byte for byte: a user's phone after the
// Dark theme, Urdu labels, a few picks, one bookmark and some reading.
const bookmark = makeAyahRecord({ surahNumber: '2', ayahNumber: '255', key: '261' });
/**
 * Strings are stored as JSON, with their own quotes: `"#282828"` loads as #282828, and 30 as a
 * number. `default` is mapped as well: '2' loads as false.
 */
const WRITTEN_BEFORE: Record<string, string> = {
  default: '2',
  theme: '"#282828"',
  ststsclr: '"#181818"',
  keyOfLanguage: '"ur"',
  showhide: 'false',
  showhide1: 'true',
  showhide2: 'false',
  slide: 'true',
  family: '"Roboto-Regular"',
  family1: '"_PDMS_Saleem_QuranFont"',
  family2: '"UrduType"',
  areman: '"#972828"',
  areman1: '"#634631"',
  areman2: '"#000000"',
  shaktiman: '30',
  shaktiman1: '40',
  shaktiman2: '18',
  bookMark: JSON.stringify([bookmark]),
  lastRead: '{"surah":2,"verse":255}',
};

/**
 * `setImmediate` fires after the promise callbacks already queued, which lets loads that nobody
 * awaits finish.
 */
function settle() {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * `multiGet` returns null for a missing key, so a deleted entry fails the comparison as well as a
 * changed one.
 */
async function storeAsText() {
  return Object.fromEntries(await AsyncStorage.multiGet(Object.keys(WRITTEN_BEFORE)));
}

beforeEach(async () => {
  resetAppGlobals();
  // Starting from 'en' makes the later 'ur' proof that the stored language was loaded.
  StringsOfLanguage.setLanguage('en');
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(WRITTEN_BEFORE));
});

describe('a store written by the earlier build', () => {
  it('loads into the same fields and changes no entry', async () => {
    const warn = jest.spyOn(console, 'warn');
    // This resolves on the theme read alone; the other two reads are not awaited here, and
    // `settle` below gives them time to finish.
    await new Promise<string>((resolve) => readThemeSettings(resolve));
    alternateOfComponentwillMount(() => undefined);
    await settle();

    expect(AppGlobals).toMatchObject({
      default: false,
      ThemeColor: '#282828',
      statusbarclr: '#181818',
      ArabicShowHide: false,
      UrduShowHide: true,
      EnglishShowHide: false,
      layout: true,
      Family: 'Roboto-Regular',
      ArabicFamily: '_PDMS_Saleem_QuranFont',
      EnglishFamily: 'UrduType',
      Color: '#972828',
      Color1: '#634631',
      Color2: '#000000',
      TxtSize: 30,
      TxtSize1: 40,
      TxtSize2: 18,
    });
    expect(StringsOfLanguage.getLanguage()).toBe('ur');
    await expect(readLastRead()).resolves.toEqual({ surah: 2, verse: 255 });
    await expect(readBookmarks()).resolves.toEqual({ status: 'ok', list: [bookmark] });
    expect(warn).not.toHaveBeenCalled();
    expect(await storeAsText()).toEqual(WRITTEN_BEFORE);
    warn.mockRestore();
  });

  it('is written back in the same texts when the same values are saved again', async () => {
    // Without this clear, the texts written in `beforeEach` would satisfy the comparison even if
    // nothing were saved.
    await AsyncStorage.clear();
    // Row '1' is the theme stored as '2' under `default`; this one save also has to account for
    // `theme` and `ststsclr`, which no later line saves.
    await saveTheme(themeOfRow('1')!);
    await saveSetting('showhide', false);
    await saveSetting('slide', true);
    await saveSetting('family', 'Roboto-Regular');
    await saveSetting('areman', '#972828');
    await saveSetting('shaktiman1', 40);
    const written = Object.fromEntries(
      await AsyncStorage.multiGet([
        'default',
        'theme',
        'ststsclr',
        'showhide',
        'slide',
        'family',
        'areman',
        'shaktiman1',
      ]),
    );
    expect(written).toEqual({
      default: WRITTEN_BEFORE.default,
      theme: WRITTEN_BEFORE.theme,
      ststsclr: WRITTEN_BEFORE.ststsclr,
      showhide: WRITTEN_BEFORE.showhide,
      slide: WRITTEN_BEFORE.slide,
      family: WRITTEN_BEFORE.family,
      areman: WRITTEN_BEFORE.areman,
      shaktiman1: WRITTEN_BEFORE.shaktiman1,
    });
  });
});
