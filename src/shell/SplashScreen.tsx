/*
 * Shows the start-up splash until both a minimum showing time and the app's loading are over, then
 * hands the root to the main layout. Loading starts on mount; once the theme reads arrive, the
 * background is set, the layout is mounted beneath and the timer starts. A failed load puts up a
 * message whose retry loads again without a new wait.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { offline } from '../platform/offline';
import { AppGlobals } from '../state/AppGlobals';

import { layOutUnderSplash, setRootToFreshLayout, setRootToLayout } from './rootNavigation';
import { StartFailure } from './StartFailure';
import { whenAppReady } from './whenAppReady';
import { takeThemeReads } from './splashReads';
import { timingMark } from './timingMarks';
import { loadReadingFaces } from './useFaces';

export const SPLASH_MS = 2000;

export function SplashScreen() {
  const [backgroundColor, setBackgroundColor] = useState(() => AppGlobals.ThemeColor);
  const [failed, setFailed] = useState(false);
  // Turns false on unmount, so a promise that settles late neither sets state nor replaces the
  // root.
  const live = useRef(true);

  const finish = useCallback(
    (timer: Promise<void>, loading: Promise<void>, afterFailure = false) => {
      // A failed load rejects this at once, so the message can appear before the timer has run
      // out.
      Promise.all([timer, loading]).then(
        () => {
          if (!live.current) return;
          // Only a retry passes `afterFailure`; by then the first attempt has already mounted a
          // layout under the splash.
          if (afterFailure) setRootToFreshLayout();
          else setRootToLayout();
          offline.start();
        },
        (error: unknown) => {
          console.error('start-up: the app could not load its text', error);
          if (live.current) setFailed(true);
        },
      );
    },
    [],
  );

  const retry = useCallback(() => {
    setFailed(false);
    finish(Promise.resolve(), whenAppReady(), true);
  }, [finish]);

  useEffect(() => {
    // Set again here because the cleanup clears it and an effect can run more than once on the
    // same ref.
    live.current = true;
    const ready = whenAppReady();
    // The reading screens' faces come next, while the splash still shows: a chapter opened
    // the moment the list is up then finds them in.
    ready.then(loadReadingFaces, () => undefined);
    void takeThemeReads().then(({ themeColor, readAt }) => {
      if (!live.current) return;
      setBackgroundColor(themeColor);
      // With the splash's reads in, the screens behind it mount and draw while it shows.
      layOutUnderSplash();
      // The splash shows for SPLASH_MS from the moment the theme was read.
      const wait = Math.max(0, SPLASH_MS - (Date.now() - readAt));
      // If the theme was read 300 ms ago, the timer waits 1700 ms; after 2000 ms or more it waits
      // 0.
      finish(
        new Promise<void>((resolve) =>
          setTimeout(() => {
            timingMark('splash-end');
            resolve();
          }, wait),
        ),
        ready,
      );
    });
    return () => {
      live.current = false;
    };
  }, [finish]);

  return (
    <View style={[styles.screen, { backgroundColor }]} testID="splash" role="main">
      <StatusBar barStyle="light-content" />
      <Image
        source={require('../Script/Icons/logosplash.png')}
        style={styles.logo}
        accessibilityLabel="Qalvora"
      />
      {failed && <StartFailure onRetry={retry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 156 },
});
