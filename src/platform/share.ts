/*
 * Offers a text to the system's share sheet and reports how it went; an error is logged and
 * returned as `failed`, not thrown.
 */
import { Share } from 'react-native';

import { logError } from './log';
import type { ShareOutcome } from './share.types';

export type { ShareOutcome } from './share.types';

export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    logError('Error sharing:', error);
    return 'failed';
  }
}
