/*
 * Passes the words to the system's screen reader through React Native; a throw is logged and goes
 * no further, so the caller carries on.
 */
import { AccessibilityInfo } from 'react-native';

import { logError } from './log';

export function announce(text: string): void {
  try {
    AccessibilityInfo.announceForAccessibility(text);
  } catch (error) {
    logError('Screen reader announcement failed:', error);
  }
}
