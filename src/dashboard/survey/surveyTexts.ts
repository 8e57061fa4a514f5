// The survey dialog's texts: Indonesian in either dashboard language, except the level descriptions.
import type { Language } from '../language';

export const surveyTexts = {
  dialog: 'Survei intensitas gempa',
  questionBefore: 'Pertanyaan ',
  questionAfter: ' dari 2',
  firstAsk: 'Apakah Anda menerima peringatan ',
  before: 'sebelum',
  or: ' atau ',
  after: 'setelah',
  firstAskEnd: ' gempa?',
  beforeButton: 'Sebelum',
  afterButton: 'Setelah',
  secondAsk: 'Bagaimana guncangan gempa pada saat itu?',
  hint: 'Tap pada box di bawah untuk memilih intensitas gempa',
  selectedBefore: '✓ MMI ',
  selectedAfter: ' dipilih',
  level: 'MMI',
  picture: 'Gambar MMI',
  lower: 'MMI lebih rendah',
  higher: 'MMI lebih tinggi',
  submit: 'Kirim Feedback',
  pickFirst: 'Pilih MMI terlebih dahulu',
  back: 'Kembali',
  thanks: 'Terimakasih Feedback Anda 🙏',
  keptForLater: 'Jawaban disimpan dan akan dikirim saat lokasi tersedia.',
} as const;

/** After an answer given on the notification itself: in the app's language, like the dashboard. */
export const answerNoticeTexts: Record<Language, Record<'kept' | 'owed', string>> = {
  id: {
    kept: 'Terima kasih atas jawaban Anda.',
    owed: 'Jawaban disimpan dan akan dikirim saat lokasi tersedia.',
  },
  en: {
    kept: 'Thank you for your answer.',
    owed: 'Your answer is kept and will be sent once a location is available.',
  },
};
