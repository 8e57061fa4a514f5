import { showDialog } from '@/platform/dialogs';
import { logError } from '@/platform/log';
import { push } from '@/platform/push';
import { writeStored } from '@/service/store';

import type { Language } from './language';
import { DashboardTexts } from './texts';

/** Tags, stores and confirms the new switch value; false when it failed and the switch must go back. */
export async function toggleSimulasiNotification(
  on: boolean,
  language: Language,
): Promise<boolean> {
  const texts = DashboardTexts[language];
  try {
    push.addTags({ simulasi: on ? '1' : '0' });
    await writeStored('simulasi', on);
    showDialog(
      on ? texts.simulasiNotificationAktif : texts.simulasiNotificationNonaktif,
      on
        ? texts.simulasiNotificationAktifDescription
        : texts.simulasiNotificationNonaktifDescription,
      [{ text: 'OK' }],
    );
    return true;
  } catch (error) {
    logError('Error toggling simulasi notification:', error);
    showDialog('Error', 'Gagal mengubah pengaturan simulasi');
    return false;
  }
}
