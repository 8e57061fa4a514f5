// The stored keys: where each lives and how its text reads and writes.
import { parseOutbox, type OutboxEntry } from './outboxRecord';
import { parseOwedReports, type OwedReport } from './owedRecord';
import {
  parseClockCorrection,
  parseCredentials,
  parsePosition,
  parseUserRecord,
  serializeCredentials,
  type ClockCorrection,
  type RememberedCredentials,
  type StoredPosition,
  type UserRecord,
} from './records';
import { parseWarningHistory, type HistoryEntry } from './warningHistoryRecord';
import { parseWarningMarks, type WarningMark } from './warningMarks';

interface KeyCodec<T> {
  /** Records holding a password or its digest go to the encrypted store. */
  secure: boolean;
  parse: (text: string) => T;
  serialize: (value: T) => string;
}

/** An epoch time in ms, kept as its decimal text. */
function parseEpochMs(text: string): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) throw new Error('Stored time is not a number');
  return value;
}

function parseLanguage(text: string): 'id' | 'en' {
  if (text !== 'id' && text !== 'en') throw new Error('Stored language is not id or en');
  return text;
}

const never = (): never => {
  throw new Error('isLoggedIn is only ever removed');
};

export const storedKeys = {
  userData: {
    secure: true,
    parse: parseUserRecord,
    serialize: (record) => JSON.stringify(record),
  } satisfies KeyCodec<UserRecord>,
  credentials: {
    secure: true,
    parse: parseCredentials,
    serialize: serializeCredentials,
  } satisfies KeyCodec<RememberedCredentials>,
  coordinates: {
    secure: false,
    parse: parsePosition,
    serialize: (position) => JSON.stringify(position),
  } satisfies KeyCodec<StoredPosition>,
  simulasi: {
    secure: false,
    parse: (text) => text === 'true',
    serialize: (on) => (on ? 'true' : 'false'),
  } satisfies KeyCodec<boolean>,
  themeMode: {
    secure: false,
    parse: (text) => text,
    serialize: (mode) => mode,
  } satisfies KeyCodec<string>,
  serviceClock: {
    secure: false,
    parse: parseClockCorrection,
    serialize: (correction) => JSON.stringify(correction),
  } satisfies KeyCodec<ClockCorrection>,
  isLoggedIn: { secure: false, parse: never, serialize: never } satisfies KeyCodec<never>,
  /** When `coordinates` was last written. */
  coordinatesStoredAt: {
    secure: false,
    parse: parseEpochMs,
    serialize: String,
  } satisfies KeyCodec<number>,
  /** Warnings (type and identifier) already handed over as received: reported once per user. */
  reportedWarnings: {
    secure: false,
    parse: parseWarningMarks,
    serialize: (marks) => JSON.stringify(marks),
  } satisfies KeyCodec<WarningMark[]>,
  /** Warnings (identifier) whose sound the user silenced: a reload or a re-opening stays silent. */
  mutedWarnings: {
    secure: false,
    parse: parseWarningMarks,
    serialize: (marks) => JSON.stringify(marks),
  } satisfies KeyCodec<WarningMark[]>,
  /** The profile's "Suara peringatan": alarm and speech for warnings shown in the app. */
  alertSound: {
    secure: false,
    parse: (text) => text !== 'false',
    serialize: (on) => (on ? 'true' : 'false'),
  } satisfies KeyCodec<boolean>,
  /** When the warning service last answered with an ok status. */
  lastServiceContact: {
    secure: false,
    parse: parseEpochMs,
    serialize: String,
  } satisfies KeyCodec<number>,
  /** Reports the warning service has not yet taken, oldest first; logout and deletion keep them. */
  reportOutbox: {
    secure: false,
    parse: parseOutbox,
    serialize: (entries) => JSON.stringify(entries),
  } satisfies KeyCodec<OutboxEntry[]>,
  /** The language the user last chose for the app; a setting of the phone, kept over logout and deletion. */
  appLanguage: {
    secure: false,
    parse: parseLanguage,
    serialize: (language) => language,
  } satisfies KeyCodec<'id' | 'en'>,
  /**
   * Receptions (and survey answers) that could not be reported for want of any position, made when
   * one comes; each kept an hour.
   */
  owedReports: {
    secure: false,
    parse: parseOwedReports,
    serialize: (owed) => JSON.stringify(owed),
  } satisfies KeyCodec<OwedReport[]>,

  // --- Warning history ---
  /** Every user's received warnings and their reports; logout keeps it, account deletion takes theirs. */
  warningHistory: {
    secure: false,
    parse: parseWarningHistory,
    serialize: (entries) => JSON.stringify(entries),
  } satisfies KeyCodec<HistoryEntry[]>,
};

export type StoredKey = keyof typeof storedKeys;
export type StoredValue<K extends StoredKey> = ReturnType<(typeof storedKeys)[K]['parse']>;
