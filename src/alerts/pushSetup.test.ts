/*
 * Runs usePushSetup and requestLocationPermission against mocked platform modules and a mocked
 * store, while the service modules between them stay real. What the mocked readStored returns
 * therefore decides the user, the language and the clock estimate each test sees. Much of the
 * set-up goes on in promises that runPushSetup does not await, so tests wait with waitFor or a
 * zero timeout before checking, above all before checking that something did not happen.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { logError, logInfo } from '@/platform/log';
import { getCurrentCoords, requestForegroundPermission } from '@/platform/position';
import { push } from '@/platform/push';
import { clockCorrection } from '@/service/serviceClock';
import { onStoredChange, readStored, writeStored } from '@/service/store';

import { requestLocationPermission } from './requestLocationPermission';
import { usePushSetup } from './usePushSetup';

jest.mock('@/config');
jest.mock('@/platform/log');
jest.mock('@/platform/position');
jest.mock('@/platform/push');
// serviceClock is not mocked, so its correction is real module state, which resetting the mocks
// does not touch.
jest.mock('@/service/store');

const FIX = { latitude: -6.175, longitude: 106.8272, accuracy: 5000 };
const USER = { id: 42, role: 'RVN', pwd: 'a'.repeat(64) };

beforeEach(() => {
  // Resetting drops implementations as well as recorded calls, so the defaults below must be set
  // after it: permission granted, a fix at hand, nothing stored.
  jest.resetAllMocks();
  jest.mocked(requestForegroundPermission).mockResolvedValue('granted');
  jest.mocked(getCurrentCoords).mockResolvedValue(FIX);
  jest.mocked(readStored).mockResolvedValue(null);
});

const infoLines = () => jest.mocked(logInfo).mock.calls.map((c) => c[0]);

describe('push set-up in the root layout', () => {
  it('initialises once, adds one listener, and its second run ends at the skip line', async () => {
    const { rerender } = renderHook(() => usePushSetup());
    // The skip line comes only from a run that finds `initialized.current` already true, so its
    // arrival proves a second run took place.
    await waitFor(() =>
      expect(infoLines()).toContain('Push client already initialized, skipping...'),
    );
    rerender({});
    expect(push.initialize).toHaveBeenCalledTimes(1);
    expect(push.initialize).toHaveBeenCalledWith('5eb5a37e-b458-11e3-ac11-000c2940e62c');
    expect(push.setLogLevelVerbose).toHaveBeenCalledTimes(1);
    expect(push.requestNotificationPermission).toHaveBeenCalledWith(true);
    expect(push.addClickListener).toHaveBeenCalledTimes(1);
    expect(push.addArrivalListener).toHaveBeenCalledTimes(1);
    // The exact list also proves the order: the success line is logged after onListenerAdded
    // returns, so the second run starts once the first is through. A run caused by the rerender
    // would add another skip line, and a refused permission a line of its own.
    expect(infoLines()).toEqual([
      'Initializing push client...',
      'Adding new event listener...',
      'Event listener registered successfully',
      'Push client already initialized, skipping...',
    ]);
  });

  it("takes up the last run's estimate of the service's clock at start", async () => {
    const kept = { offsetMs: 900_000, estimatedAt: 1_798_000_000_000 };
    // Answers by key, so the other reads at start still find nothing and no user is started.
    jest
      .mocked(readStored)
      .mockImplementation(async (key) => (key === 'serviceClock' ? kept : null));
    renderHook(() => usePushSetup());
    await waitFor(() => expect(clockCorrection()).toEqual(kept));
  });

  it.each([
    ['none kept', null, 'id'],
    ['English kept', 'en', 'en'],
  ] as const)('tells the push client the app language at start: %s', async (_, kept, told) => {
    jest
      .mocked(readStored)
      .mockImplementation(async (key) => (key === 'appLanguage' ? kept : null));
    renderHook(() => usePushSetup());
    await waitFor(() => expect(push.setLanguage).toHaveBeenCalledWith(told));
    // The second run returns before the language is read, so the client is told once.
    expect(push.setLanguage).toHaveBeenCalledTimes(1);
  });

  it('installs the click handler before location permission has been answered', () => {
    // A promise that never settles holds requestLocationPermission at its first await. The set-up
    // does not await it, so the click listener is in place as soon as renderHook returns, with no
    // waitFor needed.
    jest.mocked(requestForegroundPermission).mockReturnValue(new Promise(() => {}));
    renderHook(() => usePushSetup());
    expect(push.addClickListener).toHaveBeenCalledTimes(1);
    expect(writeStored).not.toHaveBeenCalled();
  });

  it.each([
    ['a stored user', USER, 1],
    ['no stored user', null, 0],
  ])('with %s, the client is started for the user %d times', async (_, stored, times) => {
    jest.mocked(readStored).mockResolvedValue(stored);
    renderHook(() => usePushSetup());
    await waitFor(() => expect(readStored).toHaveBeenCalledWith('userData'));
    // The read of userData comes before the `then` that starts the client, and
    // requestLocationPermission reads the same key. Letting pending promises finish gives a wrong
    // start time to show; otherwise the zero case could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(push.startForUser).toHaveBeenCalledTimes(times);
    expect(push.initialize).toHaveBeenCalledTimes(1);
  });

  it('starts the client when another tab logs in, not for a change of its own', async () => {
    // Collects the listeners the set-up registers, so the test can play the store and announce
    // changes itself.
    const heard: ((key: string, elsewhere: boolean) => void)[] = [];
    jest.mocked(onStoredChange).mockImplementation((listener) => {
      heard.push(listener as never);
      return () => true;
    });
    renderHook(() => usePushSetup());
    // The start's own read must end while no user is stored, or it would start the client and
    // spoil the counts below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    jest.mocked(readStored).mockResolvedValue(USER);
    // False means the change was made in this tab, where the login itself starts the client.
    heard.forEach((listener) => listener('userData', false));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(push.startForUser).not.toHaveBeenCalled();
    heard.forEach((listener) => listener('userData', true));
    await waitFor(() => expect(push.startForUser).toHaveBeenCalledTimes(1));
  });

  it('a push client that throws is logged, not fatal', () => {
    // The throw comes before the listeners are added, so the catch in runPushSetup ends the set-up
    // there, and the flag set beforehand keeps a later run from trying again.
    jest.mocked(push.initialize).mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(() => renderHook(() => usePushSetup())).not.toThrow();
    expect(logError).toHaveBeenCalledWith('Error initializing push client:', expect.any(Error));
  });
});

describe('requestLocationPermission', () => {
  it('with a stored user: stores the fix, tags place and user, shares location', async () => {
    jest.mocked(readStored).mockResolvedValue(USER);
    await expect(requestLocationPermission()).resolves.toBe(true);
    expect(push.requestLocationPermission).toHaveBeenCalledWith(true);
    expect(writeStored).toHaveBeenCalledWith('coordinates', FIX);
    // Numbers go out as strings, 42 as '42'. The match is exact, so the fix's accuracy or the
    // user's `pwd` among the tags would fail it.
    expect(push.addTags).toHaveBeenCalledWith({
      lat: '-6.175',
      lon: '106.8272',
      device_id: '42',
      role: 'RVN',
    });
    expect(push.setLocationShared).toHaveBeenCalledWith(true);
  });

  it('without a user: stores the fix and shares location, but sets no tags', async () => {
    await expect(requestLocationPermission()).resolves.toBe(true);
    expect(writeStored).toHaveBeenCalledWith('coordinates', FIX);
    expect(push.addTags).not.toHaveBeenCalled();
    expect(push.setLocationShared).toHaveBeenCalledWith(true);
  });

  it('permission refused: nothing stored, no tags, no sharing', async () => {
    jest.mocked(requestForegroundPermission).mockResolvedValue('denied');
    // A user is stored here, so the missing tags can only come from the refusal.
    jest.mocked(readStored).mockResolvedValue(USER);
    await expect(requestLocationPermission()).resolves.toBe(false);
    expect(logInfo).toHaveBeenCalledWith('Location permission denied');
    expect(writeStored).not.toHaveBeenCalled();
    expect(push.addTags).not.toHaveBeenCalled();
    expect(push.setLocationShared).not.toHaveBeenCalled();
  });

  // The failures are functions because the table is built before beforeEach runs, and its reset
  // would wipe a mock set up that early. Each is called inside the test and replaces the default.
  it.each([
    ['no fix', () => jest.mocked(getCurrentCoords).mockRejectedValue(new Error('timeout'))],
    ['a storage error', () => jest.mocked(writeStored).mockRejectedValue(new Error('full'))],
  ])('%s: logged, false, the later steps skipped', async (_name, fail) => {
    jest.mocked(readStored).mockResolvedValue(USER);
    fail();
    await expect(requestLocationPermission()).resolves.toBe(false);
    expect(logError).toHaveBeenCalledWith(
      'Error requesting location permission:',
      expect.any(Error),
    );
    // Both failures strike before the tags: the fix is obtained first, then stored, and only then
    // are tags set and sharing turned on.
    expect(push.addTags).not.toHaveBeenCalled();
    expect(push.setLocationShared).not.toHaveBeenCalled();
  });
});
