// The start screen's way to the position it lacks: ask again, or send the user where it is allowed.
import { requestLocationPermission } from '@/alerts/requestLocationPermission';
import { openSystemSettings, settingsReachable } from '@/platform/systemSettings';

export type AllowLocationOutcome =
  /** A fix is stored: the check can run again. */
  | 'allowed'
  /** The app's settings page opened: the user allows it there and comes back. */
  | 'settingsOpened'
  /** Nothing here can allow it (a browser): the user must be told how. */
  | 'tellHow';

/** Never fails outward. */
export async function allowLocation(): Promise<AllowLocationOutcome> {
  if (await requestLocationPermission()) return 'allowed';
  // Once refused for good, the system asks no more: its settings page is the only way left.
  if (settingsReachable && (await openSystemSettings('app').catch(() => false)))
    return 'settingsOpened';
  return 'tellHow';
}
