import { AppGlobals, applySetting } from '../state/AppGlobals';
import { readItem } from '../state/storage';
import { loadSetting, STORAGE_KEYS } from '../state/storageKeys';

import { timingMark } from './timingMarks';

/**
 * The splash's three reads, issued at once in this order. `onTheme` runs when
 * the theme read has completed, with the colour the splash should show.
 */
export function readThemeSettings(onTheme: (themeColor: string) => void): void {
  const { ststsclr, default: mode, theme } = STORAGE_KEYS;
  void readItem(ststsclr.key).then((r) => {
    timingMark('read:ststsclr');
    const value = r.ok ? loadSetting('ststsclr', r.value) : undefined;
    if (value !== undefined) applySetting('ststsclr', value);
  });
  // Nothing usable stored: light, even after a dark splash.
  void readItem(mode.key).then((r) => {
    timingMark('read:default');
    const value = r.ok ? loadSetting('default', r.value) : undefined;
    applySetting('default', value ?? mode.default);
  });
  void readItem(theme.key).then((r) => {
    timingMark('read:theme');
    const value = r.ok ? loadSetting('theme', r.value) : undefined;
    if (value !== undefined) applySetting('theme', value);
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
