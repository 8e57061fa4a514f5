// The account requests' fields, checked: a missing or malformed one is a 400 with its name.
import { badRequest } from '../http/errors';
import type { BodyFields } from '../http/body';

const MAX_TEXT = 200;
/**
 * Exactly 64 lower-case hex digits, the length of a SHA-256 digest; an upper-case one is refused,
 * not converted.
 */
const DIGEST = /^[0-9a-f]{64}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+?[0-9]{6,15}$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The limit is inclusive: 200 characters pass, 201 do not. An empty string passes too, so a field
 * that must not be empty needs filled() or a pattern; device is read directly and may be empty.
 */
function text(fields: BodyFields, name: string): string {
  const value = fields[name];
  if (value === undefined) throw badRequest(`Field ${name} wajib diisi`);
  if (typeof value !== 'string' || value.length > MAX_TEXT)
    throw badRequest(`Field ${name} tidak valid`);
  return value;
}

function matching(fields: BodyFields, name: string, pattern: RegExp): string {
  const value = text(fields, name);
  if (!pattern.test(value)) throw badRequest(`Field ${name} tidak valid`);
  return value;
}

/**
 * The length is checked before trimming, so surrounding spaces count towards MAX_TEXT; a value of
 * spaces alone is reported as required, not as invalid.
 */
function filled(fields: BodyFields, name: string): string {
  const value = text(fields, name).trim();
  if (value === '') throw badRequest(`Field ${name} wajib diisi`);
  return value;
}

function calendarDate(fields: BodyFields, name: string): string {
  const value = matching(fields, name, DATE);
  const [, y, m, d] = DATE.exec(value)!.map(Number);
  const date = new Date(Date.UTC(y!, m! - 1, d!));
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, whose
  // month index 2 differs from the 1 asked for. The pattern alone would accept it.
  if (date.getUTCMonth() !== m! - 1 || date.getUTCDate() !== d!)
    throw badRequest(`Field ${name} tidak valid`);
  return value;
}

/**
 * One digit from 0 to max: with max 4, '4' gives 4, '5' fails the comparison and '10' already
 * fails the pattern.
 */
function code(fields: BodyFields, name: string, max: number): number {
  const value = matching(fields, name, /^[0-9]$/);
  if (Number(value) > max) throw badRequest(`Field ${name} tidak valid`);
  return Number(value);
}

/**
 * Lower-cased before it is stored, because loginKey lower-cases an address before the lookup and
 * the column compares case-sensitively.
 */
const email = (fields: BodyFields, name: string) => matching(fields, name, EMAIL).toLowerCase();

export interface LoginFields {
  /** An e-mail address or a phone number. */
  login: string;
  digest: string;
}

export const loginFields = (f: BodyFields): LoginFields => ({
  login: filled(f, 'email'),
  digest: matching(f, 'pwd', DIGEST),
});

export interface RegistrationFields {
  name: string;
  lahir: string;
  phone: string;
  email: string;
  digest: string;
  education: number;
  occupation: number;
  ip: string;
  version: string;
  device: string;
}

export const registrationFields = (f: BodyFields): RegistrationFields => ({
  name: filled(f, 'name'),
  lahir: calendarDate(f, 'lahir'),
  phone: matching(f, 'phone', PHONE),
  email: email(f, 'email'),
  digest: matching(f, 'pwd', DIGEST),
  education: code(f, 'education', 4),
  occupation: code(f, 'occupation', 9),
  ip: filled(f, 'ip'),
  version: filled(f, 'version'),
  device: text(f, 'device'),
});

export interface UpdateFields {
  name: string;
  phone: string;
  previousEmail: string;
  email: string;
  digest: string;
  /** The digest of the current password, as proof; undefined when missing or malformed. */
  previousDigest: string | undefined;
}

/**
 * A bad pwd_lama does not throw like the other fields, so the update route can answer it with 403
 * instead of 400.
 */
export const updateFields = (f: BodyFields): UpdateFields => ({
  name: filled(f, 'name'),
  phone: matching(f, 'phone', PHONE),
  previousEmail: filled(f, 'email_awal').toLowerCase(),
  email: email(f, 'email'),
  digest: matching(f, 'pwd', DIGEST),
  previousDigest:
    typeof f.pwd_lama === 'string' && DIGEST.test(f.pwd_lama) ? f.pwd_lama : undefined,
});

export interface DeletionFields {
  email: string;
  digest: string;
}

export const deletionFields = (f: BodyFields): DeletionFields => ({
  email: filled(f, 'email').toLowerCase(),
  digest: matching(f, 'pwd', DIGEST),
});
