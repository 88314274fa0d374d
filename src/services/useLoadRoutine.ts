import { useCallback, useEffect, useReducer, useRef } from 'react';

import { handleConnectionChange, type Unsubscribe } from '../services/connectivity';

import { alternateOfComponentwillMount } from './loadRoutine';

/**
 * Gives a screen its run of the settings load routine. Redraws asked for after
 * the screen has gone are dropped; every connectivity registration the runs
 * made ends when the screen unmounts.
 */
export function useLoadRoutine(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const subscriptions = useRef<Unsubscribe[]>([]);

  useEffect(() => {
    mounted.current = true;
    const owned = subscriptions.current;
    return () => {
      mounted.current = false;
      for (const unsubscribe of owned.splice(0)) unsubscribe();
    };
  }, []);

  return useCallback(() => {
    alternateOfComponentwillMount({
      handleConnectionChange,
      keepSubscription: (unsubscribe) => {
        if (mounted.current) subscriptions.current.push(unsubscribe);
        else unsubscribe();
      },
      redraw: () => {
        if (mounted.current) redraw();
      },
    });
  }, []);
}
