import { useEffect, useState } from 'react';

import { dialog } from '../../platform/dialog';
import { toast } from '../../platform/toast';
import { setRootToSplash } from '../../shell/rootNavigation';
import {
  colourOfRow,
  colourRowOf,
  FONT_TABLES,
  familyOfRow,
  fontRowOf,
  sizeOfRow,
  switchOfRow,
  switchRowOf,
  themeOfRow,
  themeRowOf,
} from '../../state/appearance';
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
} from '../../state/appearanceSavers';
import { AppGlobals, setAppGlobal } from '../../state/AppGlobals';
import {
  LANGUAGE_ROWS,
  languageRowOf,
  saveLanguage,
  StringsOfLanguage,
} from '../../state/StringsOfLanguage';

import { createSizeReads, type SizeSelection } from './sizeReads';

type Row = string | undefined;

const NOT_SAVED = 'Setting could not be saved.';

export type SettingState = {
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

/**
 * The settings screen's selections and the handlers of its pickers, under their own names:
 * each takes a picked row, stores what it stands for and shows it as selected.
 */
export function useSettingHandlers() {
  const [state, setState] = useState(createSettingState);
  const [sizeReads] = useState(createSizeReads);

  useEffect(
    () => sizeReads.start((selection, size) => setState((s) => ({ ...s, [selection]: size }))),
    [sizeReads],
  );

  function select<K extends keyof SettingState>(name: K, value: SettingState[K]) {
    setState((s) => ({ ...s, [name]: value }));
  }

  /**
   * Once a pick's write is answered: if it was not kept, the picker shows again what is in
   * effect (unless a newer pick is showing) and the toast says so.
   */
  function keepOrUndo<K extends keyof SettingState>(
    name: K,
    picked: SettingState[K],
    inEffect: () => SettingState[K],
  ) {
    return (kept: boolean) => {
      if (kept) return;
      setState((s) => (s[name] === picked ? { ...s, [name]: inEffect() } : s));
      toast.showToast(NOT_SAVED);
    };
  }

  function changeTheme(row: string | number) {
    const theme = themeOfRow(row);
    if (!theme) return;
    select('themeColor', theme.value);
    // The splash reads these keys again at once, so it must come after the writes.
    const undo = keepOrUndo('themeColor', theme.value, () => themeRowOf(AppGlobals.ThemeColor));
    void saveTheme(theme).then((kept) => (kept ? setRootToSplash() : undo(kept)));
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
    field: 'Color' | 'Color1' | 'Color2',
    saver: (colour: string) => Promise<boolean>,
  ) {
    return (row: string | number) => {
      const colour = colourOfRow(row);
      if (colour === undefined) return;
      select(selection, String(row));
      void saver(colour).then(
        keepOrUndo(selection, String(row), () => colourRowOf(AppGlobals[field])),
      );
    };
  }
  const ColorFontFuntion = colourHandler('language', 'Color', saveColorinAsynstore);
  const ColorFontFuntion1 = colourHandler('language1', 'Color1', saveColorinAsynstore1);
  const ColorFontFuntion2 = colourHandler('language2', 'Color2', saveColorinAsynstore2);

  function familyHandler(
    selection: 'familyValue' | 'familyValue1' | 'familyValue2',
    field: keyof typeof FONT_TABLES,
    saver: (family: string) => Promise<boolean>,
  ) {
    const table = FONT_TABLES[field];
    return (row: string | number) => {
      const family = familyOfRow(table, row);
      if (family === undefined) return;
      const picked = fontRowOf(table, family);
      select(selection, picked);
      void saver(family).then(
        keepOrUndo(selection, picked, () => fontRowOf(table, AppGlobals[field])),
      );
    };
  }
  const setfamily = familyHandler('familyValue', 'Family', saveFamilyinAsynstore);
  const setfamily1 = familyHandler('familyValue1', 'ArabicFamily', saveFamilyinAsynstore1);
  const setfamily2 = familyHandler('familyValue2', 'EnglishFamily', saveFamilyinAsynstore2);

  function sizeHandler(
    selection: SizeSelection,
    field: 'TxtSize' | 'TxtSize1' | 'TxtSize2',
    saver: (size: number) => Promise<boolean>,
  ) {
    return (value: string | number) => {
      const size = sizeOfRow(value);
      if (size === undefined) return;
      void saver(size).then(keepOrUndo(selection, size, () => AppGlobals[field]));
      sizeReads.markPicked(selection);
      select(selection, size);
    };
  }
  const TextFontFuntion = sizeHandler('SliderValue', 'TxtSize', saveTxtSize);
  const TextFontFuntion1 = sizeHandler('SliderValue1', 'TxtSize1', saveTxtSize1);
  const TextFontFuntion2 = sizeHandler('SliderValue2', 'TxtSize2', saveTxtSize2);

  function switchHandler(
    selection: 'showhide' | 'showhide1' | 'showhide2' | 'ListSlide',
    field: 'ArabicShowHide' | 'UrduShowHide' | 'EnglishShowHide' | 'layout',
    saver: (on: boolean) => Promise<boolean>,
  ) {
    return (row: string | number) => {
      const on = switchOfRow(row);
      if (on === undefined) return;
      select(selection, switchRowOf(on));
      void saver(on).then(
        keepOrUndo(selection, switchRowOf(on), () => switchRowOf(AppGlobals[field])),
      );
    };
  }
  const showhide = switchHandler('showhide', 'ArabicShowHide', saveshowhide);
  const showhide1 = switchHandler('showhide1', 'UrduShowHide', saveshowhide1);
  const showhide2 = switchHandler('showhide2', 'EnglishShowHide', saveshowhide2);
  const ListSlide = switchHandler('ListSlide', 'layout', slidelist);

  function langage(row: string | number) {
    const choice = LANGUAGE_ROWS.find((r) => r.value === String(row));
    if (!choice) return;
    select('Languagepicker', choice.value);
    void saveLanguage(choice).then(
      keepOrUndo('Languagepicker', choice.value, () => {
        const inEffect = languageRowOf(StringsOfLanguage.getLanguage());
        if (inEffect) setAppGlobal('EnglishCheck', inEffect.EnglishCheck);
        return inEffect?.value;
      }),
    );
  }

  const handlers = {
    langage,
    themeColorfun,
    ListSlide,
    showhide,
    showhide1,
    showhide2,
    setfamily,
    setfamily1,
    setfamily2,
    TextFontFuntion,
    TextFontFuntion1,
    TextFontFuntion2,
    ColorFontFuntion,
    ColorFontFuntion1,
    ColorFontFuntion2,
  };
  return { state, handlers };
}

export type SettingHandlerName = keyof ReturnType<typeof useSettingHandlers>['handlers'];
