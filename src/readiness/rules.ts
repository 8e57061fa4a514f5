// The readiness rules: from what the app can tell about itself to one state and reason per item.
import type { AlarmChannelState } from '@/platform/alarmChannel.types';
import type { BatteryOptimization } from '@/platform/batteryOptimization.types';
import type { PermissionStatus } from '@/platform/position.types';
import type { Knowable, PushStatus } from '@/platform/push.types';
import type { SpeechLanguage } from '@/platform/speech.types';
import { clockOffSeconds } from '@/dashboard/clockNote';
import { clockNoteText, DashboardTexts } from '@/dashboard/texts';
import type { ConnectionView } from '@/service/connectionState';

import { READINESS_ITEMS, type ReadinessItem } from './items';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const MAX_POSITION_AGE_MS = 7 * DAY;
const MAX_CONTACT_AGE_MS = 7 * DAY;
// The system's importance at which a channel's notifications make their sound.
const AUDIBLE_IMPORTANCE = 3;

export interface ReadinessInputs {
  now: number;
  push: PushStatus;
  locationPermission: Knowable<PermissionStatus>;
  /** The stored position and when it was stored; null when none is stored. */
  position: { storedAt: number | null } | null;
  userStored: boolean;
  battery: BatteryOptimization;
  /** Service − device, or null while never measured. */
  clockOffsetMs: number | null;
  lastContact: number | null;
  /** Losses of the push service or the warning service that lasted past their bound. */
  connection: ConnectionView;
  /** The system's settings pages can be opened (not from a web page). */
  settingsReachable: boolean;
  /** Whether a voice of each dashboard language was found. */
  voices: Record<SpeechLanguage, boolean>;
  /** The language warnings are shown and spoken in. */
  language: SpeechLanguage;
  alarmChannel: AlarmChannelState;
  /** Reports kept until the warning service has them. */
  unsentReports: number;
  /** The profile's "Suara peringatan". */
  alertSoundOn: boolean;
}

/** How long ago, in the largest whole unit. */
export function agoText(ageMs: number): string {
  const age = Math.max(0, ageMs);
  if (age < MINUTE) return 'baru saja';
  if (age < HOUR) return `${Math.floor(age / MINUTE)} menit lalu`;
  if (age < DAY) return `${Math.floor(age / HOUR)} jam lalu`;
  return `${Math.floor(age / DAY)} hari lalu`;
}

const ok = (reason: string) => ({ state: 'ok', reason }) as const;
const unknown = (reason: string) => ({ state: 'unknown', reason }) as const;
const warning = (reason: string, action?: ReadinessItem['action']) =>
  ({ state: 'warning', reason, ...(action && { action }) }) as const;
const info = (reason: string, action?: ReadinessItem['action']) =>
  ({ state: 'info', reason, ...(action && { action }) }) as const;

type Judged = Omit<ReadinessItem, 'id'>;
/** Null: the item does not apply here and is not shown. */
type Rule = (inputs: ReadinessInputs) => Judged | null;

function notifications({ push, connection }: ReadinessInputs): Judged {
  if (push.permission === false) return warning('Notifikasi tidak diizinkan', 'askNotifications');
  if (connection.pushDown) return warning('Tidak terhubung ke layanan notifikasi', 'resubscribe');
  if (push.permission === true) return ok('Notifikasi diizinkan');
  // Without a system permission to read (web), what counts is the open notification stream.
  if (push.streamOpen === true) return ok('Terhubung ke layanan notifikasi');
  // A drop shorter than the bound may be the stream reconnecting.
  if (push.streamOpen === false) return unknown('Menghubungkan ke layanan notifikasi');
  return unknown('Belum dapat diperiksa');
}

function subscription({ push }: ReadinessInputs): Judged {
  if (push.subscribed === false)
    return warning('Tidak terdaftar di layanan notifikasi', 'resubscribe');
  if (push.subscribed === 'unknown') return unknown('Belum dapat diperiksa');
  if (push.optedIn === false) return warning('Langganan notifikasi dimatikan', 'resubscribe');
  return ok('Terdaftar di layanan notifikasi');
}

function location({ now, locationPermission, position }: ReadinessInputs): Judged {
  if (locationPermission === 'unknown') return unknown('Izin lokasi tidak dapat dibaca');
  if (locationPermission === 'denied') return warning('Izin lokasi ditolak', 'askLocation');
  if (locationPermission === 'undetermined')
    return warning('Izin lokasi belum diberikan', 'askLocation');
  if (!position) return warning('Belum ada posisi tersimpan', 'askLocation');
  if (position.storedAt === null) return unknown('Umur posisi tersimpan tidak diketahui');
  const age = now - position.storedAt;
  const reason = `Posisi tersimpan ${agoText(age)}`;
  return age > MAX_POSITION_AGE_MS ? warning(reason, 'askLocation') : ok(reason);
}

