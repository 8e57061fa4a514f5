// The last event as the warning service returns it, and the route texts that carry it to the dashboard.
import { isRecord } from './records';

export interface EventRecord {
  lat?: unknown;
  lon?: unknown;
  mag?: unknown;
  mmi?: unknown;
  ot?: unknown;
  sent?: unknown;
  identifier?: unknown;
  jarak?: unknown;
  depth?: unknown;
  pga?: unknown;
  area?: unknown;
  id?: unknown;
  [member: string]: unknown;
}

export type DashboardType = 'normal' | 'gempa' | 'konfirmasi' | 'test';

/** Route parameters of the dashboard: texts only, an absent field is left out. */
export interface DashboardParams {
  type: DashboardType;
  lat?: string;
  lon?: string;
  mag?: string;
  mmi?: string;
  ot?: string;
  sent?: string;
  identifier?: string;
  jarak?: string;
  depth?: string;
  pga?: string;
  area?: string;
  id?: string;
  /** The answer's own identifier, where `identifier` is the notification's. */
  answerIdentifier?: string;
  /** A question's own notification text, for the survey to name its quake by. */
  question?: string;
  /**
   * Set while the figures are of the stored position, unconfirmed by a fresh fix: when it was
   * stored (epoch ms on the phone's clock), or empty when that is not known.
   */
  fromLastPosition?: string;
  /** `'phone'` while the figures are the phone's own, from the notification, before an answer. */
  estimate?: 'phone';
}

/** The event's fields that every road to the dashboard passes on; `area` and `id` only some. */
export const EVENT_FIELDS = [
  'lat',
  'lon',
  'mag',
  'mmi',
  'ot',
  'sent',
  'identifier',
  'jarak',
  'depth',
  'pga',
] as const;

/** Longer event texts are cut: a long `area` must never cost the user the warning. */
export const MAX_EVENT_TEXT = 1000;

/** The first MAX_EVENT_TEXT characters, never half a character. */
function cutText(text: string): string {
  if (text.length <= MAX_EVENT_TEXT) return text;
  const head = text.slice(0, MAX_EVENT_TEXT);
  return /[\uD800-\uDBFF]$/.test(head) ? head.slice(0, -1) : head;
}

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  const json: unknown = JSON.stringify(value);
  return typeof json === 'string' ? json : undefined;
}

export function asRouteText(value: unknown): string | undefined {
  const text = textOf(value);
  return text === undefined ? undefined : cutText(text);
}

export type EventAnswer =
  | { kind: 'event'; event: EventRecord }
  | { kind: 'noEvent' }
  | { kind: 'unreadable'; reason: string };

/** What a parsed answer of the event query holds. */
export function readEventAnswer(answer: unknown): EventAnswer {
  if (!isRecord(answer)) return { kind: 'unreadable', reason: 'Answer is not a JSON object' };
  const data = answer.data;
  if (data === undefined || data === null || data === '') return { kind: 'noEvent' };
  if (!isRecord(data)) return { kind: 'unreadable', reason: 'Event data is not a record' };
  if (Object.keys(data).length === 0) return { kind: 'noEvent' };
  return { kind: 'event', event: data };
}

/** The answer's `data` when it holds an event; null for an answer without one; throws otherwise. */
export function eventOf(answer: unknown): EventRecord | null {
  const read = readEventAnswer(answer);
  if (read.kind === 'unreadable') throw new Error(read.reason);
  return read.kind === 'event' ? read.event : null;
}

export interface ParamsSource {
  type: DashboardType;
  event: EventRecord;
  /** Set when the identifier comes from the tapped notification instead of the answer. */
  notificationData?: { identifier?: unknown } | null;
  withAreaAndId: boolean;
}

export function buildDashboardParams(source: ParamsSource): DashboardParams {
  const params: DashboardParams = { type: source.type };
  const put = (name: Exclude<keyof DashboardParams, 'type' | 'estimate'>, value: unknown) => {
    const text = asRouteText(value);
    if (text !== undefined) params[name] = text;
  };
  const fromNotification = source.notificationData !== undefined;
  for (const field of EVENT_FIELDS) {
    if (field === 'identifier' && fromNotification) put(field, source.notificationData?.identifier);
    else put(field, source.event[field]);
  }
  // A question may be answered with a later quake, and better figures must be of the same one:
  // the answer's own identifier tells them apart.
  if (fromNotification) put('answerIdentifier', source.event.identifier);
  if (source.withAreaAndId) {
    put('area', source.event.area);
    put('id', source.event.id);
  }
  return params;
}
