/*
 * Shows alerts through React Native's own Alert, not cancelable from outside its buttons, and
 * renders nothing as the host.
 */
import { Alert } from 'react-native';

import type { DialogService } from './types';

function showAlert(...[title, message, buttons]: Parameters<DialogService['showAlert']>) {
  Alert.alert(title, message, buttons, { cancelable: false });
}

// Android draws its own dialogs.
function DialogHost() {
  return null;
}

export const dialog = { showAlert, DialogHost } satisfies DialogService;
