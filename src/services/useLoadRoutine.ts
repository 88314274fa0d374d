import { useCallback, useEffect, useRef } from 'react';

import { alternateOfComponentwillMount } from '../state/loadRoutine';

import {
  handleConnectionChange,
  queryConnection,
  subscribeConnection,
  type Unsubscribe,
} from './connectivity';

/**
 * Gives a screen its run of the settings load routine, with the screen's own connectivity
 * handler: every registration the runs made ends when the screen unmounts.
 */
export function useLoadRoutine(): () => void {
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
    alternateOfComponentwillMount(() => {
      const unsubscribe = subscribeConnection(handleConnectionChange);
      if (mounted.current) subscriptions.current.push(unsubscribe);
      else unsubscribe();
      void queryConnection().then((connected) => {
        if (connected !== undefined) handleConnectionChange(connected);
      });
    });
  }, []);
}
