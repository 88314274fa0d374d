import type { ReactNode } from 'react';

import { usePalette } from '../state/useAppGlobal';

import type { HeaderBarProps } from './HeaderBar';
import { ScreenFrame } from './ScreenFrame';

// The frame alone moves no focus: the search screen takes it in its own field once drawn.
const NO_FOCUS = () => false;

type Props = { focusOnShow?: HeaderBarProps['focusOnShow']; children?: ReactNode };

/**
 * The search screen's frame: its header above what the screen draws. The first opening draws it
 * alone in the tap, before the screen's code has run.
 */
export function SearchFrame({ focusOnShow = NO_FOCUS, children = null }: Props) {
  const palette = usePalette();
  return (
    <ScreenFrame
      background={palette.screen}
      showBackbutton
      showSetting={false}
      title="Search"
      focusOnShow={focusOnShow}
    >
      {children}
    </ScreenFrame>
  );
}
