import { useEffect, useState } from 'react';

import { dialog } from '../../platform/dialog';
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
import { AppGlobals, setAppGlobal } from '../../state/AppGlobals';
import { saveSetting, saveTheme } from '../../state/saveSetting';
import {
  LANGUAGE_ROWS,
  languageRowOf,
  saveLanguage,
  StringsOfLanguage,
} from '../../state/StringsOfLanguage';

import { createSizeReads, type SizeSelection } from './sizeReads';

type Row = string | undefined;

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
   * Once a pick's write is answered: if it was not kept (the store has said so), the picker
   * shows again what is in effect, unless a newer pick is showing.
   */
  function keepOrUndo<K extends keyof SettingState>(
    name: K,
    picked: SettingState[K],
    inEffect: () => SettingState[K],
  ) {
    return (kept: boolean) => {
      if (kept) return;
      setState((s) => (s[name] === picked ? { ...s, [name]: inEffect() } : s));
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
    key: 'areman' | 'areman1' | 'areman2',
  ) {
    return (row: string | number) => {
      const colour = colourOfRow(row);
      if (colour === undefined) return;
      select(selection, String(row));
      void saveSetting(key, colour).then(
        keepOrUndo(selection, String(row), () => colourRowOf(AppGlobals[field])),
      );
    };
  }
  const ColorFontFuntion = colourHandler('language', 'Color', 'areman');
  const ColorFontFuntion1 = colourHandler('language1', 'Color1', 'areman1');
  const ColorFontFuntion2 = colourHandler('language2', 'Color2', 'areman2');

  function familyHandler(
    selection: 'familyValue' | 'familyValue1' | 'familyValue2',
    field: keyof typeof FONT_TABLES,
    key: 'family' | 'family1' | 'family2',
  ) {
    const table = FONT_TABLES[field];
    return (row: string | number) => {
      const family = familyOfRow(table, row);
      if (family === undefined) return;
      const picked = fontRowOf(table, family);
      select(selection, picked);
      void saveSetting(key, family).then(
        keepOrUndo(selection, picked, () => fontRowOf(table, AppGlobals[field])),
      );
    };
  }
  const setfamily = familyHandler('familyValue', 'Family', 'family');
  const setfamily1 = familyHandler('familyValue1', 'ArabicFamily', 'family1');
  const setfamily2 = familyHandler('familyValue2', 'EnglishFamily', 'family2');

  function sizeHandler(
    selection: SizeSelection,
    field: 'TxtSize' | 'TxtSize1' | 'TxtSize2',
    key: 'shaktiman' | 'shaktiman1' | 'shaktiman2',
  ) {
    return (value: string | number) => {
      const size = sizeOfRow(value);
      if (size === undefined) return;
      void saveSetting(key, size).then(keepOrUndo(selection, size, () => AppGlobals[field]));
      sizeReads.markPicked(selection);
      select(selection, size);
    };
  }
  const TextFontFuntion = sizeHandler('SliderValue', 'TxtSize', 'shaktiman');
  const TextFontFuntion1 = sizeHandler('SliderValue1', 'TxtSize1', 'shaktiman1');
  const TextFontFuntion2 = sizeHandler('SliderValue2', 'TxtSize2', 'shaktiman2');

  function switchHandler(
    selection: 'showhide' | 'showhide1' | 'showhide2' | 'ListSlide',
    field: 'ArabicShowHide' | 'UrduShowHide' | 'EnglishShowHide' | 'layout',
    key: 'showhide' | 'showhide1' | 'showhide2' | 'slide',
  ) {
    return (row: string | number) => {
      const on = switchOfRow(row);
      if (on === undefined) return;
      select(selection, switchRowOf(on));
      void saveSetting(key, on).then(
        keepOrUndo(selection, switchRowOf(on), () => switchRowOf(AppGlobals[field])),
      );
    };
  }
  const showhide = switchHandler('showhide', 'ArabicShowHide', 'showhide');
  const showhide1 = switchHandler('showhide1', 'UrduShowHide', 'showhide1');
  const showhide2 = switchHandler('showhide2', 'EnglishShowHide', 'showhide2');
  const ListSlide = switchHandler('ListSlide', 'layout', 'slide');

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
