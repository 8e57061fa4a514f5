// Handles one notification tap at a time, then rests before taking the next.
import { logError, logInfo } from '@/platform/log';

import { feedbackToServer, feedbackToServer1, feedbackToServer2, openSimulation } from './feedback';
import { actionIdOf, dataRecordOf } from './notificationData';

export const REST_MS = 3000;

async function act(event: unknown): Promise<void> {
  const actionID = actionIdOf(event);
  const data = dataRecordOf(event);
  switch (data?.type) {
    case 'gempa':
      return feedbackToServer(data);
    case 'konfirmasi':
      return feedbackToServer1({ ...data, actionID });
    case 'test':
      return feedbackToServer2({ ...data, actionID });
    case 'gempa-simulasi':
      return openSimulation(data);
  }
}

/** A click handler with its own busy flag; the promise settles when the tap has been handled. */
export function createClickHandler(): (event: unknown) => Promise<void> {
  let busy = false;
  return async (event) => {
    if (busy) {
      logInfo('Already processing notification, skipping...');
      return;
    }
    busy = true;
    try {
      await act(event);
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
