// The records kept on the device, with readers that refuse text that is not the record.
import type { PositionCoords } from '@/platform/position';

/** The logged-in user as the login answer gives it; members beyond these are kept as they come. */
export interface UserRecord {
  id: number | string;
  email?: string;
  name?: string;
  phone?: string;
  role?: string;
  /** The password digest, never the password. */
  pwd?: string;
  [member: string]: unknown;
}

/** The login form as it stood when a remembered login was sent. */
export interface RememberedCredentials {
  emailOrPhone: string;
  password: string;
}

export type StoredPosition = PositionCoords;

/** How far the warning service's clock stands from the device's (service − device, ms), and when
 * that was estimated (device epoch ms). */
export interface ClockCorrection {
  offsetMs: number;
  estimatedAt: number;
}

/** The body of a report posted to "/feedback", as the outbox keeps it until the service has it. */
export interface FeedbackReport {
  receiveTime: string;
  lat: number;
  lon: number;
  device: string;
  identifier?: unknown;
  device_id: unknown;
  status?: string;
  mmi?: number | null;
}

export class RecordError extends Error {}

/** A JSON object: not null, not an array. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new RecordError(`Stored ${what} is not JSON`);
  }
}

function parseObject(text: string, what: string): Record<string, unknown> {
  const value = parseJson(text, what);
  if (!isRecord(value)) throw new RecordError(`Stored ${what} is not a record`);
  return value;
}

/** A stored JSON list; what its members must be is the caller's to check. */
export function parseList(text: string, what: string): unknown[] {
  const value = parseJson(text, what);
  if (!Array.isArray(value)) throw new RecordError(`Stored ${what} is not a list`);
  return value;
}

export function parseUserRecord(text: string): UserRecord {
  const value = parseObject(text, 'user record');
  if (typeof value.id !== 'number' && typeof value.id !== 'string')
    throw new RecordError('Stored user record has no id');
  return value as UserRecord;
}

export function parseCredentials(text: string): RememberedCredentials {
  const value = parseObject(text, 'credentials');
  if (typeof value.emailOrPhone !== 'string' || typeof value.password !== 'string')
    throw new RecordError('Stored credentials are incomplete');
  return { emailOrPhone: value.emailOrPhone, password: value.password };
}

export function parsePosition(text: string): StoredPosition {
  const value = parseObject(text, 'position');
  if (!Number.isFinite(value.latitude) || !Number.isFinite(value.longitude))
    throw new RecordError('Stored position has no latitude and longitude');
  return value as StoredPosition;
}

export function parseClockCorrection(text: string): ClockCorrection {
  const value = parseObject(text, 'service clock');
  if (!Number.isFinite(value.offsetMs) || !Number.isFinite(value.estimatedAt))
    throw new RecordError('Stored service clock has no offset and time');
  return { offsetMs: value.offsetMs as number, estimatedAt: value.estimatedAt as number };
}

/** Exactly the two members, in their fixed order. */
export function serializeCredentials(credentials: RememberedCredentials): string {
  return JSON.stringify({
    emailOrPhone: credentials.emailOrPhone,
    password: credentials.password,
  });
}
