// Without a position the start screen tells apart a permission not given from a permission given
// with no fix yet: only the first is mended by allowing it.
import { foregroundPermissionStatus } from '@/platform/position';

import type { StartShown } from './startMessages';

/** `shown`, or "noFix" for a lacking position while the permission is granted. Never fails. */
export async function whyNoPosition(shown: StartShown): Promise<StartShown> {
  if (shown !== 'noPosition') return shown;
  const status = await foregroundPermissionStatus().catch(() => 'undetermined' as const);
  return status === 'granted' ? 'noFix' : 'noPosition';
}
