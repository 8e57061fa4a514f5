import type { StartOutcome } from './checkLogin';

/** What the start screen tells the user when it cannot go on; null while it is on its way. */
export function startMessage(outcome: StartOutcome): string | null {
  switch (outcome) {
    case 'failed':
      return 'Gagal memuat data gempa terakhir. Periksa koneksi dan izin lokasi Anda.';
    case 'noEvent':
      return 'Belum ada data gempa untuk lokasi Anda.';
    case 'unreadable':
      return 'Data akun di perangkat ini tidak dapat dibaca.';
    default:
      return null;
  }
}
