/*
 * Checks that the 10 s bound follows elapsed time and not the phone's clock, which is moved by an
 * hour in the middle of a loss.
 */
import { connectionView, noteServiceReached, onConnectionChange } from './connection';

jest.mock('@/platform/network');
jest.mock('@/platform/push');

describe('the app’s connection state', () => {
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 11, 30, 6) }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['set back an hour', -3600_000],
    ['set forward an hour', 3600_000],
  ])('counts its 10 s whatever the phone clock does: %s', async (_name, shiftMs) => {
    const stop = onConnectionChange(() => {});
    noteServiceReached(false);
    // Moves `Date` but not `performance.now()`, which the state counts on; 9 s later the loss is
    // still within the bound, and at 10.1 s past it.
    jest.setSystemTime(Date.now() + shiftMs);
    await jest.advanceTimersByTimeAsync(9_000);
    expect(connectionView().serviceUnreachable).toBe(false);
    await jest.advanceTimersByTimeAsync(1_100);
    expect(connectionView().serviceUnreachable).toBe(true);
    // The state is shared by both cases, so the loss is ended before the next one starts.
    noteServiceReached(true);
    stop();
  });
});
