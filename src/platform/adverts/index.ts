import { TurboModuleRegistry } from 'react-native';

import { absentAdverts } from './absentAdverts';
import { type AdvertsLibrary, createGoogleAdverts } from './googleAdverts';
import type { AdvertService } from './types';

function loadAdverts(): AdvertService {
  // The library looks its native modules up as it loads and throws where the
  // binary lacks them (Expo Go, the test runner), so it is loaded only after
  // this check.
  if (TurboModuleRegistry.get('RNGoogleMobileAdsModule') == null) return absentAdverts;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return createGoogleAdverts(require('react-native-google-mobile-ads') as AdvertsLibrary);
}

export const adverts = loadAdverts() satisfies AdvertService;
