import type { KeepProgress, KeepRun, KeptAmount, OfflineService } from './types';

// Android ships every file inside the app and updates through its store: nothing to keep or wait for.
function keepEverything(_onProgress: (progress: KeepProgress) => void): KeepRun {
  return { done: Promise.reject(new Error('nothing to keep on this platform')), cancel: () => {} };
}

export const offline = {
  canKeepFiles: false,
  start: () => {},
  onUpdateReady: (_listener: () => void) => () => {},
  applyUpdate: () => {},
  keptAmount: (): Promise<KeptAmount | undefined> => Promise.resolve(undefined),
  keepEverything,
} satisfies OfflineService;
