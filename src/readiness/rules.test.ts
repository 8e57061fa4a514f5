/*
 * Pins down what `judgeReadiness` says about each item, and how `agoText` words an age. Nearly
 * every case starts from a fixture in which all is well, a phone or a browser, spreads a small
 * change over it and looks up one item by id in the result. Further tests look at the list as a
 * whole: which items may become warnings, which are left out on some platforms, and the order. The
 * inputs are plain objects, so nothing is mocked or awaited.
 */
import type { ReadinessItem } from './items';
import { readinessClock, readyBrowser, readyPhone } from '@/testing/readinessInputs';

import { agoText, judgeReadiness, type ReadinessInputs } from './rules';

/**
 * Stored times are written as distances from this fixed `NOW`, so cases on a boundary, such as a
 * position exactly 7 days old, do not depend on when the tests run.
 */
const { NOW, HOUR, DAY } = readinessClock;
const ready = readyPhone;
const readyWeb = readyBrowser;

/**
 * Title, change to the ready inputs, expected item. The expected item's id also selects which
 * entry of the result is compared.
 */
type Case = [
  string,
  Partial<ReadinessInputs>,
  Omit<ReadinessItem, 'id'> & { id: ReadinessItem['id'] },
];

/**
 * The change is spread over the inputs one level deep and so replaces `push` as a whole. Copying
 * the ready status first keeps the other fields: `push({ permission: false })` still has its
 * subscription and tags.
 */
const push = (p: Partial<ReadinessInputs['push']>) => ({ push: { ...ready.push, ...p } });
/**
 * The same on the browser's status. Using `push` in the browser cases would bring in the phone's
 * values along with the changed one.
 */
const webPush = (p: Partial<ReadinessInputs['push']>) => ({ push: { ...readyWeb.push, ...p } });
/**
 * Only the "read" member of the union carries fields such as `importance`; the "unknown" one has a
 * status and no details to change.
 */
type ChannelRead = Extract<ReadinessInputs['alarmChannel'], { status: 'read' }>;
/**
 * The cast holds as long as the ready phone's channel has status "read". The case of an unreadable
 * module therefore sets `alarmChannel` itself instead of using this helper.
 */
const channel = (c: Partial<ChannelRead>): Partial<ReadinessInputs> => ({
  alarmChannel: { ...(ready.alarmChannel as ChannelRead), ...c },
});

