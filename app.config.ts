/*
 * Extends the Expo config passed in with ad ids taken from the environment at build time. Every id
 * goes through one check, which returns the trimmed variable, falls back to a test id when it is
 * blank, or throws when it is malformed. App ids end up in the ads plugin's options, while ad unit
 * ids go under `extra.ads`, apart from the plugin list.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The advertising network's published test units and app ids. Release builds
// set the QALVORA_* variables to the app's own ones at build time.
const TEST_UNITS = {
  androidBannerAdId: 'ca-app-pub-3940256099942544/6300978111',
  androidInterstitialAdId: 'ca-app-pub-3940256099942544/1033173712',
  iosInterstitialAdId: 'ca-app-pub-3940256099942544/4411468910',
};
const TEST_APP_IDS = {
  androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: 'ca-app-pub-3940256099942544~1458002511',
};

const ADS_PLUGIN = 'react-native-google-mobile-ads';
const UNIT_FORM = {
  pattern: /^ca-app-pub-\d{16}\/\d{10}$/,
  shape: 'ca-app-pub-<16 digits>/<10 digits>',
};
/**
 * App ids have `~` where unit ids have `/`, so an id of one kind set in the other's variable fails
 * the check.
 */
const APP_ID_FORM = {
  pattern: /^ca-app-pub-\d{16}~\d{10}$/,
  shape: 'ca-app-pub-<16 digits>~<10 digits>',
};

/** An unset or empty variable keeps the default; a malformed one stops the build. */
function fromEnv(name: string, form: typeof UNIT_FORM, fallback: string): string {
  const value = process.env[name]?.trim();
  if (!value) return fallback;
  if (!form.pattern.test(value)) {
    throw new Error(`${name} must look like ${form.shape}, not "${value}"`);
  }
  return value;
}

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

function withAdsAppIds(plugins: PluginEntry[] = []): PluginEntry[] {
  const appIds = {
    androidAppId: fromEnv('QALVORA_ADMOB_ANDROID_APP_ID', APP_ID_FORM, TEST_APP_IDS.androidAppId),
    iosAppId: fromEnv('QALVORA_ADMOB_IOS_APP_ID', APP_ID_FORM, TEST_APP_IDS.iosAppId),
  };
  // An entry is a bare name or an array that starts with the name. Both forms of the ads plugin
  // are dropped, so the entry appended below replaces its earlier options rather than merging with
  // them.
  const others = plugins.filter(
    (entry) => (Array.isArray(entry) ? entry[0] : entry) !== ADS_PLUGIN,
  );
  return [...others, [ADS_PLUGIN, appIds]];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  plugins: withAdsAppIds(config.plugins),
  extra: {
    ...config.extra,
    ads: {
      androidBannerAdId: fromEnv('QALVORA_BANNER_AD_ID', UNIT_FORM, TEST_UNITS.androidBannerAdId),
      androidInterstitialAdId: fromEnv(
        'QALVORA_INTERSTITIAL_AD_ID',
        UNIT_FORM,
        TEST_UNITS.androidInterstitialAdId,
      ),
      iosInterstitialAdId: fromEnv(
        'QALVORA_IOS_INTERSTITIAL_AD_ID',
        UNIT_FORM,
        TEST_UNITS.iosInterstitialAdId,
      ),
    },
  },
});
