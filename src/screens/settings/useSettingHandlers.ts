import { useEffect, useState, useSyncExternalStore } from 'react';

import { dialog } from '../../platform/dialog';
import { setRootToSplash } from '../../shell/rootNavigation';
import {
  colourRowOf,
  FONT_TABLES,
  fontRowOf,
  switchRowOf,
  themeOfRow,
  themeRowOf,
} from '../../state/appearance';
import { AppGlobals, setAppGlobal, subscribe } from '../../state/AppGlobals';
import { saveTheme } from '../../state/saveSetting';
import {
  LANGUAGE_ROWS,
  languageRowOf,
  saveLanguage,
  StringsOfLanguage,
} from '../../state/StringsOfLanguage';

import { settingPickers } from './settingPickers';
import { createSizeReads } from './sizeReads';
import type { SettingState } from './settingState';

type StoredSelections = Omit<SettingState, 'SliderValue' | 'SliderValue1' | 'SliderValue2'>;

/** The rows that show the settings in effect (the sizes are read from the store apart). */
function storedSelections(): StoredSelections {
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
    Languagepicker: languageRowOf(StringsOfLanguage.getLanguage())?.value,
  };
}

/** The same, as one text that stays equal while they do; a setting with no row is null. */
function storedSelectionsText(): string {
  return JSON.stringify(storedSelections(), (_, value: unknown) => value ?? null);
}

function selectionsOfText(text: string): StoredSelections {
  const parsed = JSON.parse(text) as Record<string, string | null>;
  return Object.fromEntries(
    Object.entries(parsed).map(([name, value]) => [name, value ?? undefined]),
  ) as StoredSelections;
}

/** The selections as the screen is created; also derives the row arrangement. */
function createSettingState(): SettingState {
  const languageRow = languageRowOf(StringsOfLanguage.getLanguage());
  if (languageRow) setAppGlobal('EnglishCheck', languageRow.EnglishCheck);
  return { ...storedSelections(), SliderValue: 0, SliderValue1: 0, SliderValue2: 0 };
}

/**
 * The settings screen's selections and the handlers of its pickers, under their own names:
 * each takes a picked row, stores what it stands for and shows it as selected.
 */
export function useSettingHandlers() {
  const [state, setState] = useState(createSettingState);
  const [sizeReads] = useState(createSizeReads);

  // The screen can be created before the stored settings are in (opened at its address beneath
  // the splash), and they can change while it shows: the pickers follow what is in effect.
  const stored = useSyncExternalStore(subscribe, storedSelectionsText);
  const [shown, setShown] = useState(stored);
  if (stored !== shown) {
    setShown(stored);
    setState((s) => ({ ...s, ...selectionsOfText(stored) }));
  }

  useEffect(
    () => sizeReads.start((selection, size) => setState((s) => ({ ...s, [selection]: size }))),
    [sizeReads],
  );

  const { select, keepOrUndo, colour, family, onOff, size } = settingPickers(setState, sizeReads);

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

  function langage(row: string | number) {
    const choice = LANGUAGE_ROWS.find((r) => r.value === String(row));
    if (!choice) return;
    select('Languagepicker', choice.value);
    void saveLanguage(choice).then(
      keepOrUndo(
        'Languagepicker',
        choice.value,
        () => languageRowOf(StringsOfLanguage.getLanguage())?.value,
      ),
    );
  }

  const handlers = {
    langage,
    themeColorfun,
    ListSlide: onOff('ListSlide', 'slide'),
    showhide: onOff('showhide', 'showhide'),
    showhide1: onOff('showhide1', 'showhide1'),
    showhide2: onOff('showhide2', 'showhide2'),
    setfamily: family('familyValue', 'family', FONT_TABLES.Family),
    setfamily1: family('familyValue1', 'family1', FONT_TABLES.ArabicFamily),
    setfamily2: family('familyValue2', 'family2', FONT_TABLES.EnglishFamily),
    TextFontFuntion: size('SliderValue', 'shaktiman'),
    TextFontFuntion1: size('SliderValue1', 'shaktiman1'),
    TextFontFuntion2: size('SliderValue2', 'shaktiman2'),
    ColorFontFuntion: colour('language', 'areman'),
    ColorFontFuntion1: colour('language1', 'areman1'),
    ColorFontFuntion2: colour('language2', 'areman2'),
  };
  return { state, handlers };
}

export type SettingHandlerName = keyof ReturnType<typeof useSettingHandlers>['handlers'];
