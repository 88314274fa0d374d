import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryMessage } from '../screens/RetryMessage';
import { usePalette } from '../state/useAppGlobal';

const ROLES = ['screen', 'text', 'spinner'] as const;

export const SCREEN_NOT_LOADED = 'This screen could not be loaded. Connect once to open it.';

/** A screen fetched on demand; `preload` fetches it ahead, so it opens at once when asked. */
export type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * A screen whose code is fetched the first time it is opened or preloaded (a chunk of its own on
 * the web), so the first screen does not wait for it. Once the code is in, the screen draws in
 * the tap's own frame; before, the screen's background shows while it comes, and if it cannot be
 * fetched, a message with "Try again".
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let ready: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    pending ??= load().then(
      (component) => (ready = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const attempt = () =>
    lazy(() =>
      loadOnce().then(
        (component) => ({ default: component }),
        () => ({ default: (() => <NotLoaded onRetry={retry} />) as ComponentType<P> }),
      ),
    );
  let Waiting = attempt();
  const listeners = new Set<() => void>();
  function retry() {
    Waiting = attempt();
    for (const listener of [...listeners]) listener();
  }
  function Screen(props: P) {
    // A retry makes a new lazy component; this redraws with it.
    const [, setTries] = useState(0);
    useEffect(() => {
      const redraw = () => setTries((n) => n + 1);
      listeners.add(redraw);
      return () => void listeners.delete(redraw);
    }, []);
    // Suspending would hold the screen back for React's reveal throttle even when the code is in.
    const Ready = ready;
    if (Ready) return <Ready {...props} />;
    const Lazy = Waiting;
    return (
      <Suspense fallback={<Placeholder />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, {
    preload: () =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}

function Placeholder() {
  const { screen } = usePalette(ROLES);
  return <View style={[styles.fill, { backgroundColor: screen }]} />;
}

function NotLoaded({ onRetry }: { onRetry: () => void }) {
  const { screen, text, spinner } = usePalette(ROLES);
  return (
    <View style={[styles.fill, styles.centre, { backgroundColor: screen }]} role="main">
      <RetryMessage
        message={SCREEN_NOT_LOADED}
        onRetry={onRetry}
        textStyle={[styles.message, { color: text }]}
        color={spinner}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center', padding: 24 },
  message: { fontSize: 18, textAlign: 'center' },
});
