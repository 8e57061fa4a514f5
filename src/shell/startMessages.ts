import type { StartOutcome } from './checkLogin';

/** What the start screen shows: an outcome, or that it stopped waiting for one. */
export type StartShown = StartOutcome | 'tooLong';

/** The longest the start screen shows its busy indicator before it says why it stopped. */
export const START_WAIT_MS = 30_000;

// Every text the start screen shows.
export const startTexts = {
  loading: 'Memuat',
  logo: 'Pelmora',
  failed: 'Gagal memuat data gempa terakhir. Periksa koneksi dan izin lokasi Anda.',
  noEvent: 'Belum ada data gempa untuk lokasi Anda.',
  unreadable: 'Data akun di perangkat ini tidak dapat dibaca.',
  tooLong:
    'Memuat terlalu lama: layanan atau lokasi tidak menjawab. Periksa koneksi dan izin lokasi Anda.',
  noPosition: 'Lokasi diperlukan untuk menghitung waktu tiba guncangan.',
  retry: 'Coba Lagi',
  login: 'Masuk',
  allowLocation: 'Izinkan lokasi',
  allowInBrowser:
    'Izinkan akses lokasi untuk situs ini di pengaturan situs browser Anda (ikon di samping alamat), lalu tekan Coba Lagi.',
  profile: 'Profil',
} as const;

/** What the start screen tells the user when it cannot go on; null while it is on its way. */
export function startMessage(outcome: StartShown): string | null {
  switch (outcome) {
    case 'tooLong':
      return startTexts.tooLong;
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
