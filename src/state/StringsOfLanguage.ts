import { getLocales } from 'expo-localization';
import { useSyncExternalStore } from 'react';
import { I18n } from 'i18n-js';

import { batchWrites, notifySubscribers, setAppGlobal, subscribe } from './AppGlobals';
import { saveParts } from './saveSetting';
import { STORAGE_KEYS } from './storageKeys';

/**
 * The row labels of the settings screen, in the four label languages. Each names what its row
 * governs: `SettingArabicShow` and `SettingUrduFont` the translation, `SettingUrduShow` the
 * Arabic verse text, `SettingEnglish*` the word-by-word block.
 */
export const LABELS = {
  en: {
    SettingLanguage: 'Change Language:',
    SettingThemeColor: 'Theme Color:',
    SettingLayOut: 'Layout:',
    SettingArabicShow: 'Translation Show/Hide:',
    SettingUrduShow: 'Arabic Show/Hide:',
    SettingEnglishShow: 'WordbyWord Show/Hide:',
    SettingUrduFont: 'English Font:',
    SettingUrduSize: 'Font Size:',
    SettingUrduColor: 'Text Color:',
    SettingArabicFont: 'Arabic Font:',
    SettingArabicSize: 'Font Size:',
    SettingArabicColor: 'Text Color:',
    SettingEnglishFont: 'WordbyWord Font:',
    SettingEnglishSize: 'Font Size:',
    SettingEnglishColor: 'Text Color:',
  },
  ur: {
    SettingLanguage: 'زبان تبدیل کریں:',
    SettingThemeColor: 'تھیم کا رنگ:',
    SettingLayOut: 'لے آؤٹ:',
    SettingArabicShow: 'ترجمہ نمایش/چھپائیں:',
    SettingUrduShow: 'عربی نمایش/چھپائیں:',
    SettingEnglishShow: 'لفظ بہ لفظ نمایش/چھپائیں:',
    SettingUrduFont: 'انگلش فانٹ:',
    SettingUrduSize: 'فانٹ سائز:',
    SettingUrduColor: 'متن رنگ:',
    SettingArabicFont: 'عربی فانٹ:',
    SettingArabicSize: 'فانٹ سائز:',
    SettingArabicColor: 'متن رنگ:',
    SettingEnglishFont: 'لفظ بہ لفظ فانٹ:',
    SettingEnglishSize: 'فانٹ سائز:',
    SettingEnglishColor: 'متن رنگ:',
  },
  ar: {
    SettingLanguage: 'تغيير اللغة:',
    SettingThemeColor: 'لون السمة:',
    SettingLayOut: 'تخطيط:',
    SettingArabicShow: 'إظهار/إخفاء الترجمة:',
    SettingUrduShow: 'إظهار/إخفاء اللغة العربية:',
    SettingEnglishShow: 'إظهار/إخفاء كلمة بكلمة:',
    SettingUrduFont: 'الخط الإنجليزي:',
    SettingUrduSize: 'حجم الخط:',
    SettingUrduColor: 'لون النص:',
    SettingArabicFont: 'الخط العربي:',
    SettingArabicSize: 'حجم الخط:',
    SettingArabicColor: 'لون النص:',
    SettingEnglishFont: 'خط كلمة بكلمة:',
    SettingEnglishSize: 'حجم الخط:',
    SettingEnglishColor: 'لون النص:',
  },
  fr: {
    SettingLanguage: 'Changer la langue:',
    SettingThemeColor: 'Couleur de thème:',
    SettingLayOut: 'Disposition:',
    SettingArabicShow: 'Traduction afficher/masquer:',
    SettingUrduShow: 'Arabe afficher/masquer:',
    SettingEnglishShow: 'Mot à mot afficher/masquer:',
    SettingUrduFont: 'Police anglaise:',
    SettingUrduSize: 'Taille de police:',
    SettingUrduColor: 'Couleur du texte:',
    SettingArabicFont: 'Police arabe:',
    SettingArabicSize: 'Taille de police:',
    SettingArabicColor: 'Couleur du texte:',
    SettingEnglishFont: 'Police mot à mot:',
    SettingEnglishSize: 'Taille de police:',
    SettingEnglishColor: 'Couleur du texte:',
  },
} as const;

export type LabelLanguage = keyof typeof LABELS;
export type LabelKey = keyof (typeof LABELS)['en'];

const i18n = new I18n(LABELS);
i18n.defaultLocale = 'en';
// A device language the table lacks shows the English labels.
i18n.enableFallback = true;
i18n.locale = getLocales()[0]?.languageCode ?? 'en';

export const StringsOfLanguage = {
  /** The current label language code; it may be one the table lacks (the device's own). */
  getLanguage: (): string => i18n.locale,
  // The page stays English whatever the labels' language: every label carries its own.
  setLanguage: (code: string): void => {
    const changed = i18n.locale !== code;
    i18n.locale = code;
    if (changed) notifySubscribers();
  },
  /** A row label in the current language. */
  getString: (key: LabelKey): string => i18n.t(key),
};

/** The current label language; the component redraws when it changes. */
export function useLabelLanguage(): string {
  return useSyncExternalStore(subscribe, StringsOfLanguage.getLanguage);
}

/** The language picker's rows; `EnglishCheck` true arranges the rows picker first. */
export const LANGUAGE_ROWS = [
  { label: 'English', value: '0', code: 'en', EnglishCheck: false },
  { label: 'French', value: '1', code: 'fr', EnglishCheck: false },
  { label: 'Arabic', value: '2', code: 'ar', EnglishCheck: true },
  { label: 'Urdu', value: '3', code: 'ur', EnglishCheck: true },
] as const;

export type LanguageRow = (typeof LANGUAGE_ROWS)[number];

/** The language row of a code; none for a code other than the four. */
export function languageRowOf(code: string): LanguageRow | undefined {
  return LANGUAGE_ROWS.find((row) => row.code === code);
}

/**
 * Makes a picked language row current: the table's language, the arrangement, and the stored
 * choice. Resolves false when the choice could not be stored, and then puts the labels back.
 */
export function saveLanguage(row: LanguageRow): Promise<boolean> {
  return saveParts([
    {
      key: STORAGE_KEYS.keyOfLanguage.key,
      text: JSON.stringify(row.code),
      current: () => StringsOfLanguage.getLanguage(),
      show: (code) => {
        const shown = code as string;
        batchWrites(() => {
          StringsOfLanguage.setLanguage(shown);
          setAppGlobal('EnglishCheck', languageRowOf(shown)?.EnglishCheck ?? false);
        });
      },
      textOf: (code) => JSON.stringify(code),
      value: row.code,
    },
  ]);
}
