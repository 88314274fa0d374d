import type { ComponentType } from 'react';

/**
 * A screen whose module runs the first time the screen is drawn rather than at start-up: its
 * code stays in the bundle (no chunk to fetch, so it opens offline like the rest), but the first
 * screen does not pay for running it.
 */
export function onDemandScreen<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  return function OnDemandScreen(props: P) {
    Screen ??= load();
    return <Screen {...props} />;
  };
}
