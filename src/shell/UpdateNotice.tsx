/*
 * Stays invisible until the offline service reports a waiting version, then offers to apply it or
 * put it off. "Later" clears only this component's flag and tells the service nothing, so another
 * report would bring the bar back.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { offline } from '../platform/offline';

export const UPDATE_READY = 'A new version is ready';

/** A bar at the foot of every screen once a new version waits; it reloads only when asked. */
export function UpdateNotice() {
  const [ready, setReady] = useState(false);
  // Subscribes once per mount. The arrow passes back what `onUpdateReady` returns, which React
  // takes as the effect's cleanup, so keep the short form.
  useEffect(() => offline.onUpdateReady(() => setReady(true)), []);
  if (!ready) return null;
  return (
    <View style={styles.bar} role="status" aria-live="polite">
      <Text style={styles.text}>{UPDATE_READY}</Text>
      <Pressable onPress={offline.applyUpdate} accessibilityRole="button" style={styles.button}>
        <Text style={styles.action}>Reload</Text>
      </Pressable>
      <Pressable onPress={() => setReady(false)} accessibilityRole="button" style={styles.button}>
        <Text style={styles.action}>Later</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    borderRadius: 6,
    backgroundColor: '#323232',
    elevation: 6,
  },
  text: { flex: 1, color: 'white', fontSize: 15, paddingVertical: 12 },
  button: { minHeight: 48, minWidth: 48, paddingHorizontal: 12, justifyContent: 'center' },
  action: { color: '#ffb4a8', fontSize: 15, fontWeight: 'bold' },
});
