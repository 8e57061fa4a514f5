// The readiness texts the screens show: item names in both dashboard languages, action labels.
import type { Language } from '@/dashboard/language';

import type { ReadinessAction, ReadinessItem, ReadinessItemId } from './items';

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

// Said by the line in place of their names when no position lets warnings by location through.
const LOCATION_ITEMS: readonly ReadinessItemId[] = ['location', 'locationTags'];

/** The dashboard's line for the items in warning, named in the dashboard's language. */
export function readinessLine(language: Language, warnings: readonly ReadinessItem[]): string {
  const blocked = warnings.some((item) => item.blocksLocal);
  const named = blocked ? warnings.filter((item) => !LOCATION_ITEMS.includes(item.id)) : warnings;
  const names = named.map((item) => itemNames[language][item.id]).join(', ');
  if (!blocked)
    return language === 'id'
      ? `Peringatan mungkin tidak sampai: ${names}. Ketuk untuk memperbaiki.`
      : `Warnings may not reach you: ${names}. Tap to fix.`;
  const also = names === '' ? '' : language === 'id' ? ` Juga: ${names}.` : ` Also: ${names}.`;
  return language === 'id'
    ? `Tanpa lokasi, peringatan menurut lokasi tidak dapat sampai ke ponsel ini.${also} Ketuk untuk memperbaiki.`
    : `Without a location, warnings by location cannot reach this phone.${also} Tap to fix.`;
}

/** Under the location's row when the browser refused it for good: only its settings can allow it. */
export const ALLOW_IN_BROWSER =
  'Browser menolak akses lokasi. Izinkan lokasi untuk situs ini di pengaturan situs browser Anda (ikon di samping alamat), lalu tekan Izinkan lokasi lagi.';
