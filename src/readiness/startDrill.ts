// Starts the local drill through the owner of the warnings in play, which refuses it while a real
// warning's shaking is still to come.
import { heardFor, warningOwner } from '@/alerts/presentation';
import { showDialog } from '@/platform/dialogs';
import { serviceNow } from '@/service/serviceClock';
import { readStoredOrNull } from '@/service/storedOrNull';
import { warningKeyOf } from '@/service/warningIdentity';

import { drillParams } from './drill';

/** Posts nothing, sends nothing and sets no tag: the only work is reading the stored position. */
export async function startDrill(): Promise<void> {
  const tapMs = serviceNow();
  const position = await readStoredOrNull('coordinates');
  const params = drillParams(tapMs, position);
  // Each drill is its own warning: keyed by the moment it was asked for.
  const key = warningKeyOf('drill', null, String(tapMs));
  const refused = warningOwner.drill(key, params, await heardFor(key));
  if (refused !== null) showDialog(undefined, refused);
}
