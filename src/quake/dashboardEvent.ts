// The dashboard's event, read once from its route texts: times in ms, numbers as numbers, and what
// could not be read marked so. Nothing behind the dashboard's edge reads the texts again.
import type { DashboardParams, DashboardType } from '@/service/event';

export type Reading<T> =
  { state: 'read'; value: T } | { state: 'absent' } | { state: 'unreadable'; text: string };

export interface DashboardEvent {
  type: DashboardType;
  /** The texts as received: shown as given (distance, area, PGA), looked up (mmi), passed on (identifier). */
  texts: DashboardParams;
  /** `ot`, epoch ms. */
  originMs: Reading<number>;
  /** `sent`, epoch ms. */
  sentMs: Reading<number>;
  jarakKm: Reading<number>;
}

/** A drill, a test or a simulation: each opens as type "test". */
export const isDrill = (event: DashboardEvent | undefined): boolean => event?.type === 'test';

/** An origin time further ahead of the service's clock than this is no real event's. */
export const MAX_ORIGIN_AHEAD_MS = 10 * 60_000;

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A date-time text read as UTC unless it names its own offset; NaN when unreadable. */
export function parseUtc(text: string | undefined): number {
  const match = text === undefined ? null : DATE_TIME.exec(text.trim());
  if (!match) return NaN;
  const [, y, mo, d, h, mi, s = '0', frac = '', zone] = match;
  const fields = [y, mo, d, h, mi, s].map(Number);
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = fields;
  const ms = Number((frac + '00').slice(0, 3));
  let time = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  // Date.UTC rolls a field that is out of range into the next one; such a text is unreadable.
  const check = new Date(time);
  const read = [
    check.getUTCFullYear(),
    check.getUTCMonth() + 1,
    check.getUTCDate(),
    check.getUTCHours(),
    check.getUTCMinutes(),
    check.getUTCSeconds(),
  ];
  if (read.some((field, i) => field !== fields[i])) return NaN;
  if (zone && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.replace(/[+:-]/g, '');
    time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
  }
  return time;
}

/** The leading decimal number of a text, or NaN when it does not begin with one. */
export function readDecimal(text: string | undefined): number {
  const match = text === undefined ? null : /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(text);
  return match ? Number(match[0]) : NaN;
}

function reading<T>(text: string | undefined, read: (text: string) => T | null): Reading<T> {
  if (text === undefined) return { state: 'absent' };
  const value = read(text);
  return value === null ? { state: 'unreadable', text } : { state: 'read', value };
}

const finiteOrNull = (value: number) => (Number.isFinite(value) ? value : null);

/** A finite number of a reading, NaN otherwise: the timing rules give "no number" from it. */
export function numberOf(value: Reading<number>): number {
  return value.state === 'read' ? value.value : NaN;
}

/**
 * `serviceNowMs`: the current time the origin is read against, or null for no bound; an origin time
 * more than `aheadMs` ahead of it is unreadable.
 */
export function readDashboardEvent(
  params: DashboardParams,
  serviceNowMs: number | null,
  aheadMs = MAX_ORIGIN_AHEAD_MS,
): DashboardEvent {
  const notTooFarAhead = (ms: number) =>
    serviceNowMs !== null && ms - serviceNowMs > aheadMs ? null : ms;
  return {
    type: params.type,
    texts: params,
    originMs: reading(params.ot, (text) => {
      const ms = finiteOrNull(parseUtc(text));
      return ms === null ? null : notTooFarAhead(ms);
    }),
    sentMs: reading(params.sent, (text) => finiteOrNull(parseUtc(text))),
    jarakKm: reading(params.jarak, (text) => finiteOrNull(readDecimal(text))),
  };
}
