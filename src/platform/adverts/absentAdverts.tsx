import { StyleSheet, View } from 'react-native';

import type { AdvertService, BannerViewProps } from './types';

// Stand-in where the app runs without the advertising service: the banner keeps
// its place empty and every show fails as though no advert had loaded.
function BannerView(_props: BannerViewProps) {
  return (
    <View
      accessible
      accessibilityLabel="Advertisement"
      role="region"
      testID="banner-ad"
      style={styles.strip}
    />
  );
}

export const absentAdverts: AdvertService = {
  showsBanners: false,
  BannerView,
  setTestDevices: () => Promise.resolve(),
  setInterstitialUnit: () => undefined,
  setInterstitialHandlers: () => undefined,
  requestInterstitial: () => Promise.reject(new Error('no advertising service')),
  showInterstitial: () => Promise.reject(new Error('no interstitial loaded')),
};

const styles = StyleSheet.create({
  strip: { flex: 1, alignSelf: 'stretch' },
});
