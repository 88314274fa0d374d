import { loadContent } from '../content/loadContent';

import { loadAppFonts } from './fonts';

let ready: Promise<void> | undefined;

/** The text and fonts, loaded once per process; later splashes find them ready. */
export function whenAppReady(): Promise<void> {
  ready ??= Promise.all([loadContent(), loadAppFonts()]).then(() => undefined);
  return ready;
}
