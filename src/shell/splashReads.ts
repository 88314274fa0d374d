import { AppGlobals } from '../state/AppGlobals';
import { readItem } from '../state/storage';
import { parseStored } from '../state/storageKeys';

import { timingMark } from './timingMarks';

/**
 * The splash's three reads, issued at once in this order. `onTheme` runs when
 * the theme read has completed, with the colour the splash should show.
 */
export function readThemeSettings(onTheme: (themeColor: string) => void): void {
  void readItem('ststsclr').then((r) => {
    timingMark('read:ststsclr');
    const value = r.ok ? parseStored('ststsclr', r.value) : undefined;
    if (value !== undefined) AppGlobals.statusbarclr = value;
  });
  void readItem('default').then((r) => {
    timingMark('read:default');
    const value = r.ok ? parseStored('default', r.value) : undefined;
    AppGlobals.default = value === undefined || value === 1;
  });
  void readItem('theme').then((r) => {
    timingMark('read:theme');
    const value = r.ok ? parseStored('theme', r.value) : undefined;
    if (value !== undefined) AppGlobals.ThemeColor = value;
    onTheme(AppGlobals.ThemeColor);
  });
}

export type ThemeRead = { themeColor: string; readAt: number };

function issueThemeReads(): Promise<ThemeRead> {
  return new Promise((resolve) =>
    readThemeSettings((themeColor) => resolve({ themeColor, readAt: Date.now() })),
  );
}

let launchReads: Promise<ThemeRead> | undefined;

/**
 * Issues the first splash's reads at launch, while React is still setting up,
 * so they are not held back until the splash has been drawn.
 */
export function startLaunchReads(): void {
  launchReads = issueThemeReads();
}

/** The reads of a new splash: those issued at launch for the first one, fresh ones after. */
export function takeThemeReads(): Promise<ThemeRead> {
  const reads = launchReads ?? issueThemeReads();
  launchReads = undefined;
  return reads;
}
