// Opens the dashboard for a drill through the same one-time hand-over as every other opening.
import { openDashboard } from '@/shell/openDashboard';
import { serviceNow } from '@/service/serviceClock';
import { readStoredOrNull } from '@/service/storedOrNull';

import { drillParams } from './drill';

/** Posts nothing, sends nothing and sets no tag: the only work is reading the stored position. */
export async function startDrill(): Promise<void> {
  const tapMs = serviceNow();
  const position = await readStoredOrNull('coordinates');
  openDashboard(drillParams(tapMs, position));
}
