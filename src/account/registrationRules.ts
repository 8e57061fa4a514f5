// The registration form, its choice lists and the checks it must pass before it is sent.

export interface Choice {
  label: string;
  code: number;
}

export const EDUCATION_PROMPT = 'Pilih Pendidikan Terakhir';
export const EDUCATION_LEVELS: readonly Choice[] = [
  { label: 'Tidak Sekolah', code: 0 },
  { label: 'SD/SMP/SMA', code: 1 },
  { label: 'Diploma (D1/D2/D3)', code: 2 },
  { label: 'Sarjana (S1)', code: 3 },
  { label: 'Pascasarjana (S2/S3)', code: 4 },
];

export const OCCUPATION_PROMPT = 'Pilih Pekerjaan';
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

export interface RegistrationForm {
  fullName: string;
  birthDate: Date | null;
  phone: string;
  email: string;
  password: string;
  confirmPassword: string;
  /** null while the prompt entry is chosen; 0 is a real choice. */
  education: number | null;
  occupation: number | null;
  termsAccepted: boolean;
}

export const emptyRegistrationForm: RegistrationForm = {
  fullName: '',
  birthDate: null,
  phone: '',
  email: '',
  password: '',
  confirmPassword: '',
  education: null,
  occupation: null,
  termsAccepted: false,
};

export type CheckedRegistrationForm = RegistrationForm & {
  birthDate: Date;
  education: number;
  occupation: number;
};

export const PHONE_MAX_LENGTH = 13;

/** What the phone field keeps of an edit: the decimal digits, at most 13. */
export const phoneDigits = (text: string) => text.replace(/[^0-9]/g, '').slice(0, PHONE_MAX_LENGTH);

export const PHONE_PATTERN = /^(\+62|62|0)[0-9]{9,13}$/;
// One at sign between two parts without white space; the second has a dot inside it.
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const checks: readonly [fails: (f: RegistrationForm) => boolean, message: string][] = [
  [(f) => f.fullName.trim() === '', 'Nama lengkap harus diisi'],
  [(f) => f.birthDate === null, 'Tanggal lahir harus diisi'],
  [(f) => f.phone.trim() === '', 'Nomor telepon harus diisi'],
  [(f) => !PHONE_PATTERN.test(f.phone), 'Format nomor telepon tidak valid (gunakan format: 08)'],
  [(f) => f.email.trim() === '', 'Email harus diisi'],
  [(f) => !EMAIL_PATTERN.test(f.email), 'Format email tidak valid'],
  [(f) => f.password === '', 'Password harus diisi'],
  [(f) => f.password.length < 6, 'Password minimal 6 karakter'],
  [(f) => f.password !== f.confirmPassword, 'Password tidak cocok'],
  [(f) => f.education === null, 'Pendidikan terakhir harus dipilih'],
  [(f) => f.occupation === null, 'Pekerjaan harus dipilih'],
  [(f) => !f.termsAccepted, 'Anda harus menyetujui syarat dan ketentuan terlebih dahulu'],
];

/** The checks in their order: the first that fails gives its message. */
export function checkRegistrationForm(
  form: RegistrationForm,
): { ok: true; form: CheckedRegistrationForm } | { ok: false; message: string } {
  for (const [fails, message] of checks) if (fails(form)) return { ok: false, message };
  return { ok: true, form: form as CheckedRegistrationForm };
}
