import { useCallback, useEffect, useRef } from 'react';

import { AppGlobals, applySetting } from '../../state/AppGlobals';
import { saveSetting } from '../../state/saveSetting';
import { readItem } from '../../state/storage';
import { type HomeList, loadSetting, STORAGE_KEYS } from '../../state/storageKeys';
import { useAppGlobal } from '../../state/useAppGlobal';

/**
 * The list the screen shows and the way to change it. The stored choice is read when the screen
 * mounts; a change shows at once and is stored, and when the store refuses it the list goes back
 * and the reader is told (`saveSetting`).
 */
export function useHomeList(): [HomeList, (next: HomeList) => void] {
  const list = useAppGlobal('homeList');
  const chosen = useRef(false);

  useEffect(() => {
    let live = true;
    void readItem(STORAGE_KEYS.homeList.key).then((read) => {
      const stored = read.ok ? loadSetting('homeList', read.value) : undefined;
      // A choice made while the read was under way wins over what it finds.
      if (live && !chosen.current && stored !== undefined) applySetting('homeList', stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const choose = useCallback((next: HomeList) => {
    if (next === AppGlobals.homeList) return;
    chosen.current = true;
    void saveSetting('homeList', next);
  }, []);

  return [list, choose];
}
