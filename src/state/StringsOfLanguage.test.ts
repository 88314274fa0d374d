/*
 * Pins the label table, the language picked at module load, and the path from a picked language
 * row to the stored choice. Most tests share one `StringsOfLanguage`, whose current language is
 * module state, so each begins in English with empty storage. The starting language is worked out
 * once, on import, so those cases load a separate copy of the module under a mocked device locale.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as Localization from 'expo-localization';

import { resetAppGlobals } from '../../test/resetAppGlobals';

import { AppGlobals } from './AppGlobals';
import { LANGUAGE_ROWS, languageRowOf, saveLanguage, StringsOfLanguage } from './StringsOfLanguage';

beforeEach(async () => {
  resetAppGlobals();
  // The current language sits in the module's i18n object, not in `AppGlobals`; without this line
  // the "de" set by one test could carry over into the next.
  StringsOfLanguage.setLanguage('en');
  await AsyncStorage.clear();
});

describe('the label table', () => {
  // key, "en", "ur", "ar", "fr"
  it.each([
    [
      'SettingLanguage',
      'Change Language:',
      'زبان تبدیل کریں:',
      'تغيير اللغة:',
      'Changer la langue:',
    ],
    ['SettingThemeColor', 'Theme Color:', 'تھیم کا رنگ:', 'لون السمة:', 'Couleur de thème:'],
    ['SettingLayOut', 'Layout:', 'لے آؤٹ:', 'تخطيط:', 'Disposition:'],
    // The translation's row.
    [
      'SettingArabicShow',
      'Translation Show/Hide:',
      'ترجمہ نمایش/چھپائیں:',
      'إظهار/إخفاء الترجمة:',
      'Traduction afficher/masquer:',
    ],
    // The Arabic verse text's row.
    [
      'SettingUrduShow',
      'Arabic Show/Hide:',
      'عربی نمایش/چھپائیں:',
      'إظهار/إخفاء اللغة العربية:',
      'Arabe afficher/masquer:',
    ],
    [
      'SettingEnglishShow',
      'WordbyWord Show/Hide:',
      'لفظ بہ لفظ نمایش/چھپائیں:',
      'إظهار/إخفاء كلمة بكلمة:',
      'Mot à mot afficher/masquer:',
    ],
    // The translation's font.
    ['SettingUrduFont', 'English Font:', 'انگلش فانٹ:', 'الخط الإنجليزي:', 'Police anglaise:'],
    ['SettingUrduSize', 'Font Size:', 'فانٹ سائز:', 'حجم الخط:', 'Taille de police:'],
    ['SettingUrduColor', 'Text Color:', 'متن رنگ:', 'لون النص:', 'Couleur du texte:'],
    ['SettingArabicFont', 'Arabic Font:', 'عربی فانٹ:', 'الخط العربي:', 'Police arabe:'],
    ['SettingArabicSize', 'Font Size:', 'فانٹ سائز:', 'حجم الخط:', 'Taille de police:'],
    ['SettingArabicColor', 'Text Color:', 'متن رنگ:', 'لون النص:', 'Couleur du texte:'],
    [
      'SettingEnglishFont',
      'WordbyWord Font:',
      'لفظ بہ لفظ فانٹ:',
      'خط كلمة بكلمة:',
      'Police mot à mot:',
    ],
    ['SettingEnglishSize', 'Font Size:', 'فانٹ سائز:', 'حجم الخط:', 'Taille de police:'],
    ['SettingEnglishColor', 'Text Color:', 'متن رنگ:', 'لون النص:', 'Couleur du texte:'],
  ] as const)('%s in the four languages', (key, en, ur, ar, fr) => {
    // One instance is switched through all four codes, so a label that stuck to an earlier
    // language would show up in the comparison.
    const labels = ['en', 'ur', 'ar', 'fr'].map((code) => {
      StringsOfLanguage.setLanguage(code);
      return StringsOfLanguage.getString(key);
    });
    expect(labels).toEqual([en, ur, ar, fr]);
  });

  it('reports the language that was set', () => {
    StringsOfLanguage.setLanguage('ur');
    expect(StringsOfLanguage.getLanguage()).toBe('ur');
  });

  // The locale keeps "de" as given; only the lookup falls back, to the default locale "en".
  it('shows the English labels for a language it lacks, and keeps that code', () => {
    StringsOfLanguage.setLanguage('de');
    expect(StringsOfLanguage.getLanguage()).toBe('de');
    expect(StringsOfLanguage.getString('SettingThemeColor')).toBe('Theme Color:');
  });
});

describe('the starting language', () => {
  // Loads a fresh copy of the module as if on a device with these locales. The outer import has
  // already read its locale, so changing the mock for that copy would come too late.
  function startWith(locales: Partial<Localization.Locale>[]) {
    let table: typeof StringsOfLanguage | undefined;
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it can use `locales`, and it must run before the `require`
      // that reads them.
      jest.doMock('expo-localization', () => ({ getLocales: () => locales }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      table = (require('./StringsOfLanguage') as typeof import('./StringsOfLanguage'))
        .StringsOfLanguage;
    });
    // `isolateModules` runs its callback synchronously, so `table` is set by now, which the type
    // checker cannot tell.
    return table!;
  }

  it.each([
    ['ur', 'ur', 'تھیم کا رنگ:'],
    ['fr', 'fr', 'Couleur de thème:'],
    ['de', 'de', 'Theme Color:'],
    ['ja', 'ja', 'Theme Color:'],
  ])('a device in %s starts in %s with %s', (languageCode, code, label) => {
    const table = startWith([{ languageCode, languageTag: languageCode }]);
    expect(table.getLanguage()).toBe(code);
    expect(table.getString('SettingThemeColor')).toBe(label);
  });

  it('starts in English when the device names no language', () => {
    // An empty list has no first locale, so the `?? 'en'` default applies.
    const table = startWith([]);
    expect(table.getLanguage()).toBe('en');
    expect(table.getString('SettingLayOut')).toBe('Layout:');
  });
});

describe('the language rows', () => {
  it.each([
    ['en', '0', 'English', false],
    ['fr', '1', 'French', false],
    ['ar', '2', 'Arabic', true],
    ['ur', '3', 'Urdu', true],
  ] as const)('%s is row %s "%s", picker first %s', (code, value, label, pickerFirst) => {
    expect(languageRowOf(code)).toEqual({ code, value, label, EnglishCheck: pickerFirst });
  });

  it('a code other than the four has no row', () => {
    expect(languageRowOf('de')).toBeUndefined();
  });

  it.each(LANGUAGE_ROWS)('picking $label makes $code current and stores it', async (row) => {
    // For the English row the language is current already, yet the choice must still reach the
    // storage cleared before the test.
    await expect(saveLanguage(row)).resolves.toBe(true);
    expect(StringsOfLanguage.getLanguage()).toBe(row.code);
    expect(AppGlobals.EnglishCheck).toBe(row.EnglishCheck);
    // The code is stored as JSON text, so Urdu is kept as "ur" with its quotes.
    expect(await AsyncStorage.getItem('keyOfLanguage')).toBe(JSON.stringify(row.code));
  });
});
