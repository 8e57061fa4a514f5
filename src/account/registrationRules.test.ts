/*
 * Pins down the registration rules at their limits: which message checkRegistrationForm gives for
 * a form, which texts the phone and e-mail patterns accept, and what phoneDigits keeps of typed
 * text. The form cases start from one valid form and change a field or two, so the expected
 * message can be traced to that change. The messages are compared word for word.
 */
import {
  checkRegistrationForm,
  EMAIL_PATTERN,
  emptyRegistrationForm,
  PHONE_PATTERN,
  phoneDigits,
  type RegistrationForm,
} from './registrationRules';

/**
 * Must pass every check by itself, since a fault here would show up in place of the message a case
 * expects.
 */
const valid: RegistrationForm = {
  fullName: 'Siti Aminah',
  birthDate: new Date(1990, 6, 5),
  phone: '081234567890',
  email: 'siti@example.com',
  password: 'rahasia',
  confirmPassword: 'rahasia',
  education: 3,
  occupation: 7,
  termsAccepted: true,
};

/**
 * Null stands for a form that passed, which lets passing and failing cases share one table.
 */
const messageFor = (form: RegistrationForm) => {
  const result = checkRegistrationForm(form);
  return result.ok ? null : result.message;
};

describe('registration checks, in their order', () => {
  it.each<[string, Partial<RegistrationForm>, string | null]>([
    ['a complete form', {}, null],
    ['a name of spaces', { fullName: '   ' }, 'Nama lengkap harus diisi'],
    ['a name of 200 characters', { fullName: 'a'.repeat(200) }, null],
    ['a name of 201 characters', { fullName: 'a'.repeat(201) }, 'Nama maksimal 200 karakter'],
    ['200 characters inside spaces', { fullName: ` ${'a'.repeat(200)} ` }, null],
    [
      'a name too long before a missing birth date',
      { fullName: 'a'.repeat(286), birthDate: null },
      'Nama maksimal 200 karakter',
    ],
    ['no birth date', { birthDate: null }, 'Tanggal lahir harus diisi'],
    ['no phone', { phone: '' }, 'Nomor telepon harus diisi'],
    [
      '9 digits after 0',
      { phone: '012345678' },
      'Format nomor telepon tidak valid (gunakan format: 08)',
    ],
    ['10 digits from 0', { phone: '0812345678' }, null],
    ['13 digits from 0', { phone: '0812345678901' }, null],
    ['11 digits from 62', { phone: '62812345678' }, null],
    [
      '10 digits from 62',
      { phone: '6281234567' },
      'Format nomor telepon tidak valid (gunakan format: 08)',
    ],
    [
      'no known prefix',
      { phone: '81234567890' },
      'Format nomor telepon tidak valid (gunakan format: 08)',
    ],
    ['an e-mail of spaces', { email: '  ' }, 'Email harus diisi'],
    ['a trailing space', { email: 'siti@example.com ' }, 'Format email tidak valid'],
    ['a leading space', { email: ' siti@example.com' }, 'Format email tidak valid'],
    ['the shortest address', { email: 'a@b.c' }, null],
    ['a domain without dot', { email: 'a@bc' }, 'Format email tidak valid'],
    ['a domain beginning with its dot', { email: 'a@.bc' }, 'Format email tidak valid'],
    ['a domain ending with its dot', { email: 'a@bc.' }, 'Format email tidak valid'],
    ['a dot inside besides a final one', { email: 'a@b.c.' }, null],
    ['two at signs', { email: 'a@b@c.id' }, 'Format email tidak valid'],
    ['space inside', { email: 'a b@c.id' }, 'Format email tidak valid'],
    ['nothing before the at sign', { email: '@c.id' }, 'Format email tidak valid'],
    ['no password', { password: '', confirmPassword: '' }, 'Password harus diisi'],
    [
      '5 characters, repeated',
      { password: 'abcde', confirmPassword: 'abcde' },
      'Password minimal 6 karakter',
    ],
    ['6 characters of spaces', { password: '      ', confirmPassword: '      ' }, null],
    [
      'two UTF-16 units count as two',
      { password: '日本語', confirmPassword: '日本語' },
      'Password minimal 6 karakter',
    ],
    ['a differing repetition', { confirmPassword: 'rahasiA' }, 'Password tidak cocok'],
    ['no education', { education: null }, 'Pendidikan terakhir harus dipilih'],
    ['"Tidak Sekolah" (0)', { education: 0 }, null],
    ['no occupation', { occupation: null }, 'Pekerjaan harus dipilih'],
    ['"Lainnya" (0)', { occupation: 0 }, null],
    [
      'terms not accepted',
      { termsAccepted: false },
      'Anda harus menyetujui syarat dan ketentuan terlebih dahulu',
    ],
  ])('%s', (_, change, message) => {
    // The change is spread last so that it overrides the valid value; an empty change leaves the
    // complete form.
    expect(messageFor({ ...valid, ...change })).toBe(message);
  });

  it('an empty form names only the missing name', () => {
    expect(messageFor(emptyRegistrationForm)).toBe('Nama lengkap harus diisi');
  });

  // Phone, e-mail and terms all fail here, and only the phone's message comes back, because
  // checking stops at the first problem.
  it('an earlier failing check wins over a later one', () => {
    expect(messageFor({ ...valid, phone: '', email: 'bad', termsAccepted: false })).toBe(
      'Nomor telepon harus diisi',
    );
  });
});

describe('patterns', () => {
  // The plus sign is optional before 62. Sixteen digits are too many, and a letter after an
  // otherwise good number fails the whole text.
  it.each([
    ['+6281234567890', true],
    ['6281234567890', true],
    ['0812345678901234', false],
    ['08123456789a', false],
  ])('phone %p matches: %p', (text, matches) => {
    expect(PHONE_PATTERN.test(text)).toBe(matches);
  });

  // A line break after the address is enough to fail it, while dots and a plus sign before the at
  // sign and several dots in the domain are fine.
  it.each([
    ['a@b.c\n', false],
    ['a@b.c', true],
    ['nama.panjang+tag@sub.example.co.id', true],
  ])('e-mail %p matches: %p', (text, matches) => {
    expect(EMAIL_PATTERN.test(text)).toBe(matches);
  });
});

describe('phone field', () => {
  // Only the digits 0 to 9 stay, so the plus sign, spaces, dashes, letters and Arabic-Indic digits
  // all go. The rest is cut to 13 digits: 17 typed digits keep their first 13, the longest number
  // from 0 that the form cases above show passing.
  it.each([
    ['+62 812-3456', '628123456'],
    ['0812 3456 7890', '081234567890'],
    ['٠١٢abc', ''],
    ['08123456789012345', '0812345678901'],
  ])('%p keeps %p', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });
});
