import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dialog } from '../platform/dialog';
import { HeaderBar } from '../shell/HeaderBar';
import type { AppRootScreenProps } from '../shell/navigationTypes';
import { setRootToSplash } from '../shell/rootNavigation';
import { useNoPopAnimation } from '../shell/useNoPopAnimation';
import { StatusBarArea } from '../shell/StatusBarArea';
import {
  colourOfRow,
  colourRowOf,
  FONT_TABLES,
  familyOfRow,
  fontPickerRows,
  fontRowOf,
  LAYOUT_ROWS,
  SHOW_HIDE_ROWS,
  SIZE_ROWS,
  sizeOfRow,
  switchOfRow,
  switchRowOf,
  TEXT_COLOUR_ROWS,
  THEME_ROWS,
  themeOfRow,
  themeRowOf,
} from '../state/appearance';
import {
  saveColorinAsynstore,
  saveColorinAsynstore1,
  saveColorinAsynstore2,
  saveFamilyinAsynstore,
  saveFamilyinAsynstore1,
  saveFamilyinAsynstore2,
  saveshowhide,
  saveshowhide1,
  saveshowhide2,
  saveTheme,
  saveTxtSize,
  saveTxtSize1,
  saveTxtSize2,
  slidelist,
} from '../state/appearanceSavers';
import { AppGlobals, setAppGlobal } from '../state/AppGlobals';
import { currentPalette } from '../state/palette';
import {
  LANGUAGE_ROWS,
  type LabelKey,
  languageRowOf,
  saveLanguage,
  StringsOfLanguage,
} from '../state/StringsOfLanguage';

import { Preview } from './settings/Preview';
import { Separator, SettingRow } from './settings/SettingRow';
import { createSizeReads, type SizeSelection } from './settings/sizeReads';

export const PREVIEW_TEXTS = {
  english: 'In the name of God, the Most Gracious, the Most Merciful',
  urdu: 'شُروع اَللہ کے پاک نام سے جو بڑا مہر بان نہايت رحم والا ہے',
  arabic: 'بِّسْمِ اللَّـهِ الرَّحْمَـٰنِ الرَّحِيمِ',
  gloss:
    'بِ : سے    اسْمِ : نام    اللّٰهِ : اللہ    ال : جو    رَحْمٰنِ : بہت مہربان    الرَّحِيمِ : جو رحم کرنے والا',
} as const;

type Row = string | undefined;

type SettingState = {
  Languagepicker: Row;
  themeColor: Row;
  ListSlide: string;
  showhide: string;
  showhide1: string;
  showhide2: string;
  familyValue: string;
  familyValue1: string;
  familyValue2: string;
  SliderValue: number;
  SliderValue1: number;
  SliderValue2: number;
  language: Row;
  language1: Row;
  language2: Row;
};

/** The selections as the screen is created; also derives the row arrangement. */
function createSettingState(): SettingState {
  const languageRow = languageRowOf(StringsOfLanguage.getLanguage());
  if (languageRow) setAppGlobal('EnglishCheck', languageRow.EnglishCheck);
  return {
    language: colourRowOf(AppGlobals.Color),
    language1: colourRowOf(AppGlobals.Color1),
    language2: colourRowOf(AppGlobals.Color2),
    themeColor: themeRowOf(AppGlobals.ThemeColor),
    familyValue: fontRowOf(FONT_TABLES.Family, AppGlobals.Family),
    familyValue1: fontRowOf(FONT_TABLES.ArabicFamily, AppGlobals.ArabicFamily),
    familyValue2: fontRowOf(FONT_TABLES.EnglishFamily, AppGlobals.EnglishFamily),
    showhide2: switchRowOf(AppGlobals.EnglishShowHide),
    showhide1: switchRowOf(AppGlobals.UrduShowHide),
    showhide: switchRowOf(AppGlobals.ArabicShowHide),
    ListSlide: switchRowOf(AppGlobals.layout),
    SliderValue: 0,
    SliderValue1: 0,
    SliderValue2: 0,
    Languagepicker: languageRow?.value,
  };
}

