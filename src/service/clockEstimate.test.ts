/*
 * Simulates exchanges between a device and a service whose clocks differ by a known skew, then
 * checks that the estimated window contains that skew. `windowsOf` turns exchanges into windows
 * and `estimate` folds them into one, as a caller would with successive answers. Further tests
 * cover narrowing, clock jumps and input that yields no window.
 */
import {
  narrowWindow,
  parseHttpDate,
  sampleWindow,
  windowOffset,
  type ClockSample,
  type OffsetWindow,
} from './clockEstimate';

// The service's true time at the moment it answers, and how the device's clock relates to it.
const SERVICE_T0 = Date.UTC(2026, 11, 30, 6, 0, 0);
/**
 * Cuts the time to its whole second, as the header does; that lost fraction is why even an instant
 * answer leaves a window 1000 ms wide.
 */
const httpDate = (ms: number) => new Date(Math.floor(ms / 1000) * 1000).toUTCString();

interface Exchange {
  /** Monotonic ms the request went out; the monotonic clock starts at SERVICE_T0 on the service. */
  sentAt: number;
  /** Time the answer took to be stamped after sending, and to arrive after that. */
  outMs: number;
  backMs: number;
  /** Replaces the Date header the service would send. */
  date?: string | null;
}

/** Device clock = service clock − skew, both advancing with the monotonic clock. */
function windowsOf(skewMs: number, exchanges: Exchange[]): (OffsetWindow | null)[] {
  // Only an undefined `date` gets the generated header; null is passed on, so a case can stand for
  // an answer without one.
  return exchanges.map(({ sentAt, outMs, backMs, date }) => {
    const stampedAt = sentAt + outMs;
    const receivedAt = stampedAt + backMs;
    const sample: ClockSample = {
      date: date === undefined ? httpDate(SERVICE_T0 + stampedAt) : date,
      sentAt,
      receivedAt,
    };
    // The caller reads both clocks a little after the answer came in.
    const monoNow = receivedAt + 7;
    // Both readings contain the same `monoNow`, so the 7 ms delay cancels out. With no skew, a
    // request sent at 120 and received at 200 is stamped with second 0 and gives -200 to 880.
    return sampleWindow(sample, { monoNow, wallNow: SERVICE_T0 - skewMs + monoNow });
  });
}

/**
 * Skips answers that gave no window and stays null when none did.
 */
function estimate(windows: (OffsetWindow | null)[]) {
  let bounds: OffsetWindow | null = null;
  for (const w of windows) if (w) bounds = narrowWindow(bounds, w);
  return bounds;
}

/**
 * An 80 ms round trip, so a single answer gives a window of 1000 + 80 = 1080 ms.
 */
const quick = (sentAt: number): Exchange => ({ sentAt, outMs: 40, backMs: 40 });

describe('the clock offset estimate', () => {
  it.each([
    ['no skew, one answer', 0, [quick(120)]],
    ['the phone 300 s behind', 300_000, [quick(120)]],
    ['the phone 300 s ahead', -300_000, [quick(120)]],
    [
      'the phone 300 s behind, answers at three points of the second',
      300_000,
      [quick(0), quick(2_340), quick(5_770)],
    ],
    [
      'a long round trip beside quick answers',
      -300_000,
      [quick(100), { sentAt: 3_000, outMs: 9_000, backMs: 6_000 }, quick(20_600)],
    ],
  ])('%s: the window holds the true offset', (_name, skewMs, exchanges) => {
    const bounds = estimate(windowsOf(skewMs, exchanges))!;
    expect(bounds.lowMs).toBeLessThanOrEqual(skewMs);
    expect(bounds.highMs).toBeGreaterThanOrEqual(skewMs);
    // The middle of a window is at most half its width from any offset inside it; the extra 1 ms
    // allows for rounding.
    expect(Math.abs(windowOffset(bounds) - skewMs)).toBeLessThanOrEqual(
      (bounds.highMs - bounds.lowMs) / 2 + 1,
    );
  });

  it('narrows as answers stamped at other points of the second come in', () => {
    // Stamped 100, 700, 950 and 20 ms into their seconds.
    const windows = windowsOf(300_000, [quick(60), quick(1_660), quick(2_910), quick(2_980)]);
    const widths: number[] = [];
    let bounds: OffsetWindow | null = null;
    for (const w of windows) {
      bounds = narrowWindow(bounds, w!);
      widths.push(bounds.highMs - bounds.lowMs);
    }
    // Relative to the true 300 000, the windows are -140 to 940, -740 to 340, -990 to 90 and -60
    // to 1020. Their running overlap is 1080, 480, 230 and then 150 ms wide, ending at -60 to 90
    // with its middle 15 ms off.
    expect(widths[0]).toBe(1080);
    for (let i = 1; i < widths.length; i++) expect(widths[i]).toBeLessThan(widths[i - 1]!);
    expect(widths.at(-1)).toBeLessThanOrEqual(250);
    expect(Math.abs(windowOffset(bounds!) - 300_000)).toBeLessThanOrEqual(125);
  });

  it('keeps a narrow estimate when a slow answer comes in', () => {
    const [narrow, slow] = windowsOf(0, [
      quick(120),
      { sentAt: 5_000, outMs: 8_000, backMs: 7_000 },
    ]);
    // The slow answer allows -7000 to 9000, which encloses the narrow -200 to 880, so the overlap
    // is the narrow window unchanged.
    expect(narrowWindow(narrow!, slow!)).toEqual(narrow);
    expect(slow!.highMs - slow!.lowMs).toBe(16_000);
  });

  it('starts again from the newest answer when the clocks jumped in between', () => {
    const [before] = windowsOf(0, [quick(120)]);
    const [after] = windowsOf(-60_000, [quick(10_000)]);
    // The windows are -200 to 880 and -60 080 to -59 000. They share nothing, so the older one is
    // dropped rather than averaged in.
    expect(narrowWindow(before!, after!)).toEqual(after);
  });

  it.each([
    ['no Date header', null],
    ['an empty one', ''],
    ['one in another form', '2026-12-30T06:00:00Z'],
    ['a day that is not in the month', 'Wed, 31 Nov 2026 06:00:00 GMT'],
    ['an hour out of range', 'Wed, 30 Dec 2026 25:00:00 GMT'],
    ['an unknown month', 'Wed, 30 Dez 2026 06:00:00 GMT'],
  ])('learns nothing from %s', (_name, date) => {
    // The last three fit the pattern and fall to later checks: 31 November rolls over to 1
    // December, hour 25 exceeds 23, and `Dez` is not in the month list.
    expect(windowsOf(0, [{ ...quick(120), date }])).toEqual([null]);
  });

  it('learns nothing from times that run backwards', () => {
    // The header is readable here, so the null comes from the reversed times alone.
    const sample = { date: httpDate(SERVICE_T0), sentAt: 500, receivedAt: 400 };
    expect(sampleWindow(sample, { monoNow: 500, wallNow: SERVICE_T0 })).toBeNull();
  });

  it('reads the one date form senders write', () => {
    expect(parseHttpDate('Sun, 06 Nov 1994 08:49:37 GMT')).toBe(Date.UTC(1994, 10, 6, 8, 49, 37));
    expect(parseHttpDate('Sunday, 06-Nov-94 08:49:37 GMT')).toBeNaN();
  });
});
