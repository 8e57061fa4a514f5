import type { ReactNode } from 'react';

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogOptions {
  /** A tap beside the dialog closes it without a button. Off unless asked for. */
  cancelable?: boolean;
}

export interface DialogsModule {
  /** A system alert dialog. Without buttons it has the platform's single confirming button. */
  showDialog(
    title: string | undefined,
    message: string,
    buttons?: DialogButton[],
    options?: DialogOptions,
  ): void;
  /** Mounted once at the root: where a platform without system dialogs draws them. */
  DialogHost(): ReactNode;
}
