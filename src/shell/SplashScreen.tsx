/*
 * Shows the logo on the theme colour until the app may start. On mount it asks for readiness and
 * for the theme reads side by side, then waits for both readiness and what is left of the minimum
 * time before it swaps the root to the layout. If readiness fails, the splash stays and shows a
 * message.
 */
import { useEffect, useState } from 'react';
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../state/AppGlobals';

import { whenAppReady } from './whenAppReady';
import { setRootToLayout } from './rootNavigation';
import { takeThemeReads } from './splashReads';

export const SPLASH_MS = 2000;

export function SplashScreen() {
  const [backgroundColor, setBackgroundColor] = useState(() => AppGlobals.ThemeColor);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Set on unmount. The timer is not cancelled, so the callbacks check this before they change
    // state or swap the root.
    let gone = false;
    const ready = whenAppReady();
    void takeThemeReads().then(({ themeColor, readAt }) => {
      if (gone) return;
      setBackgroundColor(themeColor);
      // The splash shows for SPLASH_MS from the moment the theme was read.
      const wait = Math.max(0, SPLASH_MS - (Date.now() - readAt));
      // A theme read 1500 ms ago leaves 500 ms; one read 3000 ms ago would give -1000, which is
      // raised to 0.
      const timer = new Promise<void>((resolve) => setTimeout(resolve, wait));
      Promise.all([timer, ready]).then(
        () => {
          if (!gone) setRootToLayout();
        },
        (error: unknown) => {
          console.error('start-up: the app could not load its text', error);
          if (!gone) setFailed(true);
        },
      );
    });
    return () => {
      gone = true;
    };
  }, []);

  return (
    <View style={[styles.screen, { backgroundColor }]} testID="splash">
      <StatusBar barStyle="light-content" />
      <Image
        source={require('../Script/Icons/logosplash.png')}
        style={styles.logo}
        accessibilityLabel="Qalvora"
      />
      {failed && <Text style={styles.error}>The text of the app could not be loaded.</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 156 },
  error: { color: 'white', marginTop: 24, fontSize: 16 },
});
