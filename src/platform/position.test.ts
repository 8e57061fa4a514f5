/*
 * Checks how `getCurrentCoords` chooses between a current fix, the last known position and an
 * error, with expo-location mocked and the clock faked. Each test sets what the location calls
 * answer, starts the request, moves the clock where a wait matters, then looks at the outcome. The
 * mocks are reset before each test, so no answer carries over from one to the next.
 */
import * as Location from 'expo-location';

import { getCurrentCoords } from './position';

jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1 },
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));

const fix = (latitude: number) => ({ coords: { latitude, longitude: 106.8 }, timestamp: 0 });

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('a fix on the phone', () => {
  it('is the current one when it comes in time', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(fix(-6.2) as never);
    await expect(getCurrentCoords()).resolves.toEqual({ latitude: -6.2, longitude: 106.8 });
    expect(Location.getLastKnownPositionAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['never comes: after 15 s', () => new Promise<never>(() => {}), 15_000],
    ['fails', () => Promise.reject(new Error('Location unavailable')), 0],
  ])('%s the last known position of the last 10 minutes serves', async (_n, current, ms) => {
    jest.mocked(Location.getCurrentPositionAsync).mockImplementation(current as never);
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(fix(-6.3) as never);
    const coords = getCurrentCoords();
    // The failing row needs 0 ms: its rejection starts the fallback without any wait, and the step
    // is there so both rows share one path.
    await jest.advanceTimersByTimeAsync(ms);
    await expect(coords).resolves.toEqual({ latitude: -6.3, longitude: 106.8 });
    expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 600_000 });
  });

  it('fails as the fix did when no recent position is known', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(new Promise(() => {}));
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(null);
    const coords = getCurrentCoords();
    // Attached before the clock moves, so the rejection at 15 s already has a handler when it
    // comes.
    const settled = expect(coords).rejects.toThrow('Position request timed out');
    await jest.advanceTimersByTimeAsync(14_999);
    expect(Location.getLastKnownPositionAsync).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await settled;
  });
});
