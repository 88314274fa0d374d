import Constants from 'expo-constants';

type AdUnits = {
  androidBannerAdId: string;
  androidInterstitialAdId: string;
  iosInterstitialAdId: string;
};

// Same values as the defaults in app.config.ts, for runs without an app config (tests).
const TEST_UNITS: AdUnits = {
  androidBannerAdId: 'ca-app-pub-3940256099942544/6300978111',
  androidInterstitialAdId: 'ca-app-pub-3940256099942544/1033173712',
  iosInterstitialAdId: 'ca-app-pub-3940256099942544/4411468910',
};

function configuredUnits(): AdUnits {
  const ads = (Constants.expoConfig?.extra as { ads?: Partial<AdUnits> } | undefined)?.ads;
  return { ...TEST_UNITS, ...ads };
}

export const adUnits = configuredUnits();
