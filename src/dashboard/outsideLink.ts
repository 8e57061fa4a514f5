import { showDialog } from '@/platform/dialogs';
import { canOpenAddress, openAddress } from '@/platform/links';

import { dashboardFixedTexts as says } from './texts';

/** Opens the address outside the app; when that cannot be done the user is shown the address. */
export async function openOutside(address: string): Promise<void> {
  try {
    if (await canOpenAddress(address)) {
      await openAddress(address);
      return;
    }
  } catch {
    // The dialog below tells the user; there is nothing else to do with the failure.
  }
  showDialog(says.linkFailedTitle, address);
}
