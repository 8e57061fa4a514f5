import type { Language } from '@/service/language';

export interface DashboardTextSet {
  alertTitle: string;
  alertSubtitle1: string;
  alertSubtitle2: string;
  alertSubtitle3: string;
  alertSubtitle4: string;
  mmiPrediksi: string;
  textEventBaru: string;
  textLastEvent: string;
  simulasi: string;
  rvnDescription: string;
  simulasiNotificationAktif: string;
  simulasiNotificationAktifDescription: string;
  simulasiNotificationNonaktif: string;
  simulasiNotificationNonaktifDescription: string;
  feedback: string;
  versionPrefix: string;
  /** Once the shaking's arrival time has passed; "{ago}" is one of the two below. */
  arrived: string;
  /** "{n}": whole seconds. */
  secondsAgo: string;
  /** "{n}": whole minutes. */
  minutesAgo: string;
  /** "{n}": whole hours. */
  hoursAgo: string;
  /** "{n}": whole days. */
  daysAgo: string;
  /** Under the distance while the figures are of the stored position. */
  fromLastPosition: string;
  /** The same, with the stored position's age; "{ago}" is one of the `…Ago` texts. */
  fromLastPositionAged: string;
  depth: string;
  /** In the last quake's facts where its distance stands, while the phone has no position. */
  distanceUnknown: string;
  /** Silences the warning's alarm, speech and vibration. */
  mute: string;
  /** Starts the sound a browser would not start without a tap. */
  enableSound: string;
  /** Lifts the mute of the warning shown while it still matters, in every tab. */
  unmute: string;
  /** In the card of every drill, test and simulation, for as long as it is shown. */
  drill: string;
  /** Before the seconds while the countdown is replayed. */
  replay: string;
  /** In the seconds' place while the ground shakes at the user (the shaking window). */
  shakingNow: string;
  /** In place of `mmiPrediksi` while the figures are the phone's own estimate. */
  phoneEstimate: string;
  /** In the countdown's place when the warning is known but no position is. */
  noPositionCountdown: string;
  /** What to do, wherever a warning has no countdown to show. */
  protect: string;
}

export const DashboardTexts: Record<Language, DashboardTextSet> = {
  id: {
    alertTitle: 'PERINGATAN DINI GEMPA BUMI',
    alertSubtitle1: 'Dalam',
    alertSubtitle2: 'detik',
    alertSubtitle3: 'Jarak',
    alertSubtitle4: 'km',
    mmiPrediksi: '(Prediksi)',
    textEventBaru: 'Tidak ada Gempabumi yang terdeteksi saat ini.',
    textLastEvent: 'Gempabumi Terakhir',
    simulasi: 'Simulasi Gempa Bumi',
    rvnDescription: 'Hanya untuk Ravenu (RVN)',
    simulasiNotificationAktif: 'Notifikasi Simulasi Aktif',
    simulasiNotificationAktifDescription:
      'Mode RVN, anda akan menerima notifikasi Simulasi Gempabumi.',
    simulasiNotificationNonaktif: 'Notifikasi Simulasi Nonaktif',
    simulasiNotificationNonaktifDescription:
      'Mode Normal, anda tidak akan menerima notifikasi Simulasi Gempabumi.',
    feedback: 'Masukan',
    versionPrefix: 'v',
    arrived: 'Guncangan sudah tiba · {ago}',
    secondsAgo: '{n} detik lalu',
    minutesAgo: '{n} menit lalu',
    hoursAgo: '{n} jam lalu',
    daysAgo: '{n} hari lalu',
    fromLastPosition: 'Dihitung dari lokasi terakhir',
    fromLastPositionAged: 'Dihitung dari lokasi terakhir ({ago})',
    depth: 'Kedalaman',
    distanceUnknown: 'Jarak tidak diketahui',
    mute: 'Matikan suara',
    enableSound: 'Ketuk untuk menyalakan suara',
    unmute: 'Bunyikan lagi',
    drill: 'Latihan',
    replay: 'Putar ulang',
    shakingNow: 'Guncangan tiba. Merunduk, berlindung, berpegangan.',
    phoneEstimate: '(Perkiraan ponsel)',
    noPositionCountdown: 'Lokasi Anda belum diketahui, hitungan mundur tidak tersedia.',
    protect: 'Merunduk, berlindung, berpegangan.',
  },
  en: {
    alertTitle: 'EARTHQUAKE EARLY WARNING!',
    alertSubtitle1: 'In',
    alertSubtitle2: 'seconds',
    alertSubtitle3: 'Distance',
    alertSubtitle4: 'km',
    mmiPrediksi: '(Prediction)',
    textEventBaru: 'No Earthquake detected at the moment.',
    textLastEvent: 'Last Earthquake',
    simulasi: 'Earthquake Simulation',
    rvnDescription: 'For Ravenu (RVN) only',
    simulasiNotificationAktif: 'Simulation Notification Enabled',
    simulasiNotificationAktifDescription:
      'RVN Mode, you will receive earthquake simulation notifications.',
    simulasiNotificationNonaktif: 'Simulation Notification Disabled',
    simulasiNotificationNonaktifDescription:
      'Normal Mode, you will not receive earthquake simulation notifications.',
    feedback: 'Feedback',
    versionPrefix: 'v',
    arrived: 'Shaking arrived · {ago}',
    secondsAgo: '{n} s ago',
    minutesAgo: '{n} min ago',
    hoursAgo: '{n} h ago',
    daysAgo: '{n} d ago',
    fromLastPosition: 'From your last known position',
    fromLastPositionAged: 'From your last known position ({ago})',
    depth: 'Depth',
    distanceUnknown: 'Distance unknown',
    mute: 'Mute',
    enableSound: 'Tap to turn on sound',
    unmute: 'Unmute',
    drill: 'Drill',
    replay: 'Replay',
    shakingNow: 'Shaking now. Drop, cover, hold on.',
    phoneEstimate: '(Phone estimate)',
    noPositionCountdown: 'Your location is not known yet: no countdown.',
    protect: 'Drop, cover, hold on.',
  },
};

