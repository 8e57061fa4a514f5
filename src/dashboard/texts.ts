import type { Language } from './language';

export type MmiDescriptions = Record<number, string>;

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
  /** Under the countdown when the phone's clock is far off; "{n}" stands for the seconds. */
  clockNote: string;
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
  mmiTexts: MmiDescriptions;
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
    clockNote: 'Jam ponsel selisih {n} detik; hitungan memakai waktu layanan.',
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
    mmiTexts: {
      1: 'Tidak dirasakan, kecuali oleh sedikit orang dalam kondisi khusus.',
      2: 'Dirasakan oleh beberapa orang, benda ringan tergantung bergoyang.',
      3: 'Terasa nyata dalam rumah, seperti truk berlalu.',
      4: 'Dirasakan banyak orang dalam rumah, jendela/pintu berderik, gerabah pecah.',
      5: 'Hampir semua merasakan, orang terbangun, barang terpelanting, bandul lonceng berhenti.',
      6: 'Semua merasakan, orang lari keluar, plester dinding jatuh, cerobong rusak.',
      7: 'Semua keluar rumah, rumah bagus rusak ringan, rumah buruk retak/hancur.',
      8: 'Bangunan kuat rusak ringan, dinding lepas, cerobong dan monumen roboh.',
      9: 'Bangunan kuat rusak, rumah bergeser, pipa rumah putus.',
      10: 'Kayu kuat rusak, rumah lepas pondasi, tanah terbelah, longsor.',
      11: 'Sedikit bangunan berdiri, jembatan rusak, tanah dan rel terbelah/melengkung.',
      12: 'Hancur total, tanah bergelombang, benda terlempar, suasana gelap.',
    },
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
    clockNote: "Phone clock is off by {n} s; the countdown uses the service's time.",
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
    mmiTexts: {
      1: 'Not felt, except by very few under special conditions.',
      2: 'Felt by a few people, light hanging objects sway.',
      3: 'Clearly felt indoors, like a passing truck.',
      4: 'Felt by many indoors, windows/doors rattle, pottery breaks.',
      5: 'Almost everyone feels it, people wake up, items fall, clock pendulum stops.',
      6: 'Everyone feels it, people run outside, wall plaster falls, chimney damaged.',
      7: 'Everyone leaves home, slight damage to good buildings, poor ones crack or collapse.',
      8: 'Minor damage to strong buildings, walls detach, chimneys and monuments collapse.',
      9: 'Strong buildings damaged, houses shift, household pipes break.',
      10: 'Strong wooden buildings damaged, houses shift from foundation, ground cracks, landslides.',
      11: 'Few buildings remain, bridges broken, ground and rails warped or split.',
      12: 'Total destruction, ground waves visible, objects thrown, dark atmosphere.',
    },
  },
};

export function clockNoteText(texts: DashboardTextSet, seconds: number): string {
  return texts.clockNote.replace('{n}', String(seconds));
}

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
  timeZone: 'WIB',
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
