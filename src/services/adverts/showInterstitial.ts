import { adverts } from '../../platform/adverts';

import { attemptAdvert } from './attemptAdvert';

/** Shows the interstitial if one has loaded; a refusal is only logged. */
export function showInterstitial(): void {
  attemptAdvert('interstitial not shown', () => adverts.showInterstitial());
}