function locationTags({ push, position, userStored }: ReadinessInputs): Judged {
  if (!userStored) return unknown('Belum masuk');
  if (!position)
    return {
      ...warning('Tanpa posisi, tag lokasi tidak dapat dikirim', 'resendTags'),
      blocksLocal: true,
    };
  switch (push.locationTags) {
    case 'sent':
      return ok('Tag lokasi terkirim');
    case 'failed':
      return warning('Tag lokasi gagal dikirim', 'resendTags');
    case 'missing':
      return warning('Tag lokasi belum terkirim', 'resendTags');
    case 'pending':
      return unknown('Tag lokasi sedang dikirim');
    case 'unknown':
      return unknown('Belum dapat diperiksa');
  }
}

function warningChannel({ alarmChannel: channel, settingsReachable }: ReadinessInputs) {
  if (channel.status === 'notApplicable') return null;
  if (channel.status === 'unknown') return unknown('Belum dapat diperiksa');
  // Below Android 8 the warning's own payload names the sound.
  if (!channel.channelsSupported) return null;
  const action = settingsReachable ? 'openWarningChannelSettings' : undefined;
  if (!channel.exists) return warning('Saluran peringatan belum dibuat', action);
  if (channel.importance === 0) return warning('Saluran peringatan dimatikan', action);
  if (channel.importance < AUDIBLE_IMPORTANCE || !channel.soundSet)
    return warning('Saluran peringatan dibisukan', action);
  return ok('Peringatan berbunyi di saluran alarm');
}

// Without the access a warning is still shown and felt; only its sound waits for the mode to end.
function dndAccess({ alarmChannel: channel, settingsReachable }: ReadinessInputs) {
  if (channel.status === 'notApplicable') return null;
  if (channel.status === 'unknown') return unknown('Belum dapat diperiksa');
  if (channel.dndAccessGranted) return ok('Peringatan boleh menembus mode Jangan Ganggu');
  return info(
    'Saat mode Jangan Ganggu aktif, peringatan tidak berbunyi',
    settingsReachable ? 'openDndAccessSettings' : undefined,
  );
}

// Without a voice of the language warnings are shown in, the alarm still sounds: worth knowing,
// never on the dashboard's line.
function voice({ voices, language, settingsReachable }: ReadinessInputs): Judged {
  if (voices[language]) return ok(VOICE_FOUND[language]);
  return info(
    'Tidak ada suara pembaca untuk bahasa ini; peringatan berbunyi tanpa ucapan.',
    settingsReachable ? 'openSpeechSettings' : undefined,
  );
}

const VOICE_FOUND: Record<SpeechLanguage, string> = {
  id: 'Suara bahasa Indonesia terpasang',
  en: 'Suara bahasa Inggris terpasang',
};

// The user's own choice: told, never a fault, so it is never on the dashboard's line. The countdown
// is read aloud only where a voice of the warnings' language is there.
function alertSound({ alertSoundOn, voices, language }: ReadinessInputs): Judged {
  if (!alertSoundOn) return ok('Mati: peringatan di aplikasi hanya bergetar dan tampil');
  return ok(
    voices[language]
      ? 'Menyala: peringatan berbunyi alarm dan membacakan hitung mundur'
      : 'Menyala: peringatan berbunyi alarm',
  );
}

function battery({ battery: state, settingsReachable }: ReadinessInputs): Judged {
  if (state === 'off') return ok('Penghemat baterai tidak membatasi aplikasi');
  if (state === 'on')
    return warning(
      'Penghemat baterai dapat menahan notifikasi',
      settingsReachable ? 'openBatterySettings' : undefined,
    );
  return unknown('Tidak dapat diperiksa di perangkat ini');
}

// The countdown already runs on the service's time, and the card says so: told in its words.
function clock({ clockOffsetMs, settingsReachable }: ReadinessInputs): Judged {
  if (clockOffsetMs === null) return unknown('Belum dibandingkan dengan jam layanan');
  const seconds = clockOffSeconds(clockOffsetMs);
  if (seconds === null) return ok('Jam ponsel sesuai dengan layanan');
  return info(
    clockNoteText(DashboardTexts['id'], seconds),
    settingsReachable ? 'openDateSettings' : undefined,
  );
}

function contact({ now, lastContact, connection }: ReadinessInputs): Judged {
  if (connection.serviceUnreachable)
    return warning('Layanan peringatan tidak dapat dihubungi', 'retryContact');
  if (lastContact === null) return warning('Belum pernah terhubung dengan layanan', 'retryContact');
  const age = now - lastContact;
  const reason = `Kontak terakhir ${agoText(age)}`;
  return age > MAX_CONTACT_AGE_MS ? warning(reason, 'retryContact') : ok(reason);
}

// Kept reports are sent by themselves: only worth knowing, with a way to send them now.
function reports({ unsentReports }: ReadinessInputs): Judged {
  if (unsentReports === 0) return ok('Semua laporan terkirim');
  return info(`${unsentReports} laporan belum terkirim`, 'sendReports');
}

const RULES = {
  notifications,
  subscription,
  location,
  locationTags,
  warningChannel,
  dndAccess,
  voice,
  alertSound,
  battery,
  clock,
  contact,
  reports,
} satisfies Record<ReadinessItem['id'], Rule>;

export function judgeReadiness(inputs: ReadinessInputs): ReadinessItem[] {
  return READINESS_ITEMS.flatMap((id) => {
    const judged: Judged | null = RULES[id](inputs);
    return judged ? [{ id, ...judged }] : [];
  });
}
