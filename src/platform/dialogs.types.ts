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

/** The colours of what a platform draws in the page itself (web dialogs and banners), by role. */
export interface InPageColors {
  surface: string;
  text: string;
  textMuted: string;
  /** A button's label drawn on the surface. */
  action: string;
  destructive: string;
  /** A filled button and its label. */
  button: string;
  onButton: string;
  veil: string;
}

export interface DialogsModule {
  /** A system alert dialog. Without buttons it has the platform's single confirming button. */
  showDialog(
    title: string | undefined,
    message: string,
    buttons?: DialogButton[],
    options?: DialogOptions,
  ): void;
  /**
   * Mounted once at the root: where a platform without system dialogs draws them, in the app's
   * theme. System dialogs keep the system's colours.
   */
  DialogHost(props: { colors: InPageColors }): ReactNode;
}