// A change may affect more than the item its row looks at: without a position both "location" and
// "locationTags" become warnings, and each has a row of its own.
describe('readiness rules: one input changed from a ready phone', () => {
  // Several rows mark a boundary. A position of exactly 7 days is "ok" and one millisecond more is
  // a warning, though both read "7 hari". A clock 5000 ms off is "ok", while -5600 ms is told as 6
  // seconds, rounded and without its sign. Channel importance 2 counts as silenced and 3 as
  // sounding. Importance 0 reads as turned off only if the channel exists; a missing channel is
  // reported as not made yet.
  it.each<Case>([
    // notifications
    ['permission given', {}, { id: 'notifications', state: 'ok', reason: 'Notifikasi diizinkan' }],
    [
      'permission refused',
      push({ permission: false }),
      {
        id: 'notifications',
        state: 'warning',
        reason: 'Notifikasi tidak diizinkan',
        action: 'askNotifications',
      },
    ],
    [
      'permission unreadable, nothing else known',
      push({ permission: 'unknown' }),
      { id: 'notifications', state: 'unknown', reason: 'Belum dapat diperiksa' },
    ],
    // subscription
    [
      'no subscription',
      push({ subscribed: false }),
      {
        id: 'subscription',
        state: 'warning',
        reason: 'Tidak terdaftar di layanan notifikasi',
        action: 'resubscribe',
      },
    ],
    [
      'subscribed but opted out',
      push({ optedIn: false }),
      {
        id: 'subscription',
        state: 'warning',
        reason: 'Langganan notifikasi dimatikan',
        action: 'resubscribe',
      },
    ],
    [
      'subscription unreadable',
      push({ subscribed: 'unknown' }),
      { id: 'subscription', state: 'unknown', reason: 'Belum dapat diperiksa' },
    ],
    // location
    ['recent position', {}, { id: 'location', state: 'ok', reason: 'Posisi tersimpan 2 jam lalu' }],
    [
      'position exactly 7 days old',
      { position: { storedAt: NOW - 7 * DAY } },
      { id: 'location', state: 'ok', reason: 'Posisi tersimpan 7 hari lalu' },
    ],
    [
      'position older than 7 days',
      { position: { storedAt: NOW - 7 * DAY - 1 } },
      {
        id: 'location',
        state: 'warning',
        reason: 'Posisi tersimpan 7 hari lalu',
        action: 'askLocation',
      },
    ],
    [
      'no stored position',
      { position: null },
      {
        id: 'location',
        state: 'warning',
        reason: 'Belum ada posisi tersimpan',
        action: 'askLocation',
      },
    ],
    [
      'a position stored before its time was kept',
      { position: { storedAt: null } },
      { id: 'location', state: 'unknown', reason: 'Umur posisi tersimpan tidak diketahui' },
    ],
    [
      'permission refused',
      { locationPermission: 'denied' },
      { id: 'location', state: 'warning', reason: 'Izin lokasi ditolak', action: 'askLocation' },
    ],
    [
      'permission not asked yet',
      { locationPermission: 'undetermined' },
      {
        id: 'location',
        state: 'warning',
        reason: 'Izin lokasi belum diberikan',
        action: 'askLocation',
      },
    ],
    // location tags
    ['tags sent', {}, { id: 'locationTags', state: 'ok', reason: 'Tag lokasi terkirim' }],
    [
      'nobody logged in',
      { userStored: false },
      { id: 'locationTags', state: 'unknown', reason: 'Belum masuk' },
    ],
    [
      'no position to tag with',
      { position: null, push: { ...ready.push, locationTags: 'sent' } },
      {
        id: 'locationTags',
        state: 'warning',
        reason: 'Tanpa posisi, tag lokasi tidak dapat dikirim',
        action: 'resendTags',
        blocksLocal: true,
      },
    ],
    [
      'tags refused',
      push({ locationTags: 'failed' }),
      {
        id: 'locationTags',
        state: 'warning',
        reason: 'Tag lokasi gagal dikirim',
        action: 'resendTags',
      },
    ],
    [
      'tags missing from the client',
      push({ locationTags: 'missing' }),
      {
        id: 'locationTags',
        state: 'warning',
        reason: 'Tag lokasi belum terkirim',
        action: 'resendTags',
      },
    ],
    [
      'tags on their way',
      push({ locationTags: 'pending' }),
      { id: 'locationTags', state: 'unknown', reason: 'Tag lokasi sedang dikirim' },
    ],
    // battery
    [
      'battery optimisation off',
      {},
      { id: 'battery', state: 'ok', reason: 'Penghemat baterai tidak membatasi aplikasi' },
    ],
    [
      'battery optimisation on',
      { battery: 'on' },
      {
        id: 'battery',
        state: 'warning',
        reason: 'Penghemat baterai dapat menahan notifikasi',
        action: 'openBatterySettings',
      },
    ],
    // clock
    [
      'clock 0.8 s off',
      {},
      { id: 'clock', state: 'ok', reason: 'Jam ponsel sesuai dengan layanan' },
    ],
    [
      'clock exactly 5 s behind',
      { clockOffsetMs: 5000 },
      { id: 'clock', state: 'ok', reason: 'Jam ponsel sesuai dengan layanan' },
    ],
    [
      'clock 5.6 s ahead: told in the card’s words, as information',
      { clockOffsetMs: -5600 },
      {
        id: 'clock',
        state: 'info',
        reason: 'Jam ponsel selisih 6 detik; hitungan memakai waktu layanan.',
        action: 'openDateSettings',
      },
    ],
    [
      'clock never compared',
      { clockOffsetMs: null },
      { id: 'clock', state: 'unknown', reason: 'Belum dibandingkan dengan jam layanan' },
    ],
    // contact
    [
      'contact minutes ago',
      {},
      { id: 'contact', state: 'ok', reason: 'Kontak terakhir 5 menit lalu' },
    ],
    [
      'contact 8 days ago',
      { lastContact: NOW - 8 * DAY },
      {
        id: 'contact',
        state: 'warning',
        reason: 'Kontak terakhir 8 hari lalu',
        action: 'retryContact',
      },
    ],
    [
      'offline past the bound on a phone whose permission is given',
      { connection: { pushDown: true, serviceUnreachable: true } },
      {
        id: 'notifications',
        state: 'warning',
        reason: 'Tidak terhubung ke layanan notifikasi',
        action: 'resubscribe',
      },
    ],
    [
      'the service unanswered past the bound, for all a recent contact',
      { connection: { pushDown: false, serviceUnreachable: true } },
      {
        id: 'contact',
        state: 'warning',
        reason: 'Layanan peringatan tidak dapat dihubungi',
        action: 'retryContact',
      },
    ],
    [
      'never any contact',
      { lastContact: null },
      {
        id: 'contact',
        state: 'warning',
        reason: 'Belum pernah terhubung dengan layanan',
        action: 'retryContact',
      },
    ],
    // warning channel and Do Not Disturb
    [
      'channel as made',
      {},
      { id: 'warningChannel', state: 'ok', reason: 'Peringatan berbunyi di saluran alarm' },
    ],
    [
      'channel missing',
      channel({ exists: false, importance: 0, soundSet: false }),
      {
        id: 'warningChannel',
        state: 'warning',
        reason: 'Saluran peringatan belum dibuat',
        action: 'openWarningChannelSettings',
      },
    ],
    [
      'channel turned off by the user',
      channel({ importance: 0 }),
      {
        id: 'warningChannel',
        state: 'warning',
        reason: 'Saluran peringatan dimatikan',
        action: 'openWarningChannelSettings',
      },
    ],
    [
      'channel lowered below sound',
      channel({ importance: 2 }),
      {
        id: 'warningChannel',
        state: 'warning',
        reason: 'Saluran peringatan dibisukan',
        action: 'openWarningChannelSettings',
      },
    ],
    [
      'channel without its sound',
      channel({ soundSet: false }),
      {
        id: 'warningChannel',
        state: 'warning',
        reason: 'Saluran peringatan dibisukan',
        action: 'openWarningChannelSettings',
      },
    ],
    [
      'channel lowered to sound without popping up',
      channel({ importance: 3 }),
      { id: 'warningChannel', state: 'ok', reason: 'Peringatan berbunyi di saluran alarm' },
    ],
    [
      'module unreadable',
      { alarmChannel: { status: 'unknown' } },
      { id: 'warningChannel', state: 'unknown', reason: 'Belum dapat diperiksa' },
    ],
    [
      'Do Not Disturb access granted',
      {},
      { id: 'dndAccess', state: 'ok', reason: 'Peringatan boleh menembus mode Jangan Ganggu' },
    ],
    [
      'Do Not Disturb access missing',
      channel({ dndAccessGranted: false }),
      {
        id: 'dndAccess',
        state: 'info',
        reason: 'Saat mode Jangan Ganggu aktif, peringatan tidak berbunyi',
        action: 'openDndAccessSettings',
      },
    ],
    // the voice of the language warnings are shown in
    [
      'a voice for Indonesian, shown in Indonesian',
      { voices: { id: true, en: false } },
      { id: 'voice', state: 'ok', reason: 'Suara bahasa Indonesia terpasang' },
    ],
    [
      'a voice for English, shown in English',
      { voices: { id: false, en: true }, language: 'en' },
      { id: 'voice', state: 'ok', reason: 'Suara bahasa Inggris terpasang' },
    ],
    [
      'no Indonesian voice, shown in Indonesian: information',
      { voices: { id: false, en: true } },
      {
        id: 'voice',
        state: 'info',
        reason: 'Tidak ada suara pembaca untuk bahasa ini; peringatan berbunyi tanpa ucapan.',
        action: 'openSpeechSettings',
      },
    ],
    [
      'no English voice, shown in English: information',
      { voices: { id: true, en: false }, language: 'en' },
      {
        id: 'voice',
        state: 'info',
        reason: 'Tidak ada suara pembaca untuk bahasa ini; peringatan berbunyi tanpa ucapan.',
        action: 'openSpeechSettings',
      },
    ],
    // reports
    ['every report sent', {}, { id: 'reports', state: 'ok', reason: 'Semua laporan terkirim' }],
    [
      'reports waiting',
      { unsentReports: 3 },
      { id: 'reports', state: 'info', reason: '3 laporan belum terkirim', action: 'sendReports' },
    ],
    // the warning sound setting: information either way
    [
      'warning sound on',
      {},
      {
        id: 'alertSound',
        state: 'ok',
        reason: 'Menyala: peringatan berbunyi alarm dan membacakan hitung mundur',
      },
    ],
    [
      'warning sound on without a voice of the language',
      { voices: { id: false, en: true } },
      { id: 'alertSound', state: 'ok', reason: 'Menyala: peringatan berbunyi alarm' },
    ],
    [
      'warning sound on, a voice of English only and warnings in English',
      { voices: { id: false, en: true }, language: 'en' },
      {
        id: 'alertSound',
        state: 'ok',
        reason: 'Menyala: peringatan berbunyi alarm dan membacakan hitung mundur',
      },
    ],
    [
      'warning sound off',
      { alertSoundOn: false },
      {
        id: 'alertSound',
        state: 'ok',
        reason: 'Mati: peringatan di aplikasi hanya bergetar dan tampil',
      },
    ],
  ])('%s', (_, change, expected) => {
    // The change comes last and so wins over the ready value. An empty change judges the ready
    // phone itself.
    const items = judgeReadiness({ ...ready, ...change });
    // Compares the whole item, so an action or a `blocksLocal` the row does not name fails it.
    // That is how the refused and missing tags are shown not to block local warnings, unlike tags
    // without a position.
    expect(items.find((item) => item.id === expected.id)).toEqual(expected);
  });

  // Works from both sides: first that the merely informative items stay out of the warnings even
  // at their worst, then that the remaining items do become warnings. Together the two halves
  // cover all twelve ids, so moving an item from one group to the other fails here.
  it('only what can keep a warning from reaching the user is ever a warning', () => {
    // Everything that is only worth knowing, at its worst at once.
    const worst: Partial<ReadinessInputs> = {
      clockOffsetMs: -3_600_000,
      voices: { id: false, en: false },
      ...channel({ dndAccessGranted: false }),
      unsentReports: 50,
      alertSoundOn: false,
    };
    // Four judgings: phone and browser, each in both languages. `language` is spread last because
    // the voice item depends on it; with neither voice present, it has to stay information in
    // both. An hour of clock error is not a warning either.
    for (const inputs of [ready, readyWeb])
      for (const language of ['id', 'en'] as const)
        expect(
          judgeReadiness({ ...inputs, ...worst, language }).filter((i) => i.state === 'warning'),
        ).toEqual([]);
    // Six phones, each with one thing wrong, judged separately so that no fault can hide another.
    // They give seven ids, as the missing position brings two.
    const line = [
      judgeReadiness({ ...ready, ...push({ permission: false }) }),
      judgeReadiness({ ...ready, position: null }),
      judgeReadiness({ ...ready, lastContact: null }),
      judgeReadiness({ ...ready, ...channel({ importance: 0 }) }),
      judgeReadiness({ ...ready, battery: 'on' }),
      judgeReadiness({ ...ready, ...push({ subscribed: false }) }),
    ].flatMap((items) => items.filter((i) => i.state === 'warning').map((i) => i.id));
    // Sets, because order and repeats do not matter here, while an id too many or too few still
    // fails.
    expect(new Set(line)).toEqual(
      new Set([
        'notifications',
        'location',
        'locationTags',
        'contact',
        'warningChannel',
        'battery',
        'subscription',
      ]),
    );
  });

  // Only `channelsSupported` changes. The Do Not Disturb item is judged from the same channel
  // reading and has to stay, so dropping the whole reading when channels are unsupported would
  // fail the second check.
  it('an Android without notification channels shows no channel item', () => {
    const items = judgeReadiness({ ...ready, ...channel({ channelsSupported: false }) });
    expect(items.map((item) => item.id)).not.toContain('warningChannel');
    expect(items.map((item) => item.id)).toContain('dndAccess');
  });

  it('a ready phone has every item "ok", in a fixed order', () => {
    const items = judgeReadiness(ready);
    // Comparing the list of pairs fixes the order and the number of items along with their states.
    // The order is that of `READINESS_ITEMS`, and the section draws its rows in the order it
    // receives them.
    expect(items.map((i) => [i.id, i.state])).toEqual([
      ['notifications', 'ok'],
      ['subscription', 'ok'],
      ['location', 'ok'],
      ['locationTags', 'ok'],
      ['warningChannel', 'ok'],
      ['dndAccess', 'ok'],
      ['voice', 'ok'],
      ['alertSound', 'ok'],
      ['battery', 'ok'],
      ['clock', 'ok'],
      ['contact', 'ok'],
      ['reports', 'ok'],
    ]);
  });
});

