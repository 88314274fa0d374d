import { usePalette } from '../state/useAppGlobal';

import { ScreenFrame } from './ScreenFrame';

// The search screen takes focus in its own field once drawn: the frame moves none.
const NO_FOCUS = () => false;

/** What the search screen's first opening draws in the tap: its header, before its field. */
export function SearchFrame() {
  const palette = usePalette();
  return (
    <ScreenFrame
      background={palette.screen}
      showBackbutton
      showSetting={false}
      title="Search"
      focusOnShow={NO_FOCUS}
    >
      {null}
    </ScreenFrame>
  );
}
