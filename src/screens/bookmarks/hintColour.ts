import { AppGlobals } from '../../state/AppGlobals';
import { modeOf } from '../../state/palette';

/** Hint text ("Add a note", a placeholder): dimmer than the text, still 4.5:1 on a card of either mode. */
export function hintColour(): string {
  return modeOf(AppGlobals.default) === 'light' ? '#595959' : '#b3b3b3';
}
