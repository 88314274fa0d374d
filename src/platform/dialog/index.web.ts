import type { DialogService } from './types';

// TODO(web dialog): replace with a modal dialog view.
function showAlert(...[title]: Parameters<DialogService['showAlert']>) {
  console.log('dialog', title);
}

function DialogHost() {
  return null;
}

export const dialog = { showAlert, DialogHost } satisfies DialogService;
