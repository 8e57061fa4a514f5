/*
 * Carries a switch change to the push tags, then to the store, then to a confirming dialog in the
 * user's language. An error caught on the way is logged and answered with a failure dialog, and
 * the boolean result tells the caller which.
 */
import { showDialog } from '@/platform/dialogs';
import { logError } from '@/platform/log';
import { push } from '@/platform/push';
import { dialogTexts } from '@/service/dialogTexts';
import { writeStored } from '@/service/store';

import type { Language } from '@/service/language';
import { dashboardFixedTexts as says, DashboardTexts } from './texts';

/** Tags, stores and confirms the new switch value; false when it failed and the switch must go back. */
export async function toggleSimulasiNotification(
  on: boolean,
  language: Language,
): Promise<boolean> {
  const texts = DashboardTexts[language];
  try {
    push.addTags({ simulasi: on ? '1' : '0' });
    // Awaited before the dialog, so the confirmation appears only once the write has resolved.
    await writeStored('simulasi', on);
    showDialog(
      on ? texts.simulasiNotificationAktif : texts.simulasiNotificationNonaktif,
      on
        ? texts.simulasiNotificationAktifDescription
        : texts.simulasiNotificationNonaktifDescription,
      [{ text: dialogTexts.ok }],
    );
    return true;
  } catch (error) {
    logError('Error toggling simulasi notification:', error);
    showDialog(dialogTexts.errorTitle, says.simulationFailed);
    return false;
  }
}
