import { Alert } from 'react-native';

import type { DialogButton, DialogOptions, InPageColors } from './dialogs.types';

export type { DialogButton, DialogOptions, InPageColors } from './dialogs.types';

/** A system alert dialog. Without buttons it has the platform's single confirming button. */
export function showDialog(
  title: string | undefined,
  message: string,
  buttons?: DialogButton[],
  options: DialogOptions = {},
): void {
  Alert.alert(title ?? '', message, buttons, { cancelable: options.cancelable ?? false });
}

/** The system draws its own dialogs, in its own colours; nothing to mount. */
export function DialogHost(_props: { colors: InPageColors }): null {
  return null;
}
