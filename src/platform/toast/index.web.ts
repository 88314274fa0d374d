/*
 * Joins the toast channel to the web host that listens to it.
 */
import { announceToast } from './toastChannel';
import type { ToastService } from './types';
import { WebToastHost } from './WebToastHost';

export const toast = { showToast: announceToast, ToastHost: WebToastHost } satisfies ToastService;
