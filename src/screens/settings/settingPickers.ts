import type { Dispatch, SetStateAction } from 'react';

import {
  colourOfRow,
  colourRowOf,
  type FontTable,
  familyOfRow,
  fontRowOf,
  sizeOfRow,
  switchOfRow,
  switchRowOf,
} from '../../state/appearance';
import { AppGlobals } from '../../state/AppGlobals';
import { saveSetting } from '../../state/saveSetting';
import { type FieldSetting, type SettingValue, STORAGE_KEYS } from '../../state/storageKeys';

import type { createSizeReads, SizeSelection } from './sizeReads';
import type { SettingState } from './settingState';

/** The settings screen's pickers of stored settings, drawing their selections in `setState`. */
export function settingPickers(
  setState: Dispatch<SetStateAction<SettingState>>,
  sizeReads: ReturnType<typeof createSizeReads>,
) {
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

  /**
   * A picker of one stored setting: `valueOf` reads a picked row as the setting's value, `rowOf`
   * gives the row that shows a value.
   */
  function picker<K extends FieldSetting, S extends keyof SettingState>(
    selection: S,
    name: K,
    valueOf: (row: string | number) => SettingValue<K> | undefined,
    rowOf: (value: SettingValue<K>) => SettingState[S],
  ) {
    const field = STORAGE_KEYS[name].field;
    return (row: string | number) => {
      const value = valueOf(row);
      if (value === undefined) return;
      const picked = rowOf(value);
      const inEffect = () => rowOf(AppGlobals[field] as SettingValue<K>);
      void saveSetting(name, value).then(keepOrUndo(selection, picked, inEffect));
      select(selection, picked);
    };
  }
  const colour = (
    selection: 'language' | 'language1' | 'language2',
    name: 'areman' | 'areman1' | 'areman2',
  ) => picker(selection, name, colourOfRow, colourRowOf);
  const family = (
    selection: 'familyValue' | 'familyValue1' | 'familyValue2',
    name: 'family' | 'family1' | 'family2',
    table: FontTable,
  ) =>
    picker(
      selection,
      name,
      (row) => familyOfRow(table, row),
      (value) => fontRowOf(table, value),
    );
  const onOff = (
    selection: 'showhide' | 'showhide1' | 'showhide2' | 'ListSlide',
    name: 'showhide' | 'showhide1' | 'showhide2' | 'slide',
  ) => picker(selection, name, switchOfRow, switchRowOf);
  const size = (selection: SizeSelection, name: 'shaktiman' | 'shaktiman1' | 'shaktiman2') => {
    const pick = picker(selection, name, sizeOfRow, (value) => value);
    return (row: string | number) => {
      // A size read still out must not replace the one picked.
      if (sizeOfRow(row) !== undefined) sizeReads.markPicked(selection);
      pick(row);
    };
  };

  return { select, keepOrUndo, colour, family, onOff, size };
}
