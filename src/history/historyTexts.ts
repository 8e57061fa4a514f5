// Every text of the warning history, in the dashboard's two languages.
import type { Language } from '@/dashboard/language';
import type { ReportState } from '@/service/warningHistoryRecord';

/** The reception report's state as a row says it; "none" for the types that are never reported. */
export type ReceptionShown = ReportState | 'none';

/** How a warning came as a row says it: a question arrived and shown, not opened, is "received". */
export type HowShown = 'opened' | 'tapped' | 'late' | 'received';

/**
 * The texts of one language. Both languages are typed with it, so a text added here does not
 * compile until Indonesian and English each have it. The nested records work the same way: a new
 * report state or a new way of coming needs its words in both languages too.
 */
export interface HistoryTextSet {
  /**
   * The Indonesian one is also exported as historyName, so rewording it renames the buttons that
   * lead to the screen.
   */
  title: string;
  back: string;
  empty: string;
  drill: string;
  survey: string;
  /**
   * Keyed by what receptionOf gives. "waiting" is also the answer for a reported type with no
   * reception linked yet, so its words must hold before the outbox's report is known.
   */
  reception: Record<ReceptionShown, string>;
  /** A survey's answer report; "none" while no answer was given. */
  answerReport: Record<ReceptionShown, string>;
  clear: string;
  clearTitle: string;
  clearQuestion: string;
  clearConfirm: string;
  cancel: string;
  originTime: string;
  arrival: string;
  magnitude: string;
  place: string;
  depth: string;
  distance: string;
  /**
   * A label without its colon: shareTextOf adds ": " after this one, the distance and the heading.
   */
  predicted: string;
  received: string;
  muted: string;
  /**
   * Keyed by what howOf gives, not by the stored value: a survey stored as "opened" is said to be
   * "tapped" once answered and "received" until then.
   */
  how: Record<HowShown, string>;
  answer: string;
  /**
   * Given by answerText when a question was asked, under a warning or as its own entry, and no
   * answer is linked; with no question it gives null instead.
   */
  noAnswer: string;
  /**
   * Chosen by the answer's status: "1" takes this text, "2" the next one, and every other status
   * falls to notFelt. The MMI numeral is appended by answerText, so none belongs in the words.
   */
  answerBefore: string;
  answerAfter: string;
  notFelt: string;
  noFigures: string;
  share: string;
  copied: string;
  shareFailed: string;
  shareHeading: string;
  mapTitle: string;
  /**
   * Stands in a shared text for a predicted MMI that is not known. A missing distance or date does
   * not come here: kmText and whenText write their own "-", so changing this one alone would make
   * the two differ.
   */
  unknown: string;
}

/**
 * Looked up by language wherever a text is built, as in answerText and shareTextOf. Headlines take
 * nothing from here: headlineOf joins the stored place and magnitude, or repeats the
 * notification's title, so they stay the same in either language.
 */
export const historyTexts: Record<Language, HistoryTextSet> = {
  id: {
    title: 'Riwayat Peringatan',
    back: 'Kembali',
    empty: 'Belum ada peringatan yang diterima untuk akun ini.',
    drill: 'Latihan',
    survey: 'Survei',
    reception: {
      sent: 'Laporan terkirim',
      waiting: 'Laporan menunggu dikirim',
      refused: 'Laporan ditolak layanan',
      dropped: 'Laporan tidak terkirim',
      none: 'Tidak dilaporkan',
    },
    answerReport: {
      sent: 'Jawaban terkirim',
      waiting: 'Jawaban menunggu dikirim',
      refused: 'Jawaban ditolak layanan',
      dropped: 'Jawaban tidak terkirim',
      none: 'Belum dijawab',
    },
    clear: 'Hapus riwayat',
    clearTitle: 'Hapus riwayat',
    clearQuestion: 'Hapus semua peringatan dari riwayat akun ini?',
    clearConfirm: 'Hapus',
    cancel: 'Batal',
    originTime: 'Waktu gempa',
    arrival: 'Guncangan tiba',
    magnitude: 'Magnitudo',
    place: 'Lokasi',
    depth: 'Kedalaman',
    distance: 'Jarak',
    predicted: 'MMI prediksi',
    received: 'Diterima',
    muted: 'Suara dimatikan',
    how: {
      opened: 'Terbuka sendiri',
      tapped: 'Diketuk',
      late: 'Terlambat diterima',
      received: 'Diterima sebagai notifikasi',
    },
    answer: 'Jawaban',
    noAnswer: 'Tidak ada jawaban',
    answerBefore: 'Peringatan diterima sebelum guncangan',
    answerAfter: 'Peringatan diterima setelah guncangan',
    notFelt: 'Tidak merasakan gempa',
    noFigures: 'Data gempa tidak diterima.',
    share: 'Bagikan',
    copied: 'Disalin ke papan klip.',
    shareFailed: 'Tidak dapat dibagikan.',
    shareHeading: 'Peringatan gempa',
    mapTitle: 'Peta episenter',
    unknown: '-',
  },
  en: {
    title: 'Warning history',
    back: 'Back',
    empty: 'No warnings received for this account yet.',
    drill: 'Drill',
    survey: 'Survey',
    reception: {
      sent: 'Report sent',
      waiting: 'Report waiting to be sent',
      refused: 'Report refused by the service',
      dropped: 'Report not delivered',
      none: 'Not reported',
    },
    answerReport: {
      sent: 'Answer sent',
      waiting: 'Answer waiting to be sent',
      refused: 'Answer refused by the service',
      dropped: 'Answer not delivered',
      none: 'Not answered yet',
    },
    clear: 'Clear history',
    clearTitle: 'Clear history',
    clearQuestion: "Remove every warning from this account's history?",
    clearConfirm: 'Clear',
    cancel: 'Cancel',
    originTime: 'Origin time',
    arrival: 'Shaking arrived',
    magnitude: 'Magnitude',
    place: 'Place',
    depth: 'Depth',
    distance: 'Distance',
    predicted: 'Predicted MMI',
    received: 'Received',
    muted: 'Sound muted',
    how: {
      opened: 'Opened by itself',
      tapped: 'Tapped',
      late: 'Received late',
      received: 'Received as a notification',
    },
    answer: 'Answer',
    noAnswer: 'No answer given',
    answerBefore: 'Warning came before the shaking',
    answerAfter: 'Warning came after the shaking',
    notFelt: 'Did not feel the quake',
    noFigures: 'No quake figures were received.',
    share: 'Share',
    copied: 'Copied to the clipboard.',
    shareFailed: 'Could not share.',
    shareHeading: 'Earthquake warning',
    mapTitle: 'Epicentre map',
    unknown: '-',
  },
};

/** The screen's name on the buttons that lead to it, Indonesian in either language. */
export const historyName = historyTexts.id.title;
