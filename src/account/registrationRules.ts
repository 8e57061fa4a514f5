// The registration form, its choice lists and the checks it must pass before it is sent.

import { registrationChecks as says } from './accountTexts';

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

/** A check of one field's text, and what the user is told when it fails. */
export type FieldCheck = readonly [fails: (text: string) => boolean, message: string];

/** The service keeps at most this many characters of a name. */
export const NAME_MAX_LENGTH = 200;

// The rules of the fields that registration and the profile's edit share, in their order.
export const nameChecks: readonly FieldCheck[] = [
  [(t) => t.trim() === '', says.fullName],
  [(t) => t.trim().length > NAME_MAX_LENGTH, says.fullNameLength],
];
export const phoneChecks: readonly FieldCheck[] = [
  [(t) => t.trim() === '', says.phone],
  [(t) => !PHONE_PATTERN.test(t), says.phoneFormat],
];
export const emailChecks: readonly FieldCheck[] = [
  [(t) => t.trim() === '', says.email],
  [(t) => !EMAIL_PATTERN.test(t), says.emailFormat],
];

/** Counted in UTF-16 code units, as the form's text gives them. */
const PASSWORD_MIN_LENGTH = 6;
/** Registration's rule for a password, which the profile's new password follows too. */
export const passwordLengthCheck: FieldCheck = [
  (t) => t.length < PASSWORD_MIN_LENGTH,
  says.passwordLength,
];

/** The message of the first check the text fails; null when it passes them all. */
export function firstProblem(checks: readonly FieldCheck[], text: string): string | null {
  return checks.find(([fails]) => fails(text))?.[1] ?? null;
}

const ofField = (
  checks: readonly FieldCheck[],
  field: (f: RegistrationForm) => string,
): [fails: (f: RegistrationForm) => boolean, message: string][] =>
  checks.map(([fails, message]) => [(f) => fails(field(f)), message]);

const checks: readonly [fails: (f: RegistrationForm) => boolean, message: string][] = [
  ...ofField(nameChecks, (f) => f.fullName),
  [(f) => f.birthDate === null, says.birthDate],
  ...ofField(phoneChecks, (f) => f.phone),
  ...ofField(emailChecks, (f) => f.email),
  [(f) => f.password === '', says.password],
  ...ofField([passwordLengthCheck], (f) => f.password),
  [(f) => f.password !== f.confirmPassword, says.passwordMatch],
  [(f) => f.education === null, says.education],
  [(f) => f.occupation === null, says.occupation],
  [(f) => !f.termsAccepted, says.terms],
];

/** The checks in their order: the first that fails gives its message. */
export function checkRegistrationForm(
  form: RegistrationForm,
): { ok: true; form: CheckedRegistrationForm } | { ok: false; message: string } {
  for (const [fails, message] of checks) if (fails(form)) return { ok: false, message };
  return { ok: true, form: form as CheckedRegistrationForm };
}
