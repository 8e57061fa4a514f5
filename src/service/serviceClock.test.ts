/* eslint-disable @typescript-eslint/no-require-imports */
import { logError } from '@/platform/log';

jest.mock('@/platform/log');
// The factory loads its helper with `require` because jest.mock is hoisted above the imports,
// where an imported name could not be used yet.
jest.mock('@/platform/storage', () =>
  require('@/platform/__mocks__/memoryStores').memoryPlainStore(),
);

type Clock = typeof import('./serviceClock');
const DEVICE_NOW = Date.UTC(2026, 11, 30, 6, 0, 0, 400);

/** A fresh process: nothing measured yet, the store as the last one left it. */
function freshProcess(held?: Map<string, string>): { clock: Clock; held: Map<string, string> } {
  let clock!: Clock;
  let storage!: { held: Map<string, string> };
  // Clock and storage are required inside one isolated registry, so the clock gets this very store
  // and its module variables (`bounds`, `correction`) start at null.
  jest.isolateModules(() => {
    storage = require('@/platform/storage');
    clock = require('./serviceClock');
  });
  // Copying after the load is early enough: the clock module reads the store only when
  // `restoreClockCorrection` is called.
  held?.forEach((value, key) => storage.held.set(key, value));
  return { clock, held: storage.held };
}

/** An answer that the service, `skewMs` ahead of the device, stamped 60 ms before it arrived. */
function answerFrom(skewMs: number) {
  const receivedAt = performance.now() - 20;
  // 80 ms ago is 60 ms before `receivedAt`, which lies 20 ms back. A Date header has whole seconds
  // only: with a skew of 300_000 the stamp is 06:05:00.320 and the header says 06:05:00.
  const stamped = Date.now() + skewMs - 80;
  return {
    date: new Date(Math.floor(stamped / 1000) * 1000).toUTCString(),
    sentAt: receivedAt - 120,
    receivedAt,
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: DEVICE_NOW });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the service clock', () => {
  it('is the device clock while nothing was measured', () => {
    const { clock } = freshProcess();
    expect(clock.clockCorrection()).toBeNull();
    expect(clock.serviceNow()).toBe(DEVICE_NOW);
  });

  it.each([
    ['1 s ahead: below the threshold, the device clock stands', 1_000, false],
    ['300 s ahead', 300_000, true],
    ['300 s behind', -300_000, true],
  ])('a service %s', (_name, skewMs, corrected) => {
    const { clock } = freshProcess();
    clock.noteServiceAnswer(answerFrom(skewMs));
    const { offsetMs } = clock.clockCorrection()!;
    // Whole-second stamps and the travel time leave the estimate inexact, hence a tolerance. At 1
    // s ahead it allows at most 1_700 ms, still below the 2_000 ms threshold, so no correction
    // applies.
    expect(Math.abs(offsetMs - skewMs)).toBeLessThanOrEqual(700);
    expect(clock.serviceNow()).toBe(corrected ? DEVICE_NOW + offsetMs : DEVICE_NOW);
    jest.advanceTimersByTime(5_000);
    expect(clock.serviceNow()).toBe(corrected ? DEVICE_NOW + 5_000 + offsetMs : DEVICE_NOW + 5_000);
  });

  it('ignores an answer without a readable Date header', () => {
    const { clock } = freshProcess();
    clock.noteServiceAnswer({ ...answerFrom(300_000), date: null });
    clock.noteServiceAnswer({ ...answerFrom(300_000), date: 'gestern' });
    expect(clock.clockCorrection()).toBeNull();
  });

  it('keeps its estimate for the next start, which uses it until an answer of its own', async () => {
    const first = freshProcess();
    first.clock.noteServiceAnswer(answerFrom(-300_000));
    const made = first.clock.clockCorrection()!;
    expect(made.estimatedAt).toBe(DEVICE_NOW);
    // `noteServiceAnswer` does not return its write, so the test lets pending promise callbacks
    // run before it looks at the store.
    await Promise.resolve();
    expect(JSON.parse(first.held.get('serviceClock')!)).toEqual(made);

    jest.advanceTimersByTime(60_000);
    const next = freshProcess(first.held);
    await next.clock.restoreClockCorrection();
    expect(next.clock.clockCorrection()).toEqual(made);
    expect(next.clock.serviceNow()).toBe(DEVICE_NOW + 60_000 + made.offsetMs);

    // Restoring sets the correction but no bounds, so this first answer of the new process
    // replaces the stored estimate instead of being narrowed against it.
    next.clock.noteServiceAnswer(answerFrom(0));
    expect(Math.abs(next.clock.clockCorrection()!.offsetMs)).toBeLessThanOrEqual(700);
    expect(next.clock.serviceNow()).toBe(Date.now());
  });

  it('lets no stored estimate replace one measured meanwhile', async () => {
    const held = new Map([['serviceClock', JSON.stringify({ offsetMs: 90_000, estimatedAt: 1 })]]);
    const { clock } = freshProcess(held);
    // Not awaited yet: the read is still pending when the answer sets the bounds, and the restore
    // then leaves the measured correction alone.
    const restoring = clock.restoreClockCorrection();
    clock.noteServiceAnswer(answerFrom(0));
    await restoring;
    expect(Math.abs(clock.clockCorrection()!.offsetMs)).toBeLessThanOrEqual(700);
  });

  it('starts without an estimate from a stored one it cannot read', async () => {
    // Valid JSON whose offset is no number: the read rejects, and the restore logs that and leaves
    // the correction null.
    const { clock } = freshProcess(new Map([['serviceClock', '{"offsetMs":"soon"}']]));
    await clock.restoreClockCorrection();
    expect(clock.clockCorrection()).toBeNull();
    expect(logError).toHaveBeenCalledWith(
      'Error reading the stored service clock:',
      expect.any(Error),
    );
  });
});
