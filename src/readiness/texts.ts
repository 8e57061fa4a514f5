// The readiness texts the screens show: item names in both dashboard languages, action labels.
import type { Language } from '@/dashboard/language';

import type { ReadinessAction, ReadinessItemId } from './items';

export const SECTION_TITLE = 'Kesiapan peringatan';
export const DRILL_LABEL = 'Coba peringatan latihan';
export const CHECKING_LABEL = 'Memeriksa kesiapan';
/** The profile's route parameter that scrolls to the section. */
export const SECTION_PARAM = 'bagian';
export const SECTION_VALUE = 'kesiapan';

export const itemNames: Record<Language, Record<ReadinessItemId, string>> = {
  id: {
    notifications: 'Notifikasi',
    subscription: 'Langganan notifikasi',
    location: 'Lokasi',
    locationTags: 'Tag lokasi',
    warningChannel: 'Saluran peringatan',
    dndAccess: 'Izin Jangan Ganggu',
    voice: 'Suara pembaca',
    alertSound: 'Suara peringatan',
    battery: 'Penghemat baterai',
    clock: 'Jam ponsel',
    contact: 'Kontak dengan layanan',
    reports: 'Laporan',
  },
  en: {
    notifications: 'Notifications',
    subscription: 'Notification subscription',
    location: 'Location',
    locationTags: 'Location tags',
    warningChannel: 'Warning channel',
    dndAccess: 'Do Not Disturb access',
    voice: 'Speech voice',
    alertSound: 'Warning sound',
    battery: 'Battery optimisation',
    clock: 'Phone clock',
    contact: 'Contact with the service',
    reports: 'Reports',
  },
};

export const actionLabels: Record<ReadinessAction, string> = {
  askNotifications: 'Izinkan notifikasi',
  resubscribe: 'Daftar ulang',
  askLocation: 'Izinkan lokasi',
  resendTags: 'Kirim ulang',
  openWarningChannelSettings: 'Buka pengaturan saluran',
  openDndAccessSettings: 'Buka izin Jangan Ganggu',
  openSpeechSettings: 'Buka pengaturan suara',
  openBatterySettings: 'Buka pengaturan baterai',
  openDateSettings: 'Buka pengaturan jam',
  retryContact: 'Coba hubungi',
  sendReports: 'Kirim sekarang',
};

/** The dashboard's line for the items in warning, named in the dashboard's language. */
export function readinessLine(language: Language, items: readonly ReadinessItemId[]): string {
  const names = items.map((id) => itemNames[language][id]).join(', ');
  return language === 'id'
    ? `Peringatan mungkin tidak sampai: ${names}. Ketuk untuk memperbaiki.`
    : `Warnings may not reach you: ${names}. Tap to fix.`;
}
