// The fixes the readiness rows offer. Each runs only when the user asks for it.
import { requestLocationPermission } from '@/alerts/requestLocationPermission';
import { tagUser } from '@/alerts/userTags';
import { logError } from '@/platform/log';
import { push } from '@/platform/push';
import { openSystemSettings, settingsReachable } from '@/platform/systemSettings';
import { fetchTermsVersion } from '@/service/accountRequests';
import { sendKeptReports } from '@/service/reportSender';
import { readStored } from '@/service/store';

import type { ReadinessAction } from './items';

/** What became of a fix: done as far as the app can, or the user must allow it in the browser. */
export type FixOutcome = 'done' | 'allowInBrowser';

async function run(action: ReadinessAction): Promise<FixOutcome | void> {
  switch (action) {
    case 'askNotifications':
      // The push client falls back to the system settings once the dialog may not show again.
      push.requestNotificationPermission(true);
      return;
    case 'resubscribe':
      push.resubscribe();
      return;
    case 'askLocation':
      if (await requestLocationPermission()) return;
      // Once refused, the system asks no more: its settings page is the only way left, and a
      // browser's page cannot open its own.
      if (!settingsReachable) return 'allowInBrowser';
      await openSystemSettings('app');
      return;
    case 'resendTags': {
      const user = await readStored('userData');
      if (user) await tagUser(user);
      return;
    }
    case 'openWarningChannelSettings':
      await openSystemSettings('warningChannel');
      return;
    case 'openDndAccessSettings':
      await openSystemSettings('dndAccess');
      return;
    case 'openSpeechSettings':
      await openSystemSettings('speech');
      return;
    case 'openBatterySettings':
      await openSystemSettings('batteryOptimization');
      return;
    case 'openDateSettings':
      await openSystemSettings('dateTime');
      return;
    case 'retryContact':
      // The lightest request the service answers; its answer notes the contact.
      await fetchTermsVersion();
      return;
    case 'sendReports':
      await sendKeptReports();
      return;
  }
}

/** Never fails outward. */
export async function runReadinessAction(action: ReadinessAction): Promise<FixOutcome> {
  try {
    return (await run(action)) ?? 'done';
  } catch (error) {
    logError('Error fixing readiness:', error);
    return 'done';
  }
}
