import { useEffect, useState } from 'react';
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../state/AppGlobals';

import { layOutUnderSplash, setRootToLayout } from './rootNavigation';
import { whenAppReady } from './whenAppReady';
import { takeThemeReads } from './splashReads';
import { timingMark } from './timingMarks';
import { loadReadingFacesWhenIdle } from './useFaces';

export const SPLASH_MS = 2000;

export function SplashScreen() {
  const [backgroundColor, setBackgroundColor] = useState(() => AppGlobals.ThemeColor);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let gone = false;
    const ready = whenAppReady();
    // The reading screens' faces come next, while the splash still shows.
    ready.then(loadReadingFacesWhenIdle, () => undefined);
    void takeThemeReads().then(({ themeColor, readAt }) => {
      if (gone) return;
      setBackgroundColor(themeColor);
      // With the splash's reads in, the screens behind it mount and draw while it shows.
      layOutUnderSplash();
      // The splash shows for SPLASH_MS from the moment the theme was read.
      const wait = Math.max(0, SPLASH_MS - (Date.now() - readAt));
      const timer = new Promise<void>((resolve) =>
        setTimeout(() => {
          timingMark('splash-end');
          resolve();
        }, wait),
      );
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
    <View style={[styles.screen, { backgroundColor }]} testID="splash" role="main">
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
