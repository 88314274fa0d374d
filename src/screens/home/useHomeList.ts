import { useCallback, useEffect, useRef, useState } from 'react';

import { toast } from '../../platform/toast';
import { readStoredValue } from '../../state/readStoredValue';
import { writeItem } from '../../state/storage';
import { HOME_LIST, type HomeList } from '../../state/storageKeys';

export const LIST_NOT_SAVED = 'Setting could not be saved.';

/** The stored list choice; a value not of the key's form is logged, left, and reads as the default. */
export function readHomeList(): Promise<HomeList | undefined> {
  return readStoredValue(HOME_LIST);
}

/**
 * The list the screen shows and the way to change it: a change shows at once and is stored; when
 * the store refuses it, the list goes back and the reader is told.
 */
export function useHomeList(): [HomeList, (next: HomeList) => void] {
  const [list, setList] = useState<HomeList>(HOME_LIST.default);
  const shown = useRef<HomeList>(HOME_LIST.default);
  const chosen = useRef(false);

  useEffect(() => {
    let live = true;
    void readHomeList().then((stored) => {
      // A choice made while the read was under way wins over what it finds.
      if (!live || chosen.current || stored === undefined) return;
      shown.current = stored;
      setList(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const choose = useCallback((next: HomeList) => {
    const before = shown.current;
    if (next === before) return;
    chosen.current = true;
    shown.current = next;
    setList(next);
    void writeItem(HOME_LIST.key, JSON.stringify(next)).then((ok) => {
      if (ok || shown.current !== next) return;
      shown.current = before;
      setList(before);
      toast.showToast(LIST_NOT_SAVED);
    });
  }, []);

  return [list, choose];
}
