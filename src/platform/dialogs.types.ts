export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogOptions {
  /** A tap beside the dialog closes it without a button. Off unless asked for. */
  cancelable?: boolean;
}
