import NetInfo from '@react-native-community/netinfo';

import { setAppGlobal } from '../state/AppGlobals';
import { useAppGlobal } from '../state/useAppGlobal';

// Only adverts may use the network: the library must not probe reachability itself.
NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });

export type ConnectionHandler = (connected: boolean) => void;
export type Unsubscribe = () => void;

/** The handler each screen that loads the settings owns: it copies the flag. */
export function handleConnectionChange(connected: boolean): void {
  setAppGlobal('statusofNet', connected);
}

/** Whether the phone is online; the component redraws when that changes. */
export function useOnline(): boolean {
  return useAppGlobal('statusofNet');
}

export function subscribeConnection(handler: ConnectionHandler): Unsubscribe {
  return NetInfo.addEventListener((state) => {
    if (typeof state.isConnected === 'boolean') handler(state.isConnected);
  });
}

/** The current connected state, or undefined when the service gives no answer. */
export function queryConnection(): Promise<boolean | undefined> {
  return NetInfo.fetch().then(
    (state) => (typeof state.isConnected === 'boolean' ? state.isConnected : undefined),
    (error: unknown) => {
      console.warn('connectivity: query failed', error);
      return undefined;
    },
  );
}
