/*
 * Holds what each settings picker shows as selected and supplies the functions that react to a
 * pick. The state starts from AppGlobals and the current language, while the sizes start at 0 and
 * are filled in by reads begun in an effect. A handler turns the picked row into a value, ignores
 * a row that gives none, updates the state and hands the value to a saver without waiting for it.
 * A theme change takes a longer way, through a confirmation dialog and, after saving, back to the
 * splash.
 */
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

/**
 * Undefined means that no row is selected, as when languageRowOf finds none for the current
 * language.
 */
type Row = string | undefined;

/**
 * These keys are also the selection names used in SETTING_ROWS and by the handler makers below.
 */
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
  /**
   * The sizes are held as numbers, not as row values, and stay 0 until a read completes or the
   * user picks one.
   */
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
  // Without a matching row, EnglishCheck keeps the value it had.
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
  // Passed uncalled, so that it does not run again, and write EnglishCheck again, on later
  // renders.
  const [state, setState] = useState(createSettingState);
  // Kept in state so that every render shares one set of picked sizes. A new object per render
  // would forget the marks and, being the effect's dependency, start the reads over.
  const [sizeReads] = useState(createSizeReads);

  // start returns its stop function, which React runs as the cleanup, so a read that ends after
  // the screen has gone changes nothing. The updater form lets the three completions arrive in any
  // order without overwriting each other's field.
  useEffect(
    () => sizeReads.start((selection, size) => setState((s) => ({ ...s, [selection]: size }))),
    [sizeReads],
  );

  // K ties the value to the type of the named field, so a size cannot be given a string. Merging
  // into the latest state keeps picks made before the next render.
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
    // Picking the theme already shown opens no dialog. The selection moves only in changeTheme, so
    // after Cancel the state still names the old theme.
    if (!theme || theme.value === state.themeColor) return;
    dialog.showAlert('Alert!', 'Are you sure to want the change theme?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => changeTheme(row) },
    ]);
  }

  // The state keeps the picked row as a string, while the saver gets the colour that the row
  // stands for.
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
      // The row is derived again from the family, so the selection has the same form as the one
      // createSettingState sets.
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
      // Without this mark, a read still under way would put the older stored size back over the
      // pick. The mark is per field, so picking SliderValue1 leaves the reads for the other two
      // sizes in force.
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
      // Compared with undefined because false is a valid pick and must still be saved.
      if (on === undefined) return;
      select(selection, switchRowOf(on));
      void saver(on);
    };
  }
  const showhide = switchHandler('showhide', saveshowhide);
  const showhide1 = switchHandler('showhide1', saveshowhide1);
  const showhide2 = switchHandler('showhide2', saveshowhide2);
  // The layout is a two-way setting held as a boolean, so it shares the switch logic with the show
  // and hide rows.
  const ListSlide = switchHandler('ListSlide', slidelist);

  function langage(row: string | number) {
    // Compared as strings because a picker may hand over a number. The whole row is then saved,
    // not just its value.
    const choice = LANGUAGE_ROWS.find((r) => r.value === String(row));
    if (!choice) return;
    select('Languagepicker', choice.value);
    void saveLanguage(choice);
  }

  // SettingHandlerName is derived from these keys, so a handler missing here cannot be named in
  // SETTING_ROWS.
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
