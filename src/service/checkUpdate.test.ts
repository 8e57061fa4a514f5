/*
 * Steers the update check through its mocked platform calls: no update, an update that is
 * downloaded and offered, and a failure at either step. The dialog is never really shown; its
 * arguments are taken from the mock and its buttons are pressed by hand.
 */
import { showDialog } from '@/platform/dialogs';
import { logError } from '@/platform/log';
import { downloadUpdate, isUpdateAvailable, reloadApp } from '@/platform/updates';

import { checkUpdate } from './checkUpdate';

jest.mock('@/platform/dialogs');
jest.mock('@/platform/log');
jest.mock('@/platform/updates');

beforeEach(() => {
  jest.resetAllMocks();
  // The reset leaves `reloadApp` returning undefined, and the reload button chains `.catch` on its
  // result, so it needs a promise again.
  jest.mocked(reloadApp).mockResolvedValue();
});

describe('checkUpdate', () => {
  it('without an update it downloads and shows nothing', async () => {
    jest.mocked(isUpdateAvailable).mockResolvedValue(false);
    await checkUpdate();
    expect(downloadUpdate).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('offers a reload once the update is downloaded, in a dialog that cannot be dismissed', async () => {
    jest.mocked(isUpdateAvailable).mockResolvedValue(true);
    // The flag turns true only when the download runs, which lets the dialog mock look at the
    // order of the two steps.
    let downloaded = false;
    jest.mocked(downloadUpdate).mockImplementation(async () => void (downloaded = true));
    jest.mocked(showDialog).mockImplementation(() => expect(downloaded).toBe(true));
    await checkUpdate();
    const [title, message, buttons, options] = jest.mocked(showDialog).mock.calls[0]!;
    expect([title, message, options]).toEqual([
      'Update Tersedia',
      'Aplikasi telah diperbarui. Muat ulang untuk menerapkan pembaruan?',
      { cancelable: false },
    ]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Nanti', 'cancel'],
      ['Muat Ulang Sekarang', undefined],
    ]);
    // The first button carries no handler, so the optional call does nothing and no reload may
    // follow; the second starts the reload within the press itself.
    buttons?.[0]?.onPress?.();
    expect(reloadApp).not.toHaveBeenCalled();
    buttons?.[1]?.onPress?.();
    expect(reloadApp).toHaveBeenCalled();
  });

  it.each([
    ['the check', () => jest.mocked(isUpdateAvailable).mockRejectedValue(new Error('offline'))],
    [
      'the download',
      () => {
        // The check has to report an update here, or the function would return before it reaches
        // the download that fails.
        jest.mocked(isUpdateAvailable).mockResolvedValue(true);
        jest.mocked(downloadUpdate).mockRejectedValue(new Error('offline'));
      },
    ],
  ])('a failure of %s is only logged', async (_name, arrange) => {
    arrange();
    await expect(checkUpdate()).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('Gagal memeriksa pembaruan OTA:', expect.any(Error));
    expect(showDialog).not.toHaveBeenCalled();
  });
});
