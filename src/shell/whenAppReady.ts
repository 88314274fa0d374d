import { loadContent } from '../content/loadContent';

import { loadAppFonts } from './fonts';

let ready: Promise<void> | undefined;

/** The text and fonts, loaded once per process; later splashes find them ready. A failure may be retried. */
export function whenAppReady(): Promise<void> {
  ready ??= Promise.all([loadContent(), loadAppFonts()]).then(
    () => undefined,
    (error: unknown) => {
      ready = undefined;
      throw error;
    },
  );
  return ready;
}
