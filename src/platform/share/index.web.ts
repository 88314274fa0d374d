import * as Clipboard from 'expo-clipboard';

import { toast } from '../toast';

import type { ShareContent, ShareService } from './types';

export const COPIED_TOAST = 'Verse copied to the clipboard';
export const NOT_COPIED_TOAST = 'The verse could not be copied';

function copyToClipboard(message: string) {
  Clipboard.setStringAsync(message).then(
    (copied) => toast.showToast(copied ? COPIED_TOAST : NOT_COPIED_TOAST),
    (error: unknown) => {
      console.warn('share: copy failed', error);
      toast.showToast(NOT_COPIED_TOAST);
    },
  );
}

function isCancel(error: unknown) {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

/**
 * The browser's share sheet where it has one; elsewhere, or when the browser refuses to share,
 * the message goes to the clipboard and a toast says whether it got there.
 */
function shareText({ title, message }: ShareContent) {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    navigator.share({ title, text: message }).catch((error: unknown) => {
      if (!isCancel(error)) copyToClipboard(message);
    });
    return;
  }
  copyToClipboard(message);
}

export const share = { shareText } satisfies ShareService;
