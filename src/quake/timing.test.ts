/*
 * Checks the countdown from its arithmetic to the numbers a user sees. Texts go through
 * `readDashboardEvent` as a real event's would, then into `calCtd` or `replayCountdown`, and for
 * the shown countdown on into `startTicker`. The first group passes the current time in by hand,
 * the second moves a faked system clock, and the last gives the ticker a clock of its own whose
 * timers run late.
 */
import { readDashboardEvent } from './dashboardEvent';
import { presentEvent } from '@/dashboard/getData';
import { calCtd, isActive, replayCountdown } from './timing';
import { startTicker } from '@/dashboard/ticker';

const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);
/**
 * Cuts the ISO text after the seconds, giving "2025-01-15 12:00:00": milliseconds and the Z are
 * dropped, so an instant inside a second reads back as the start of that second.
 */
const utcText = (ms: number) => new Date(ms).toISOString().replace('T', ' ').slice(0, 19);
const secondsAgo = (s: number) => utcText(NOW - s * 1000);
/**
 * The null stands for a service clock that was never measured.
 */
const timingOf = (texts: { jarak?: string; ot?: string; sent?: string }) =>
  readDashboardEvent({ type: 'gempa', ...texts }, null);

describe('calCtd and the active window', () => {
  // 100 km takes min(25, 22 + 10) = 25 s, less 10 s gone, leaves 15. At 40 km the travel is 10 s,
  // so 3610 s after the origin gives -3600, which is already inactive because the limit itself is
  // excluded. An origin 5 s ahead adds to the travel: 25 + 5 = 30.
  it.each([
    ['100 km, 10 s ago', '100', secondsAgo(10), 15, true],
    ['15 km (3.75 s) keeps the whole part, 3 s ago', '15', secondsAgo(3), 0, true],
    ['exactly one hour past the due time', '40', secondsAgo(3610), -3600, false],
    ['one second before that', '40', secondsAgo(3609), -3599, true],
    ['origin time ahead of the clock', '100', utcText(NOW + 5000), 30, true],
  ])('%s', (_name, jarak, ot, countdown, active) => {
    const value = calCtd(timingOf({ jarak, ot }), NOW);
    expect(value).toBe(countdown);
    expect(isActive(value)).toBe(active);
  });

  // An unreadable figure becomes NaN and stays NaN through the subtraction; since NaN compares
  // false with everything, `isActive` needs no check of its own.
  it.each([
    ['no distance', undefined, secondsAgo(1)],
    ['a distance that is not a number', 'jauh', secondsAgo(1)],
    ['no origin time', '100', undefined],
    ['an unreadable origin time', '100', 'kemarin'],
  ])('%s gives no countdown and an inactive event', (_name, jarak, ot) => {
    const value = calCtd(timingOf({ jarak, ot }), NOW);
    expect(value).toBeNaN();
    expect(isActive(value)).toBe(false);
  });

  // Crustal seconds (d / 4, replay d / 3.5) near by; the mantle path (d / 4.48 + 10) farther out.
  it.each([
    [100, 25, 28],
    [160, 40, 45],
    [300, 75, 76],
    [385, 95, 95],
    [500, 121, 121],
    [1000, 233, 233],
  ])('%s km takes %s s from the origin time, %s s in the replay', (km, countdown, replay) => {
    // One instant serves as origin, sent time and now, so nothing is subtracted and both functions
    // return the bare travel time. At 385 km the mantle path wins by a second: 85 + 10 = 95
    // against 96.
    const ot = '2025-01-15 12:00:00';
    const event = timingOf({ jarak: String(km), ot, sent: ot });
    expect(calCtd(event, Date.parse('2025-01-15T12:00:00Z'))).toBe(countdown);
    expect(replayCountdown(event)).toBe(replay);
  });

  it('replays from the sent time with its own divisor, whatever the clock says', () => {
    const event = timingOf({
      jarak: '350',
      ot: '2025-01-15 12:00:00',
      sent: '2025-01-15 12:00:08',
    });
    // 350 km is past the replay's crossing point: 78 + 10 mantle seconds, less 8.
    expect(replayCountdown(event)).toBe(80);
  });
});

