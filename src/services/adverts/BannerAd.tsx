/*
 * Draws the banner inside a box that stays in place when the connection drops; only the advert
 * view is removed.
 */
import { StyleSheet, View } from 'react-native';

import { adverts } from '../../platform/adverts';
import { adUnits } from '../../platform/adverts/adUnits';
import { useOnline } from '../connectivity';

/**
 * Interstitial set-up passes this same list, so a change here affects both kinds of advert.
 */
export const TEST_DEVICES = ['EMULATOR'];

/** Fills its host's strip with the banner while the phone is online. */
export function BannerAd() {
  const online = useOnline();
  return (
    <View style={styles.fill}>
      {online && (
        <adverts.BannerView unitId={adUnits.androidBannerAdId} testDevices={TEST_DEVICES} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
