import { Workbox } from 'workbox-window';

import { keepEverything, keptAmount } from './keptFiles.web';
import type { OfflineService } from './types';

// The development server serves no worker: only the exported build keeps files offline.
const canKeepFiles =
  process.env.NODE_ENV === 'production' &&
  typeof navigator !== 'undefined' &&
  'serviceWorker' in navigator &&
  typeof caches !== 'undefined';

// An open tab asks for a new version when it comes back to the front, at most this often.
const UPDATE_CHECK_MS = 60 * 60 * 1000;

const listeners = new Set<() => void>();
let updateReady = false;
let workbox: Workbox | undefined;
let reloading = false;

function announceUpdate() {
  updateReady = true;
  for (const listener of listeners) listener();
}

function register() {
  const wb = new Workbox('/sw.js');
  workbox = wb;
  wb.addEventListener('waiting', announceUpdate);
  const hadController = navigator.serviceWorker.controller !== null;
  // Another tab took the new version: this page's code is the old one, so it says so too.
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (hadController && !reloading) announceUpdate();
  });
  let checked = Date.now();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible' || Date.now() - checked < UPDATE_CHECK_MS) return;
    checked = Date.now();
    void wb.update().catch(() => undefined);
  });
  wb.register().catch((error: unknown) => console.warn('offline: no service worker', error));
}

function start() {
  if (!canKeepFiles || workbox !== undefined) return;
  // After the first screen has been painted, so the worker's downloads never delay it.
  requestAnimationFrame(() => setTimeout(register, 0));
}

function applyUpdate() {
  reloading = true;
  void navigator.serviceWorker.getRegistration().then((registration) => {
    // Taken over by another tab already, nothing waits: the page reloads into the new version.
    if (registration?.waiting == null || workbox === undefined) {
      window.location.reload();
      return;
    }
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload());
    workbox.messageSkipWaiting();
  });
}

function onUpdateReady(listener: () => void) {
  listeners.add(listener);
  if (updateReady) listener();
  return () => {
    listeners.delete(listener);
  };
}

export const offline = {
  canKeepFiles,
  start,
  onUpdateReady,
  applyUpdate,
  keptAmount: () =>
    canKeepFiles
      ? keptAmount().catch((error: unknown) => {
          console.warn('offline: what is kept could not be read', error);
          return undefined;
        })
      : Promise.resolve(undefined),
  keepEverything,
} satisfies OfflineService;