describe('the shown countdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // `Date.now()` must equal NOW here, since the origin texts are counted back from it.
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // Collects every value the ticker reports, so a repeated or skipped second shows up as well as a
  // wrong one.
  function run(from: number, elapsedMs = 0) {
    const shown: number[] = [];
    startTicker({ from, elapsedMs, onValue: (v) => shown.push(v) });
    return shown;
  }

  it('shows the start value at once, then one less each second down to 0', () => {
    const event = presentEvent(timingOf({ jarak: '100', ot: secondsAgo(10) }), Date.now());
    expect(event.countdown).toBe(15);
    const shown = run(event.countdown, event.countdownElapsedMs);
    expect(shown).toEqual([15]);
    jest.advanceTimersByTime(999);
    expect(shown).toEqual([15]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual([15, 14]);
    jest.advanceTimersByTime(14_000);
    expect(shown).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    jest.advanceTimersByTime(5_000);
    expect(shown.at(-1)).toBe(0);
    // No timer may be left once 0 is shown.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps step with the origin time when the dashboard opens part-way into a second', () => {
    const ot = utcText(NOW - 10_000);
    // 10.6 s have passed, of which `calCtd` counts 10, so 15 is shown; the 600 ms already spent
    // leave only 400 ms until 14.
    jest.setSystemTime(NOW + 600);
    const event = presentEvent(timingOf({ jarak: '100', ot }), Date.now());
    const shown = run(event.countdown, event.countdownElapsedMs);
    expect(shown).toEqual([15]);
    jest.advanceTimersByTime(400);
    expect(shown).toEqual([15, 14]);
  });

  it('replays the reload countdown from 80 to 0', () => {
    const shown = run(
      replayCountdown(
        timingOf({ jarak: '350', ot: '2025-01-15 12:00:00', sent: '2025-01-15 12:00:08' }),
      ),
    );
    jest.advanceTimersByTime(100_000);
    // 80 down to 0 makes 81 values, both ends included.
    expect(shown).toHaveLength(81);
    expect(shown[0]).toBe(80);
    expect(shown.at(-1)).toBe(0);
  });

  it('stops when the screen closes', () => {
    const shown: number[] = [];
    const stop = startTicker({ from: 5, onValue: (v) => shown.push(v) });
    jest.advanceTimersByTime(1000);
    stop();
    jest.advanceTimersByTime(10_000);
    expect(shown).toEqual([5, 4]);
  });
});

describe('a ticker whose callbacks arrive late', () => {
  // A clock whose timers fire 700 ms after they were due, as on a busy or throttled thread.
  function lateClock(lateMs: number) {
    let now = 0;
    const queue: { at: number; run: () => void }[] = [];
    return {
      clock: {
        now: () => now,
        // The lateness is added when a timer is set, so a ticker that simply waited a second after
        // each late call would lose another 700 ms every time.
        setTimeout: (run: () => void, ms: number) => queue.push({ at: now + ms + lateMs, run }),
        clearTimeout: () => undefined,
      },
      advanceTo(time: number, sample: () => void) {
        // Jumps from one due timer to the next in time order, so each callback reads its own
        // firing time from `now`, and then on to the requested time.
        while (now < time) {
          queue.sort((a, b) => a.at - b.at);
          const next = queue[0];
          if (next && next.at <= time) {
            queue.shift();
            now = next.at;
            next.run();
          } else now = time;
          sample();
        }
      },
    };
  }

  it('still shows the time left instead of falling behind', () => {
    const { clock, advanceTo } = lateClock(700);
    let shown = -1;
    startTicker({ from: 30, clock, onValue: (v) => (shown = v) });
    const lag: number[] = [];
    // Runs past 30 s by more than the 700 ms delay, so that the last late callback has fired
    // before the final 0 is checked.
    for (let t = 250; t <= 32_000; t += 250) {
      advanceTo(t, () => undefined);
      const left = Math.max(0, 30 - Math.floor(t / 1000));
      lag.push(shown - left);
    }
    // One second of lag is allowed: the change due at 1000 ms fires at 1700 ms, and until then 30
    // is shown with 29 left.
    expect(Math.max(...lag)).toBeLessThanOrEqual(1);
    expect(shown).toBe(0);
  });
});
