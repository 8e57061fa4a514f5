// The fields of the four account requests, in the order the warning service reads them.
import { formatDate } from './formatDate';
import type { FormFields } from './formEncoding';

/** The text a value travels as: a missing value is "null", whole numbers in decimal. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export const normalizeEmail = (email: string) => email.trim().toLowerCase();

/** The first field goes as typed: an e-mail address or a phone number. */
export function loginFields(emailOrPhone: string, digest: string): FormFields {
  return [
    ['email', emailOrPhone],
    ['pwd', digest],
  ];
}

export interface RegistrationValues {
  fullName: string;
  birthDate: Date;
  phone: string;
  email: string;
  digest: string;
  education: number;
  occupation: number;
  ip: string;
  /** Whatever the terms-version answer gave; null while none has arrived. */
  termsVersion: unknown;
  device: string;
}

export function registrationFields(v: RegistrationValues): FormFields {
  return [
    ['name', v.fullName.trim()],
    ['lahir', formatDate(v.birthDate)],
    ['phone', v.phone.trim()],
    ['email', normalizeEmail(v.email)],
    ['pwd', v.digest],
    ['education', valueText(v.education)],
    ['occupation', valueText(v.occupation)],
    ['ip', v.ip],
    ['version', valueText(v.termsVersion)],
    ['device', v.device],
  ];
}

export interface ProfileUpdateValues {
  name: string;
  phone: string;
  /** The stored address, before this edit. */
  previousEmail: string;
  email: string;
  digest: string;
  /** The stored record's digest: proof that the sender knows the current password. */
  previousDigest: string;
}

export function profileUpdateFields(v: ProfileUpdateValues): FormFields {
  return [
    ['name', v.name.trim()],
    ['phone', v.phone.trim()],
    ['email_awal', v.previousEmail],
    ['email', normalizeEmail(v.email)],
    ['pwd', v.digest],
    ['pwd_lama', v.previousDigest],
  ];
}

export function deletionFields(email: string, digest: string): FormFields {
  return [
    ['email', email],
    ['pwd', digest],
  ];
}
