import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { listenToToasts } from './toastChannel';

/** About as long as Android's long toast. */
export const TOAST_DURATION_MS = 3500;

type Shown = { id: number; message: string };

/** Draws the newest toast at the foot of the screen; a newer one replaces it at once. */
export function WebToastHost() {
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let count = 0;
    const stop = listenToToasts((message) => {
      clearTimeout(timer);
      count += 1;
      setShown({ id: count, message });
      timer = setTimeout(() => setShown(null), TOAST_DURATION_MS);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, []);

  // The live region stays mounted from the start: screen readers announce changes to a region
  // they already know, not a region that appears with its text.
  return (
    <View style={styles.layer} role="status" aria-live="polite" accessibilityLiveRegion="polite">
      {shown !== null && (
        <View key={shown.id} style={styles.toast}>
          <Text style={styles.text}>{shown.message}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Taps go through to the screen under the toast.
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 72,
    alignItems: 'center',
    pointerEvents: 'none',
    zIndex: 1000,
  },
  toast: {
    maxWidth: '90%',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(40, 40, 40, 0.92)',
  },
  text: { color: 'white', fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
