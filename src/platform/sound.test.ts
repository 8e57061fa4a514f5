/*
 * Tests the phone's alarm functions against a mocked native player, covering normal playback, a
 * player that rejects and a build that has none. A failed start must come back as a value and a
 * log entry.
 */
import { logError } from './log';

jest.mock('./log');

const mockPlayer = {
  playAlarm: jest.fn(async () => {}),
  setAlarmVolume: jest.fn(),
  stopAlarm: jest.fn(),
};
let mockLinked = true;
// Jest hoists this call above the imports and lets its factory use outside variables only if their
// names begin with `mock`. The getter reads `mockLinked` at each access, so a test can take the
// player away after the import.
jest.mock('../../modules/pelmora-alarm', () => ({
  get pelmoraAlarm() {
    return mockLinked ? mockPlayer : null;
  },
}));

// eslint-disable-next-line import/first
import { duckAlarm, startAlarm, stopAlarm } from './sound';

beforeEach(() => {
  jest.clearAllMocks();
  mockLinked = true;
});

describe('the alarm on a phone', () => {
  it('plays through our alarm player, ducks and stops it', async () => {
    await expect(startAlarm()).resolves.toBe('playing');
    duckAlarm(true);
    duckAlarm(false);
    stopAlarm();
    expect(mockPlayer.playAlarm).toHaveBeenCalledTimes(1);
    // Takes the first argument of each call in order: ducked, then restored.
    const [[ducked], [full]] = mockPlayer.setAlarmVolume.mock.calls as [[number], [number]];
    expect(ducked).toBeLessThan(full);
    expect(full).toBe(1);
    expect(mockPlayer.stopAlarm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the player fails', () => mockPlayer.playAlarm.mockRejectedValueOnce(new Error('no file'))],
    ['the build has no player', () => (mockLinked = false)],
  ])('fails, says so and never throws when %s', async (_case, arrange) => {
    arrange();
    await expect(startAlarm()).resolves.toBe('failed');
    expect(logError).toHaveBeenCalledWith('Alarm could not start:', expect.anything());
    expect(() => stopAlarm()).not.toThrow();
  });
});
