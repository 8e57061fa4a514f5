import type { StartOutcome } from './checkLogin';

/**
 * What the start screen shows: an outcome, that it stopped waiting for one, or that the position
 * is allowed but no fix came (`noPosition` is then the permission that is missing).
 */
export type StartShown = StartOutcome | 'tooLong' | 'noFix';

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
  noFix: 'Posisi belum ditemukan. Pastikan GPS aktif, lalu coba lagi.',
  /** Under the busy indicator after "Coba Lagi": what it is waiting for. */
  findingPosition: 'Mencari posisi…',
  loadingAgain: 'Memuat data gempa terakhir…',
  retry: 'Coba Lagi',
  login: 'Masuk',
  allowLocation: 'Izinkan lokasi',
  allowInBrowser:
    'Izinkan akses lokasi untuk situs ini di pengaturan situs browser Anda (ikon di samping alamat), lalu tekan Coba Lagi.',
  profile: 'Profil',
  withoutLocation: 'Lanjut tanpa lokasi',
} as const;

/** A position was lacking: the next try waits for a fix first. */
export const lacksPosition = (shown: StartShown | null) =>
  shown === 'noPosition' || shown === 'noFix';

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
    case 'noFix':
      return startTexts.noFix;
    default:
      return null;
  }
}
