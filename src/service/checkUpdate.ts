import { showDialog } from '@/platform/dialogs';
import { logError } from '@/platform/log';
import { downloadUpdate, isUpdateAvailable, reloadApp } from '@/platform/updates';

/** Fetches an over-the-air update, then offers to reload into it. Failures are only logged. */
export async function checkUpdate(): Promise<void> {
  try {
    if (!(await isUpdateAvailable())) return;
    await downloadUpdate();
    showDialog(
      'Update Tersedia',
      'Aplikasi telah diperbarui. Muat ulang untuk menerapkan pembaruan?',
      [
        { text: 'Nanti', style: 'cancel' },
        {
          text: 'Muat Ulang Sekarang',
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