/** "Guncangan sudah tiba · 2 menit lalu", `seconds` after the shaking's arrival. */
export function arrivedText(texts: DashboardTextSet, seconds: number): string {
  const ago =
    seconds < 60
      ? texts.secondsAgo.replace('{n}', String(Math.max(0, Math.floor(seconds))))
      : texts.minutesAgo.replace('{n}', String(Math.floor(seconds / 60)));
  return texts.arrived.replace('{ago}', ago);
}

/** Magnitude, place and depth, as far as the event gives them. */
export function eventFactsText(
  texts: DashboardTextSet,
  event: { mag?: string; area?: string; depth?: string; ot?: string; jarak?: string } | undefined,
): string {
  const facts = [
    event?.mag && `M ${event.mag}`,
    event?.area,
    event?.depth && `${texts.depth} ${event.depth} km`,
    // A quake known without the phone's position (from the history) has no distance to show.
    event?.ot !== undefined && event.jarak === undefined && texts.distanceUnknown,
  ];
  return facts.filter(Boolean).join(' · ');
}

/** Labels for assistive technology that follow the dashboard's language. */
export const DashboardLabels: Record<Language, { languageButton: string; instructions: string }> = {
  id: { languageButton: 'Bahasa: Indonesia', instructions: 'Merunduk, berlindung, berpegangan' },
  en: { languageButton: 'Language: English', instructions: 'Drop, cover, hold on' },
};

/** The dashboard's texts that are the same in both languages. */
export const dashboardFixedTexts = {
  logo: 'Pelmora',
  mmi: 'MMI',
  switchOff: 'OFF',
  switchOn: 'ON',
  testOverlay: 'TEST EEWS',
  tapToClose: 'Tap to close',
  tapMark: '👆',
  mapTitle: 'Peta gempa',
  profile: 'Profil',
  replayCountdown: 'Ulangi hitung mundur',
  retry: 'Coba Lagi',
  previousPane: 'Panel sebelumnya',
  nextPane: 'Panel berikutnya',
  themeLabels: { system: 'Tema: sistem', light: 'Tema: terang', dark: 'Tema: gelap' } as Record<
    string,
    string
  >,
  linkFailedTitle: 'Gagal membuka tautan',
  simulationFailed: 'Gagal mengubah pengaturan simulasi',
} as const;

/** The notice of a warning whose figures could not be had, in the kept language. */
export const NoticeTexts: Record<
  Language,
  { drill: string; retry: string; failed: string; noEvent: string; noPosition: string }
> = {
  id: {
    drill: 'Latihan',
    retry: 'Coba Lagi',
    failed: 'Gagal memuat data gempa terakhir. Periksa koneksi dan izin lokasi Anda.',
    noEvent: 'Belum ada data gempa untuk lokasi Anda.',
    noPosition: 'Lokasi diperlukan untuk menghitung waktu tiba guncangan.',
  },
  en: {
    drill: 'Drill',
    retry: 'Try again',
    failed: 'Could not load the latest earthquake. Check your connection and location permission.',
    noEvent: 'No earthquake data for your location yet.',
    noPosition: 'Your location is needed to count down to the shaking.',
  },
};

export function otherLanguage(language: Language): Language {
  return language === 'id' ? 'en' : 'id';
}
