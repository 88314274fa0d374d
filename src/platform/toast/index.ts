/*
 * Shows long toasts at the bottom through ToastAndroid and renders nothing as the host.
 */
import { ToastAndroid } from 'react-native';

import type { ToastService } from './types';

function showToast(message: string) {
  ToastAndroid.showWithGravity(message, ToastAndroid.LONG, ToastAndroid.BOTTOM);
}

// Android draws its own toasts.
function ToastHost() {
  return null;
}

export const toast = { showToast, ToastHost } satisfies ToastService;
