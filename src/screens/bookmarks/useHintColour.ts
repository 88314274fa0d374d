import { modeOf } from '../../state/palette';
import { useAppGlobal } from '../../state/useAppGlobal';

/** Hint text ("Add a note", a placeholder): dimmer than the text, still 4.5:1 on a card of either mode. */
export function useHintColour(): string {
  return modeOf(useAppGlobal('default')) === 'light' ? '#595959' : '#b3b3b3';
}
