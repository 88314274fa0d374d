import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { frames } from '../platform/frames';

/**
 * A screen whose module runs the first time the screen is drawn rather than at start-up: its
 * code stays in the bundle (no chunk to fetch, so it opens offline like the rest), but the first
 * screen does not pay for running it.
 *
 * With a `Frame`, the first opening draws only that frame inside the tap; the module runs in a
 * task of its own after that frame is on screen, and the screen is then drawn in a transition,
 * in short slices. So no one long task holds the tap. Later openings draw the screen at once.
 */
export function onDemandScreen<P extends object>(
  load: () => ComponentType<P>,
  Frame?: ComponentType,
): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  return function OnDemandScreen(props: P) {
    const [ready, setReady] = useState(() => Screen !== undefined || Frame === undefined);
    useEffect(() => {
      if (ready) return undefined;
      return frames.afterFrame(() => {
        Screen ??= load();
        startTransition(() => setReady(true));
      });
    }, [ready]);
    if (!ready && Frame) return <Frame />;
    Screen ??= load();
    return <Screen {...props} />;
  };
}
