import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryMessage } from '../screens/RetryMessage';
import { usePalette } from '../state/useAppGlobal';

const ROLES = ['screen', 'text', 'spinner'] as const;

export const SCREEN_NOT_LOADED = 'This screen could not be loaded. Connect once to open it.';

/**
 * A screen whose code is fetched the first time it is opened (a chunk of its own on the web),
 * so the first screen does not wait for it. Until it is in, the screen's background; if it
 * cannot be fetched, a message with "Try again".
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const attempt = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        () => ({ default: (() => <NotLoaded onRetry={retry} />) as ComponentType<P> }),
      ),
    );
  let Loaded = attempt();
  const listeners = new Set<() => void>();
  function retry() {
    Loaded = attempt();
    for (const listener of [...listeners]) listener();
  }
  function LazyScreen(props: P) {
    // A retry makes a new lazy component; this redraws with it.
    const [, setTries] = useState(0);
    useEffect(() => {
      const redraw = () => setTries((n) => n + 1);
      listeners.add(redraw);
      return () => void listeners.delete(redraw);
    }, []);
    const Screen = Loaded;
    return (
      <Suspense fallback={<Placeholder />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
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
