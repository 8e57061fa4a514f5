// Handles one notification tap at a time, then rests before taking the next.
import { logError, logInfo } from '@/platform/log';

import type { KeptAnswers } from './keptAnswers';
import { actionIdOf, dataRecordOf, deliveryIdOf, notificationTextOf } from './notificationData';
import {
  feedbackToServer,
  feedbackToServer1,
  feedbackToServer2,
  openSimulation,
} from './tapActions';

export const REST_MS = 3000;

async function act(event: unknown, kept: KeptAnswers): Promise<void> {
  const actionID = actionIdOf(event);
  const data = dataRecordOf(event);
  const deliveryId = deliveryIdOf(event);
  switch (data?.type) {
    case 'gempa':
      return feedbackToServer(data, kept, deliveryId);
    case 'konfirmasi':
      return feedbackToServer1({ ...data, actionID }, kept, notificationTextOf(event), deliveryId);
    case 'test':
      return feedbackToServer2({ ...data, actionID }, kept, deliveryId);
    case 'gempa-simulasi':
      return openSimulation(data, kept);
  }
}

/**
 * A click handler with its own busy flag; the promise settles when the tap has been handled. It opens
 * the dashboard from `kept` when the notification's answer was fetched on arrival.
 */
export function createClickHandler(kept: KeptAnswers): (event: unknown) => Promise<void> {
  let busy = false;
  return async (event) => {
    if (busy) {
      logInfo('Already processing notification, skipping...');
      return;
    }
    busy = true;
    try {
      await act(event, kept);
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