// A browser differs from the phone in two ways tested here: an open or closed stream decides the
// notifications item, and no settings page can be offered, so the clock and voice items come
// without the action they have on a phone.
describe('readiness rules in a browser', () => {
  // The stream rows need two inputs together. Closed with `pushDown` false is only "unknown", as
  // the stream may be coming back; closed with `pushDown` true is a warning with a retry. The
  // clock row is 60 000 ms off, told as 60 seconds.
  it.each<Case>([
    [
      'stream open',
      {},
      { id: 'notifications', state: 'ok', reason: 'Terhubung ke layanan notifikasi' },
    ],
    [
      'stream closed for less than the bound: it may be reconnecting',
      webPush({ streamOpen: false }),
      { id: 'notifications', state: 'unknown', reason: 'Menghubungkan ke layanan notifikasi' },
    ],
    [
      'stream closed past the bound',
      {
        ...webPush({ streamOpen: false }),
        connection: { pushDown: true, serviceUnreachable: false },
      },
      {
        id: 'notifications',
        state: 'warning',
        reason: 'Tidak terhubung ke layanan notifikasi',
        action: 'resubscribe',
      },
    ],
    [
      'subscription answered by the service',
      {},
      { id: 'subscription', state: 'ok', reason: 'Terdaftar di layanan notifikasi' },
    ],
    [
      'battery never known',
      {},
      { id: 'battery', state: 'unknown', reason: 'Tidak dapat diperiksa di perangkat ini' },
    ],
    [
      'a clock far off offers no settings page',
      { clockOffsetMs: 60_000 },
      {
        id: 'clock',
        state: 'info',
        reason: 'Jam ponsel selisih 60 detik; hitungan memakai waktu layanan.',
      },
    ],
    [
      'a missing voice offers no settings page',
      { voices: { id: false, en: true } },
      {
        id: 'voice',
        state: 'info',
        reason: 'Tidak ada suara pembaca untuk bahasa ini; peringatan berbunyi tanpa ucapan.',
      },
    ],
  ])('%s', (_, change, expected) => {
    const items = judgeReadiness({ ...readyWeb, ...change });
    // A missing action in the expected item is a check in itself: if the browser's clock item
    // offered "openDateSettings", this comparison would fail.
    expect(items.find((item) => item.id === expected.id)).toEqual(expected);
  });

  // These items must be absent rather than "unknown". On a phone an unreadable channel module does
  // give an "unknown" channel item, so the two situations have to stay distinct in the inputs.
  it('shows no warning channel and no Do Not Disturb item', () => {
    const ids = judgeReadiness(readyWeb).map((item) => item.id);
    expect(ids).not.toContain('warningChannel');
    expect(ids).not.toContain('dndAccess');
  });
});

// An age is cut down to whole units of the largest one that fits, never rounded up: one
// millisecond short of an hour reads 59 minutes, and 3 days and 1 hour read 3 days.
describe('agoText', () => {
  // Most ages lie right at a change of unit, such as 59 999 and 60 000 ms. The negative one stands
  // for a stored time ahead of the current one, which reads as just now instead of giving a
  // negative count.
  it.each([
    [-5000, 'baru saja'],
    [59_999, 'baru saja'],
    [60_000, '1 menit lalu'],
    [HOUR - 1, '59 menit lalu'],
    [HOUR, '1 jam lalu'],
    [DAY - 1, '23 jam lalu'],
    [3 * DAY + HOUR, '3 hari lalu'],
  ])('%d ms ago reads "%s"', (age, text) => expect(agoText(age)).toBe(text));
});
