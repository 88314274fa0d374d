import { useEffect, useRef, useState } from 'react';

import { queryConnection, subscribeConnection } from './connectivity';

/** While `failed`, tries `retry` again each time the connection comes back. */
export function useRetryWhenConnected(failed: boolean, retry: () => void): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    if (!failed) return;
    // The first report is the state at subscription: only a change from offline counts.
    let wasConnected: boolean | undefined;
    return subscribeConnection((connected) => {
      if (connected && wasConnected === false) latest.current();
      wasConnected = connected;
    });
  }, [failed]);
}

/** The connection as last reported: undefined until the first report. */
export function useConnected(): boolean | undefined {
  const [connected, setConnected] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void queryConnection().then((value) => live && value !== undefined && setConnected(value));
    const unsubscribe = subscribeConnection(setConnected);
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  return connected;
}
