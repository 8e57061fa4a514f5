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

const checks: readonly [fails: (f: RegistrationForm) => boolean, message: string][] = [
  [(f) => f.fullName.trim() === '', says.fullName],
  [(f) => f.birthDate === null, says.birthDate],
  [(f) => f.phone.trim() === '', says.phone],
  [(f) => !PHONE_PATTERN.test(f.phone), says.phoneFormat],
  [(f) => f.email.trim() === '', says.email],
  [(f) => !EMAIL_PATTERN.test(f.email), says.emailFormat],
  [(f) => f.password === '', says.password],
  [(f) => f.password.length < 6, says.passwordLength],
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
