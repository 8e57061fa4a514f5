// Handles one notification tap at a time, then rests before taking the next.
import { logError, logInfo } from '@/platform/log';

import type { KeptAnswers } from './keptAnswers';
import {
  actionIdOf,
  dataRecordOf,
  deliveryIdOf,
  notificationTextOf,
  notificationWordsOf,
} from './notificationData';
import {
  feedbackToServer,
  feedbackToServer1,
  feedbackToServer2,
  openSimulation,
  type TapOpener,
} from './tapActions';

export const REST_MS = 3000;

async function act(event: unknown, kept: KeptAnswers, open: TapOpener): Promise<void> {
  const actionID = actionIdOf(event);
  const data = dataRecordOf(event);
  const tap = { kept, deliveryId: deliveryIdOf(event), words: notificationWordsOf(event), open };
  switch (data?.type) {
    case 'gempa':
      return feedbackToServer(data, tap);
    case 'konfirmasi':
      return feedbackToServer1({ ...data, actionID }, tap, notificationTextOf(event));
    case 'test':
      return feedbackToServer2({ ...data, actionID }, tap);
    case 'gempa-simulasi':
      return openSimulation(data, tap);
  }
}

/**
 * A click handler with its own busy flag; the promise settles when the tap has been handled. It hands
 * the tapped warning to `open` (the owner), from `kept` when its answer was fetched on arrival.
 */
export function createClickHandler(
  kept: KeptAnswers,
  open: TapOpener,
): (event: unknown) => Promise<void> {
  let busy = false;
  return async (event) => {
    if (busy) {
      logInfo('Already processing notification, skipping...');
      return;
    }
    busy = true;
    try {
      await act(event, kept, open);
    } catch (error) {
      logError('Error sending feedback to server:', error);
    } finally {
      setTimeout(() => {
        busy = false;
        logInfo('Processing completed, ready for next notification');
      }, REST_MS);
    }
  };
}
