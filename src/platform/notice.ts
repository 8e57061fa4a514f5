/*
 * Shows a passing message as an Android toast of the long duration.
 */
import { ToastAndroid } from 'react-native';

export function showNotice(text: string): void {
  ToastAndroid.show(text, ToastAndroid.LONG);
}
