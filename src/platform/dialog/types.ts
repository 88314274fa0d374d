import type { ComponentType } from 'react';

export type DialogButton = { text: string; style?: 'cancel' | 'default'; onPress?: () => void };

export type DialogService = {
  /** An alert dialog that only its buttons close. */
  showAlert: (title: string, message: string, buttons: DialogButton[]) => void;
  /** Mounted once at the app's root; draws dialogs where the platform has no native ones. */
  DialogHost: ComponentType;
};