export function SettingScreen({ navigation, route }: AppRootScreenProps<'SettingScreen'>) {
  useNoPopAnimation(navigation, route.params?.noPopAnimation);
  const [state, setState] = useState(createSettingState);
  const [sizeReads] = useState(createSizeReads);

  useEffect(
    () => sizeReads.start((selection, size) => setState((s) => ({ ...s, [selection]: size }))),
    [sizeReads],
  );

  function select<K extends keyof SettingState>(name: K, value: SettingState[K]) {
    setState((s) => ({ ...s, [name]: value }));
  }

  function changeTheme(row: string | number) {
    const theme = themeOfRow(row);
    if (!theme) return;
    select('themeColor', theme.value);
    // The splash reads these keys again at once, so it must come after the writes.
    void saveTheme(theme).then(() => setRootToSplash());
  }

  function themeColorfun(row: string | number) {
    const theme = themeOfRow(row);
    if (!theme || theme.value === state.themeColor) return;
    dialog.showAlert('Alert!', 'Are you sure to want the change theme?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => changeTheme(row) },
    ]);
  }

  function colourHandler(
    selection: 'language' | 'language1' | 'language2',
    saver: (colour: string) => Promise<boolean>,
  ) {
    return (row: string | number) => {
      const colour = colourOfRow(row);
      if (colour === undefined) return;
      select(selection, String(row));
      void saver(colour);
    };
  }
  const ColorFontFuntion = colourHandler('language', saveColorinAsynstore);
  const ColorFontFuntion1 = colourHandler('language1', saveColorinAsynstore1);
  const ColorFontFuntion2 = colourHandler('language2', saveColorinAsynstore2);

  function familyHandler(
    selection: 'familyValue' | 'familyValue1' | 'familyValue2',
    table: (typeof FONT_TABLES)[keyof typeof FONT_TABLES],
    saver: (family: string) => Promise<boolean>,
  ) {
    return (row: string | number) => {
      const family = familyOfRow(table, row);
      if (family === undefined) return;
      select(selection, fontRowOf(table, family));
      void saver(family);
    };
  }
  const setfamily = familyHandler('familyValue', FONT_TABLES.Family, saveFamilyinAsynstore);
  const setfamily1 = familyHandler(
    'familyValue1',
    FONT_TABLES.ArabicFamily,
    saveFamilyinAsynstore1,
  );
  const setfamily2 = familyHandler(
    'familyValue2',
    FONT_TABLES.EnglishFamily,
    saveFamilyinAsynstore2,
  );

  function sizeHandler(selection: SizeSelection, saver: (size: number) => Promise<boolean>) {
    return (value: string | number) => {
      const size = sizeOfRow(value);
      if (size === undefined) return;
      void saver(size);
      sizeReads.markPicked(selection);
      select(selection, size);
    };
  }
  const TextFontFuntion = sizeHandler('SliderValue', saveTxtSize);
  const TextFontFuntion1 = sizeHandler('SliderValue1', saveTxtSize1);
  const TextFontFuntion2 = sizeHandler('SliderValue2', saveTxtSize2);

  function switchHandler(
    selection: 'showhide' | 'showhide1' | 'showhide2' | 'ListSlide',
    saver: (on: boolean) => Promise<boolean>,
  ) {
    return (row: string | number) => {
      const on = switchOfRow(row);
      if (on === undefined) return;
      select(selection, switchRowOf(on));
      void saver(on);
    };
  }
  const showhide = switchHandler('showhide', saveshowhide);
  const showhide1 = switchHandler('showhide1', saveshowhide1);
  const showhide2 = switchHandler('showhide2', saveshowhide2);
  const ListSlide = switchHandler('ListSlide', slidelist);

  function langage(row: string | number) {
    const choice = LANGUAGE_ROWS.find((r) => r.value === String(row));
    if (!choice) return;
    select('Languagepicker', choice.value);
    void saveLanguage(choice);
  }

  const palette = currentPalette();
  const light = AppGlobals.default;
  const pickerFirst = AppGlobals.EnglishCheck;
  const rtlLabels = languageRowOf(StringsOfLanguage.getLanguage())?.EnglishCheck === true;
  const onScreen = palette.text;

  function row(
    no: number,
    key: LabelKey,
    testKey: string,
    rows: Parameters<typeof SettingRow>[0]['rows'],
    selected: string | number | undefined,
    onPick: (value: string | number) => void,
  ) {
    const boxed = pickerFirst && light && (no <= 9 || no === 11 || no === 12);
    return (
      <SettingRow
        key={`row-${no}`}
        label={StringsOfLanguage.getString(key)}
        testID={`picker-${testKey}`}
        rowTestID={`row-${testKey}`}
        rows={rows}
        selected={selected}
        onPick={onPick}
        pickerFirst={pickerFirst}
        rtl={rtlLabels}
        labelColor={boxed ? palette.boxedLabel : onScreen}
        labelBox={boxed ? palette.boxedLabelBox : undefined}
        // White picker text on the light background could not be read: every picker
        // takes the screen's text colour.
        pickerColor={onScreen}
      />
    );
  }
  const separator = (no: number) => <Separator key={`separator-${no}`} />;

  const children: ReactNode[] = [];
  if (AppGlobals.MultiLanguages) {
    children.push(
      row(1, 'SettingLanguage', 'keyOfLanguage', LANGUAGE_ROWS, state.Languagepicker, langage),
      separator(1),
    );
  }
  if (AppGlobals.ThemeHide) {
    children.push(
      row(2, 'SettingThemeColor', 'theme', THEME_ROWS, state.themeColor, themeColorfun),
      separator(2),
    );
  }
  if (AppGlobals.layoutHide) {
    children.push(
      row(3, 'SettingLayOut', 'slide', LAYOUT_ROWS, state.ListSlide, ListSlide),
      separator(3),
    );
  }
  if (AppGlobals.ArabicHide) {
    children.push(
      row(4, 'SettingArabicShow', 'showhide', SHOW_HIDE_ROWS, state.showhide, showhide),
      separator(4),
    );
  }
  if (AppGlobals.UrduHide) {
    children.push(
      row(5, 'SettingUrduShow', 'showhide1', SHOW_HIDE_ROWS, state.showhide1, showhide1),
      separator(5),
    );
  }
  if (AppGlobals.EnglishHide) {
    children.push(
      row(6, 'SettingEnglishShow', 'showhide2', SHOW_HIDE_ROWS, state.showhide2, showhide2),
      separator(6),
    );
  }
  if (AppGlobals.Urdu) {
    children.push(
      row(
        7,
        'SettingUrduFont',
        'family',
        fontPickerRows(FONT_TABLES.Family, pickerFirst),
        state.familyValue,
        setfamily,
      ),
      row(8, 'SettingUrduSize', 'shaktiman', SIZE_ROWS, state.SliderValue, TextFontFuntion),
      row(9, 'SettingUrduColor', 'areman', TEXT_COLOUR_ROWS, state.language, ColorFontFuntion),
      <Preview
        key="preview-10"
        testID="preview-translation"
        text={pickerFirst ? PREVIEW_TEXTS.urdu : PREVIEW_TEXTS.english}
        rtl={pickerFirst}
        fontFamily={AppGlobals.Family}
        fontSize={state.SliderValue}
        color={pickerFirst ? AppGlobals.Color : palette.translationPicker}
        box={pickerFirst ? palette.pickerBox : palette.card}
      />,
      separator(10),
    );
  }
  if (AppGlobals.Arabic) {
    children.push(
      row(
        11,
        'SettingArabicFont',
        'family1',
        fontPickerRows(FONT_TABLES.ArabicFamily, pickerFirst),
        state.familyValue1,
        setfamily1,
      ),
      row(12, 'SettingArabicSize', 'shaktiman1', SIZE_ROWS, state.SliderValue1, TextFontFuntion1),
      row(
        13,
        'SettingArabicColor',
        'areman1',
        TEXT_COLOUR_ROWS,
        state.language1,
        ColorFontFuntion1,
      ),
      <Preview
        key="preview-14"
        testID="preview-arabic"
        text={PREVIEW_TEXTS.arabic}
        rtl
        fontFamily={AppGlobals.ArabicFamily}
        fontSize={state.SliderValue1}
        color={palette.arabicPicker}
        box={pickerFirst ? palette.arabicPickerFirstBox : palette.card}
      />,
      separator(14),
    );
  }
  if (AppGlobals.English) {
    children.push(
      row(
        15,
        'SettingEnglishFont',
        'family2',
        fontPickerRows(FONT_TABLES.EnglishFamily, pickerFirst),
        state.familyValue2,
        setfamily2,
      ),
      row(16, 'SettingEnglishSize', 'shaktiman2', SIZE_ROWS, state.SliderValue2, TextFontFuntion2),
    );
    if (pickerFirst) {
      children.push(
        row(
          17,
          'SettingEnglishColor',
          'areman2',
          TEXT_COLOUR_ROWS,
          state.language2,
          ColorFontFuntion2,
        ),
      );
    }
    children.push(
      <Preview
        key="preview-18"
        testID="preview-wordbyword"
        text={pickerFirst ? PREVIEW_TEXTS.english : PREVIEW_TEXTS.gloss}
        rtl={!pickerFirst}
        fontFamily={AppGlobals.EnglishFamily}
        fontSize={state.SliderValue2}
        color={pickerFirst ? AppGlobals.Color2 : palette.wordByWordPicker}
        box={pickerFirst ? palette.pickerBox : palette.wordByWordBox}
      />,
      separator(18),
    );
  }

  return (
    <View
      style={[styles.screen, { backgroundColor: palette.settingsScreen }]}
      testID="SettingScreen"
    >
      <StatusBarArea />
      <HeaderBar
        navigator={route.key}
        title="Settings"
        showBackbutton
        showSetting={false}
        showMenu={false}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1, borderTopWidth: 1, borderTopColor: 'grey' },
  content: { paddingBottom: 20 },
});
