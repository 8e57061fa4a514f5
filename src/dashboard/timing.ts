// Warning timing: the countdown to the shaking, the active window and the replayed countdown.

/** km per second for the countdown from the origin time. */
export const COUNTDOWN_TRAVEL_KM_PER_S = 4;
/** km per second for the replay from the sent time: not the same constant as above. */
export const REPLAY_TRAVEL_KM_PER_S = 3.5;
/** An event stays active until one hour after its shaking was due. */
export const ACTIVE_WINDOW_S = -3600;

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

function wholeSecondsBetween(fromMs: number, toMs: number): number {
  return Math.trunc((toMs - fromMs) / 1000);
}

/** Seconds until the shaking arrives; NaN when `ot` or `jarak` cannot be read. */
export function calCtd(ot: string | undefined, jarak: number, nowMs: number): number {
  const travel = Math.trunc(jarak / COUNTDOWN_TRAVEL_KM_PER_S);
  return travel - wholeSecondsBetween(parseUtc(ot), nowMs);
}

export function isActive(countdown: number): boolean {
  return countdown > ACTIVE_WINDOW_S;
}

/** How far into its current whole second the elapsed time since `ot` is, so a ticker can keep step. */
export function msIntoSecond(ot: string | undefined, nowMs: number): number {
  const elapsed = nowMs - parseUtc(ot);
  return Number.isFinite(elapsed) && elapsed > 0 ? elapsed % 1000 : 0;
}

/** The countdown as it stood when the warning was sent; independent of the current time. */
export function replayCountdown(
  ot: string | undefined,
  sent: string | undefined,
  jarak: number,
): number {
  const travel = Math.trunc(jarak / REPLAY_TRAVEL_KM_PER_S);
  return travel - wholeSecondsBetween(parseUtc(ot), parseUtc(sent));
}
