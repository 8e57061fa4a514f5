// Every text the login, registration and profile screens show (Indonesian, as the service has them).

/** The sending button of the login and registration screens while its request runs. */
export const BUSY_LABEL = 'Memproses...';

export const loginTexts = {
  logo: 'Pelmora',
  emailOrPhone: 'Email atau Nomor Telepon',
  password: 'Password',
  showPassword: 'Tampilkan password',
  remember: 'Ingat Saya',
  submit: 'Masuk',
  noAccount: 'Belum punya akun?',
  register: 'Daftar',
  versionPrefix: 'Version ',
} as const;

/** A request of the login or registration that found no answer in its time. */
export const SLOW_CONNECTION = 'Koneksi lambat atau terputus. Coba lagi.';

/**
 * submitLogin prefers the service's own message and falls back on these. A 500 with an empty
 * object as its body shows statusNotOk, a 200 with success false and no message shows refused, and
 * failed appears when the thrown error says nothing of itself. The login tests compare with these
 * texts written out, so a new wording here has to be made there too.
 */
export const loginMessages = {
  empty: 'Email/No. Telepon dan Password harus diisi',
  statusNotOk: 'Login gagal',
  refused: 'Login gagal. Silakan coba lagi.',
  failed: 'Terjadi kesalahan saat login',
} as const;

/**
 * termsBefore, terms and termsAfter are three pieces of one sentence and carry no spaces at their
 * ends, so whoever joins them must add the gaps. The piece terms is also the heading, the
 * accessible name and the frame title of TermsDialog, so changing it for the sentence changes the
 * dialog as well.
 */
export const registrationTexts = {
  title: 'Registrasi',
  fullName: 'Nama Lengkap',
  email: 'Email',
  phone: 'No. Telp (ex: 081234567890)',
  birthDate: 'Tanggal Lahir',
  pickBirthDate: 'Pilih Tanggal Lahir',
  education: 'Pendidikan Terakhir',
  occupation: 'Pekerjaan',
  password: 'Password',
  showPassword: 'Tampilkan password',
  confirmPassword: 'Konfirmasi Password',
  showConfirmPassword: 'Tampilkan konfirmasi password',
  acceptTerms: 'Setujui Syarat dan Ketentuan',
  termsBefore: 'Saya menyetujui',
  terms: 'Syarat dan Ketentuan',
  termsAfter: 'penggunaan aplikasi',
  submit: 'Daftar',
  haveAccount: 'Sudah punya akun?',
  login: 'Masuk',
  closeTerms: 'Tutup',
  loading: 'Memuat',
} as const;

export const registrationMessages = {
  done: 'Registrasi berhasil! Silakan login dengan akun Anda.',
  notJson: 'Gagal memproses respons dari server',
  statusNotOk: 'Gagal melakukan registrasi',
  failed: 'Terjadi kesalahan saat registrasi. Silakan coba lagi.',
  termsVersionMissing: 'Versi syarat penggunaan belum dapat dimuat. Coba lagi.',
} as const;

/** The form checks' messages, in the order the checks run. */
export const registrationChecks = {
  fullName: 'Nama lengkap harus diisi',
  fullNameLength: 'Nama maksimal 200 karakter',
  birthDate: 'Tanggal lahir harus diisi',
  phone: 'Nomor telepon harus diisi',
  phoneFormat: 'Format nomor telepon tidak valid (gunakan format: 08)',
  email: 'Email harus diisi',
  emailFormat: 'Format email tidak valid',
  password: 'Password harus diisi',
  passwordLength: 'Password minimal 6 karakter',
  passwordMatch: 'Password tidak cocok',
  education: 'Pendidikan terakhir harus dipilih',
  occupation: 'Pekerjaan harus dipilih',
  terms: 'Anda harus menyetujui syarat dan ketentuan terlebih dahulu',
} as const;

/**
 * A choice is identified by its code, not by its place in the list, because the two differ in
 * OCCUPATIONS. Codes are unique within one list but not across both: 1 stands for a different
 * label in each.
 */
export interface Choice {
  label: string;
  /**
   * Zero is a real code in both lists, so a test for truthiness would take "Tidak Sekolah" or
   * "Lainnya" for no choice at all. Compare with null or undefined instead.
   */
  code: number;
}

