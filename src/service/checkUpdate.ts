/*
 * Chains the check, the download and the dialog, each waiting for the one before, so the offer to
 * reload appears only after the download has resolved.
 */
import { showDialog } from '@/platform/dialogs';
import { logError } from '@/platform/log';
import { downloadUpdate, isUpdateAvailable, reloadApp } from '@/platform/updates';

import { dialogTexts } from './dialogTexts';

const says = dialogTexts.update;

/** Fetches an over-the-air update, then offers to reload into it. Failures are only logged. */
export async function checkUpdate(): Promise<void> {
  try {
    if (!(await isUpdateAvailable())) return;
    await downloadUpdate();
    showDialog(
      says.title,
      says.message,
      [
        { text: says.later, style: 'cancel' },
        {
          text: says.reload,
          // Runs on a later press, outside the surrounding `try`, so a failed reload needs a catch
          // of its own.
          onPress: () => {
            reloadApp().catch((error) => logError('Gagal memeriksa pembaruan OTA:', error));
          },
        },
      ],
      { cancelable: false },
    );
  } catch (error) {
    logError('Gagal memeriksa pembaruan OTA:', error);
  }
}
