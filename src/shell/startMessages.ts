import type { StartOutcome } from './checkLogin';

// Every text the start screen shows.
export const startTexts = {
  loading: 'Memuat',
  failed: 'Gagal memuat data gempa terakhir. Periksa koneksi dan izin lokasi Anda.',
  noEvent: 'Belum ada data gempa untuk lokasi Anda.',
  unreadable: 'Data akun di perangkat ini tidak dapat dibaca.',
  noPosition: 'Lokasi diperlukan untuk menghitung waktu tiba guncangan.',
  retry: 'Coba Lagi',
  login: 'Masuk',
  allowLocation: 'Izinkan lokasi',
  allowInBrowser:
    'Izinkan akses lokasi untuk situs ini di pengaturan situs browser Anda (ikon di samping alamat), lalu tekan Coba Lagi.',
  profile: 'Profil',
} as const;

/** What the start screen tells the user when it cannot go on; null while it is on its way. */
export function startMessage(outcome: StartOutcome): string | null {
  switch (outcome) {
    case 'failed':
      return startTexts.failed;
    case 'noEvent':
      return startTexts.noEvent;
    case 'unreadable':
      return startTexts.unreadable;
    case 'noPosition':
      return startTexts.noPosition;
    default:
      return null;
  }
}