export const EDUCATION_PROMPT = 'Pilih Pendidikan Terakhir';
/**
 * Here code and index happen to agree, 0 to 4, but looking entries up by index would not carry
 * over to the occupations.
 */
export const EDUCATION_LEVELS: readonly Choice[] = [
  { label: 'Tidak Sekolah', code: 0 },
  { label: 'SD/SMP/SMA', code: 1 },
  { label: 'Diploma (D1/D2/D3)', code: 2 },
  { label: 'Sarjana (S1)', code: 3 },
  { label: 'Pascasarjana (S2/S3)', code: 4 },
];

export const OCCUPATION_PROMPT = 'Pilih Pekerjaan';
/**
 * "Lainnya" stands last yet has code 0, while the nine before it run from 1 to 9. The entry at
 * index 0 therefore has code 1, and finding a label needs a search by code.
 */
export const OCCUPATIONS: readonly Choice[] = [
  { label: 'ASN Bidang Kebencanaan', code: 1 },
  { label: 'ASN Bidang Lainnya', code: 2 },
  { label: 'TNI/POLRI', code: 3 },
  { label: 'Wiraswasta', code: 4 },
  { label: 'Petani/Nelayan', code: 5 },
  { label: 'Pegawai Swasta', code: 6 },
  { label: 'Pelajar/Mahasiswa', code: 7 },
  { label: 'Guru/Dosen', code: 8 },
  { label: 'Tidak Bekerja', code: 9 },
  { label: 'Lainnya', code: 0 },
];

/**
 * currentPasswordHint tells the user the rule that needsCurrentPassword applies: a new password or
 * a changed address needs the current one, a new name or phone does not. Change the two together.
 */
export const profileTexts = {
  /** Before a secret field's label, on its eye button. */
  show: 'Tampilkan',
  title: 'Profil',
  back: 'Kembali',
  noName: 'N/A',
  noValue: '-',
  cardTitle: 'Informasi Profil',
  name: 'Nama',
  phone: 'Telepon',
  email: 'Email',
  newPassword: 'Password Baru',
  newPasswordHint: 'Password baru (opsional)',
  repeatPassword: 'Verifikasi Password',
  repeatPasswordHint: 'Ulangi password baru',
  currentPassword: 'Password saat ini',
  currentPasswordHint: 'Wajib untuk ganti email atau password',
  deletionPassword: 'Password saat ini untuk Hapus Akun',
  role: 'Role',
  edit: 'Edit Profil',
  save: 'Save',
  cancel: 'Cancel',
  logout: 'Keluar',
  delete: 'Hapus Akun',
  logoutTitle: 'Konfirmasi Logout',
  logoutQuestion: 'Apakah Anda yakin ingin keluar?',
  logoutConfirm: 'Ya, Keluar',
  deleteTitle: 'Konfirmasi Hapus Akun',
  deleteQuestion: 'Apakah Anda yakin ingin menghapus akun? Tindakan ini tidak dapat dibatalkan.',
  deleteConfirm: 'Hapus Akun',
  alertSound: 'Suara peringatan',
  alertSoundHint:
    'Alarm dan suara hitung mundur saat peringatan tampil di aplikasi. Getaran tetap menyala.',
  alertChannel: 'Pengaturan notifikasi peringatan',
} as const;

/**
 * saveFailed and deleteFailed cover refusals that bring no message of their own as well as lost
 * connections. The two currentPassword texts come from the check on the phone, before a request is
 * sent.
 */
export const profileMessages = {
  mismatch: 'Password dan verifikasi password tidak sama!',
  saveFailed: 'Gagal update data!',
  saved: 'Profil berhasil diperbarui.',
  logoutFailed: 'Gagal melakukan logout. Silakan coba lagi.',
  deleteFailed: 'Gagal menghapus akun. Silakan coba lagi.',
  deleted: 'Akun berhasil dihapus.',
  currentPasswordMissing: 'Password saat ini harus diisi.',
  currentPasswordWrong: 'Password saat ini salah.',
  sessionEnded: 'Sesi akun ini tidak berlaku lagi. Silakan masuk lagi.',
} as const;
