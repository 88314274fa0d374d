/*
 * The settings store: the one `AppGlobals` record, its stored keys, and how views follow it.
 *
 *   AppGlobals                    the record; read its fields anywhere, never assign to them
 *   useAppGlobal(field)           a field, in a component: it redraws when that field changes
 *   usePalette(roles?)            the colours of the mode and theme (only `roles`, if given)
 *   useLabelLanguage()            the settings labels' language
 *   saveSetting(name, value)      a setting of STORAGE_KEYS: field and entry together; when the
 *                                 write fails both go back and the reader is told
 *   saveTheme(row)                the theme's three entries, all or none
 *   setAppGlobal(field, value)    a field that is not stored (title, connection)
 *   setAppGlobals(values)         several fields, one notification
 *   subscribe(listener)           hear of every change (outside React)
 *   STORAGE_KEYS / LAST_READ      each key: its field, check, default and stored form
 *
 * A new setting is one row in STORAGE_KEYS (key, field, check, default) and, when the
 * load routine should read it, one name in its list (loadRoutine.ts).
 */
export {
  AppGlobals,
  type AppGlobalField,
  type AppGlobalsRecord,
  setAppGlobal,
  setAppGlobals,
  subscribe,
} from './AppGlobals';
export { useLabelLanguage } from './StringsOfLanguage';
export { saveSetting, saveTheme } from './saveSetting';
export { LAST_READ, type LastRead, STORAGE_KEYS } from './storageKeys';
export { useAppGlobal, usePalette } from './useAppGlobal';
