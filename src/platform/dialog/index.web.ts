/*
 * Sends alerts to the shared queue and supplies the web host component.
 */
import { enqueueDialog } from './dialogQueue';
import type { DialogService } from './types';
import { WebDialogHost } from './WebDialogHost';

export const dialog = {
  showAlert: enqueueDialog,
  DialogHost: WebDialogHost,
} satisfies DialogService;
