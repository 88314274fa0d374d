import { loadContent } from '../content/loadContent';
import { loadChosenTexts, readEditionChoice } from '../state/editionChoice';

import { loadAppFonts } from './fonts';

let ready: Promise<void> | undefined;

/**
 * The text and fonts, loaded once per process; later splashes find them ready. The translations
 * a reader chose come with them; with none chosen nothing more is read than the four small keys.
 * A failure may be retried.
 */
export function whenAppReady(): Promise<void> {
  ready ??= Promise.all([
    loadContent(),
    loadAppFonts(),
    readEditionChoice().then((choice) => loadChosenTexts(choice)),
  ]).then(
    () => undefined,
    (error: unknown) => {
      ready = undefined;
      throw error;
    },
  );
  return ready;
}
