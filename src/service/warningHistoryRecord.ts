// The stored warning history: one entry per warning a user of this phone received, and what became
// of its reports. It holds no position of the user's, so it lives in the plain store.
import { isRecord, parseList, RecordError } from './records';

export const HISTORY_TYPES = ['gempa', 'test', 'gempa-simulasi', 'konfirmasi', 'drill'] as const;
export type HistoryType = (typeof HISTORY_TYPES)[number];

/** How the warning reached the user. */
export const HISTORY_HOWS = ['opened', 'tapped', 'late'] as const;
export type HistoryHow = (typeof HISTORY_HOWS)[number];

export const REPORT_STATES = ['waiting', 'sent', 'refused', 'dropped'] as const;
export type ReportState = (typeof REPORT_STATES)[number];

export interface HistoryReport {
  /** The outbox key (the report's `Idempotency-Key`). */
  key: string;
  kind: 'reception' | 'answer';
  state: ReportState;
  /** An answer's `status` and level, as sent. */
  status?: string;
  mmi?: number;
}

export interface HistoryFigures {
  magnitude: number | null;
  place: string | null;
  depthKm: number | null;
  /** Epoch ms. */
  originTime: number | null;
  epicentre: { lat: number; lon: number } | null;
  distanceKm: number | null;
  mmi: number | null;
  /** The event's own identifier, as its answer gave it. */
  eventIdentifier?: string | number;
}

export interface HistoryEntry {
  /** The user's `id` as text. */
  userId: string;
  /** The warning's one key for its whole life. */
  key: string;
  type: HistoryType;
  identifier: string | number | null;
  /** Service-clock ms. */
  receivedAt: number;
  how: HistoryHow;
  muted: boolean;
  /** The notification's own texts: all a row has while no answer came. */
  title: string;
  body: string;
  figures: HistoryFigures | null;
  /** Service-clock ms of the shaking at the user, or null. */
  arrivalAt: number | null;
  reports: HistoryReport[];
  /** The key of a "konfirmasi" question recorded under this warning, with its answer. */
  questionKey?: string;
}

const finiteOrNull = (value: unknown) => value === null || Number.isFinite(value);
const textOrNull = (value: unknown) => value === null || typeof value === 'string';
const oneOf = <T extends string>(list: readonly T[], value: unknown): value is T =>
  list.includes(value as T);

function isReport(value: unknown): value is HistoryReport {
  return (
    isRecord(value) &&
    typeof value.key === 'string' &&
    (value.kind === 'reception' || value.kind === 'answer') &&
    oneOf(REPORT_STATES, value.state) &&
    (value.status === undefined || typeof value.status === 'string') &&
    (value.mmi === undefined || Number.isFinite(value.mmi))
  );
}

function isFigures(value: unknown): value is HistoryFigures {
  if (value === null) return true;
  if (!isRecord(value)) return false;
  const { epicentre } = value;
  return (
    finiteOrNull(value.magnitude) &&
    textOrNull(value.place) &&
    finiteOrNull(value.depthKm) &&
    finiteOrNull(value.originTime) &&
    finiteOrNull(value.distanceKm) &&
    finiteOrNull(value.mmi) &&
    (epicentre === null ||
      (isRecord(epicentre) && Number.isFinite(epicentre.lat) && Number.isFinite(epicentre.lon)))
  );
}

function isEntry(value: unknown): value is HistoryEntry {
  return (
    isRecord(value) &&
    typeof value.userId === 'string' &&
    typeof value.key === 'string' &&
    value.key !== '' &&
    oneOf(HISTORY_TYPES, value.type) &&
    (value.identifier === null ||
      typeof value.identifier === 'string' ||
      Number.isFinite(value.identifier)) &&
    Number.isFinite(value.receivedAt) &&
    oneOf(HISTORY_HOWS, value.how) &&
    typeof value.muted === 'boolean' &&
    typeof value.title === 'string' &&
    typeof value.body === 'string' &&
    isFigures(value.figures) &&
    finiteOrNull(value.arrivalAt) &&
    Array.isArray(value.reports) &&
    value.reports.every(isReport) &&
    (value.questionKey === undefined || typeof value.questionKey === 'string')
  );
}

/** Throws on anything but a list of entries: the reader then starts afresh. */
export function parseWarningHistory(text: string): HistoryEntry[] {
  const value = parseList(text, 'warning history');
  if (!value.every(isEntry))
    throw new RecordError('Stored warning history holds other than entries');
  return value;
}
