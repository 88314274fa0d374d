import { StyleSheet, View } from 'react-native';

import { adverts } from '../../platform/adverts';
import { AppGlobals } from '../../state/AppGlobals';

export const TEST_DEVICES = ['EMULATOR'];

/** Fills its host's strip with the banner while the phone is online. */
export function BannerAd() {
  return (
    <View style={styles.fill}>
      {AppGlobals.statusofNet && (
        <adverts.BannerView unitId={AppGlobals.AndroidBannerAd_id} testDevices={TEST_DEVICES} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
