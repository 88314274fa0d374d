import type { ComponentType } from 'react';

export type ToastService = {
  /** A long toast at the bottom of the screen. */
  showToast: (message: string) => void;
  /** Mounted once at the app's root; draws toasts where the platform has no native ones. */
  ToastHost: ComponentType;
};
