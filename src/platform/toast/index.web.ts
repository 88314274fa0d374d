import type { ToastService } from './types';

// TODO(web toast): replace with a toast view.
function showToast(message: string) {
  console.log('toast', message);
}

function ToastHost() {
  return null;
}

export const toast = { showToast, ToastHost } satisfies ToastService;
