import type { StartOutcome } from './checkLogin';

// Every text the start screen shows.
export const startTexts = {
  loading: 'Memuat',
  failed: 'Gagal memuat data gempa terakhir. Periksa koneksi dan izin lokasi Anda.',
  noEvent: 'Belum ada data gempa untuk lokasi Anda.',
  unreadable: 'Data akun di perangkat ini tidak dapat dibaca.',
  retry: 'Coba Lagi',
  login: 'Masuk',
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
    default:
      return null;
  }
}
