// The texts of the system dialogs that more than one screen shows.

export const dialogTexts = {
  errorTitle: 'Error',
  successTitle: 'Sukses',
  ok: 'OK',
  cancel: 'Batal',
  update: {
    title: 'Update Tersedia',
    message: 'Aplikasi telah diperbarui. Muat ulang untuk menerapkan pembaruan?',
    later: 'Nanti',
    reload: 'Muat Ulang Sekarang',
  },
} as const;
