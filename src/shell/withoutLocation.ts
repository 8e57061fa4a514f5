// "Lanjut tanpa lokasi": the dashboard without the phone's position, showing the last quake its
// history knows, until the first fix makes it the full dashboard of the last event there.
import { router } from 'expo-router';

import { requestLocationPermission } from '@/alerts/requestLocationPermission';
import { historyOf } from '@/history/historyStore';
import { lastKnownQuake } from '@/history/lastKnownQuake';
import { foregroundPermissionStatus } from '@/platform/position';
import { indexVariant, queryLastEvent } from '@/service/lastEvent';
import { readStoredOrNull } from '@/service/storedOrNull';

import { currentRoute } from './currentRoute';
import { openResult } from './openDashboard';

/** How often the phone looks for its first fix meanwhile. */
export const FIX_LOOK_MS = 5000;

let looking = false;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Opens the dashboard without a position, then looks for the first fix. Never fails outward. */
export async function continueWithoutLocation(): Promise<void> {
  const user = await readStoredOrNull('userData');
  if (!user) {
    router.replace('/login');
    return;
  }
  const params = lastKnownQuake(await historyOf(String(user.id))) ?? { type: 'normal' as const };
  openResult({ kind: 'event', params });
  void lookForFirstFix(user.id);
}

/**
 * Until the same user's phone has a fix: the permission is looked at without asking the user, and
 * once it is there the fix is stored and tagged, and the last event at it replaces the dashboard.
 * It waits while another screen is on top, and ends with the user.
 */
async function lookForFirstFix(userId: unknown): Promise<void> {
  if (looking) return;
  looking = true;
  try {
    for (;;) {
      await pause(FIX_LOOK_MS);
      if ((await readStoredOrNull('userData'))?.id !== userId) return;
      if (currentRoute() !== '/dashboard') continue;
      const status = await foregroundPermissionStatus().catch(() => 'undetermined');
      if (status !== 'granted' || !(await requestLocationPermission())) continue;
      const knownPosition = await readStoredOrNull('coordinates');
      const result = await queryLastEvent({
        variant: indexVariant,
        userId,
        type: 'normal',
        knownPosition,
      });
      if (result.kind === 'failed') continue;
      // With no event at the fix the dashboard stays as it is, and the fix serves from now on.
      if (result.kind === 'event' && currentRoute() === '/dashboard') openResult(result);
      return;
    }
  } finally {
    looking = false;
  }
}
