// How far the warning service's clock stands from the device's, from the Date header of its answers.
// The service stamped an answer at some instant between sending and receiving (measured on the
// monotonic clock, which no one sets), within the header's whole second.

export interface ClockSample {
  /** The answer's Date header. */
  date: string | null;
  /** Monotonic ms when the request went out. */
  sentAt: number;
  /** Monotonic ms when the answer's headers came in. */
  receivedAt: number;
}

/** Bounds on service − device, in ms. */
export interface OffsetWindow {
  lowMs: number;
  highMs: number;
}

/** The two clocks read together, to place monotonic instants on the device's clock. */
export interface ClockReading {
  monoNow: number;
  wallNow: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// The one form a sender may write: "Sun, 06 Nov 1994 08:49:37 GMT".
const IMF_FIXDATE =
  /^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

/** Epoch ms of an HTTP date, or NaN when there is none or it cannot be read. */
export function parseHttpDate(text: string | null): number {
  const match = text === null ? null : IMF_FIXDATE.exec(text.trim());
  if (!match) return NaN;
  const [, day, monthName, year, hour, minute, second] = match;
  const month = MONTHS.indexOf(monthName ?? '');
  const [y = 0, d = 0, h = 0, mi = 0, s = 0] = [year, day, hour, minute, second].map(Number);
  if (month < 0 || d < 1 || h > 23 || mi > 59 || s > 60) return NaN;
  const time = Date.UTC(y, month, d, h, mi, Math.min(s, 59));
  // A day past the month's end rolls over in Date.UTC; such a text is unreadable.
  return new Date(time).getUTCDate() === d ? time : NaN;
}

/** The offsets one answer allows, or null when its header or its times cannot be read. */
export function sampleWindow(sample: ClockSample, clocks: ClockReading): OffsetWindow | null {
  const stamped = parseHttpDate(sample.date);
  if (!Number.isFinite(stamped) || !(sample.receivedAt >= sample.sentAt)) return null;
  const onDeviceClock = (mono: number) => clocks.wallNow - (clocks.monoNow - mono);
  return {
    lowMs: stamped - onDeviceClock(sample.receivedAt),
    highMs: stamped + 1000 - onDeviceClock(sample.sentAt),
  };
}

/**
 * Windows that overlap narrow to what they share. Windows that do not (a clock was set in between)
 * leave only the newest.
 */
export function narrowWindow(current: OffsetWindow | null, next: OffsetWindow): OffsetWindow {
  if (!current) return next;
  const lowMs = Math.max(current.lowMs, next.lowMs);
  const highMs = Math.min(current.highMs, next.highMs);
  return lowMs <= highMs ? { lowMs, highMs } : next;
}

/** The middle of the window: the smallest error whatever the true offset within it. */
export function windowOffset(window: OffsetWindow): number {
  return Math.round((window.lowMs + window.highMs) / 2);
}
