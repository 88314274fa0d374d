import type { ConfigContext, ExpoConfig } from 'expo/config';

// The advertising network's published test units. Release builds set the
// QALVORA_* variables to the app's own units at build time.
const TEST_UNITS = {
  androidBannerAdId: 'ca-app-pub-3940256099942544/6300978111',
  androidInterstitialAdId: 'ca-app-pub-3940256099942544/1033173712',
  iosInterstitialAdId: 'ca-app-pub-3940256099942544/4411468910',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: {
    ...config.extra,
    ads: {
      androidBannerAdId: process.env.QALVORA_BANNER_AD_ID ?? TEST_UNITS.androidBannerAdId,
      androidInterstitialAdId:
        process.env.QALVORA_INTERSTITIAL_AD_ID ?? TEST_UNITS.androidInterstitialAdId,
      iosInterstitialAdId:
        process.env.QALVORA_IOS_INTERSTITIAL_AD_ID ?? TEST_UNITS.iosInterstitialAdId,
    },
  },
});
