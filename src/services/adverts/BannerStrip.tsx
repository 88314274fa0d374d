import { StyleSheet, View } from 'react-native';

import { adverts } from '../../platform/adverts';
import { useOnline } from '../connectivity';

import { BannerAd } from './BannerAd';

type Props = { height: number; margin?: number };

/**
 * A host's advert strip: present only while the phone is online when the host
 * draws, and never where no advert can be shown.
 */
export function BannerStrip({ height, margin = 0 }: Props) {
  const online = useOnline();
  if (!adverts.showsBanners || !online) return null;
  return (
    <View style={[styles.strip, { height, marginVertical: margin }]}>
      <BannerAd />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center', justifyContent: 'center' },
});
