import { adverts } from '../platform/adverts';

/** Shows the interstitial the chapter list set up; a failure is only logged. */
export function showInterstitial(): void {
  adverts.showInterstitial().catch((error: unknown) => {
    console.warn('interstitial: show failed', error);
  });
}
