/*
 * Runs continueWithoutLocation against in-memory stores and fake timers and counts what it opens.
 * Each case sets the stored user, the history, the permission or the screen on top, then steps
 * through the background look one pause at a time. The first openResult call is the opening
 * without a position, so a second one means that a fix has replaced it.
 */
import { router } from 'expo-router';

import { requestLocationPermission } from '@/alerts/requestLocationPermission';
import { foregroundPermissionStatus } from '@/platform/position';
import * as plain from '@/platform/storage';
import * as secure from '@/platform/secureStorage';
import { queryLastEvent } from '@/service/lastEvent';
import { historyEntry } from '@/testing/historyEntries';
import { heldOf } from '@/testing/memoryStores';

import { noteRoute } from './currentRoute';
import { openResult } from './openDashboard';
import { continueWithoutLocation, FIX_LOOK_MS } from './withoutLocation';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() } }));
jest.mock('@/platform/storage');
jest.mock('@/platform/secureStorage');
jest.mock('@/platform/position');
jest.mock('@/platform/log');
jest.mock('@/alerts/requestLocationPermission', () => ({ requestLocationPermission: jest.fn() }));
// Only the query is replaced; the module's other exports, such as indexVariant, stay real.
jest.mock('@/service/lastEvent', () => ({
  ...jest.requireActual('@/service/lastEvent'),
  queryLastEvent: jest.fn(),
}));
jest.mock('./openDashboard', () => ({ openResult: jest.fn() }));

const secureHeld = heldOf(secure);
const plainHeld = heldOf(plain);
const user = { id: 7, email: 'a@b.id', pwd: 'f'.repeat(64) };
const atFix = { type: 'normal' as const, ot: '2026-12-30 04:59:55', jarak: '82.4', mmi: '6' };

/** One look for the fix: its pause, then whatever it awaits. */
async function nextLook() {
  // The async form also runs promise callbacks, so the store, permission and query steps that
  // follow the pause are done before the case goes on.
  await jest.advanceTimersByTimeAsync(FIX_LOOK_MS);
}

beforeEach(() => {
  jest.useFakeTimers();
  // This clears the recorded calls but keeps implementations, so the defaults below are set again
  // for each case.
  jest.clearAllMocks();
  secureHeld.clear();
  plainHeld.clear();
  secureHeld.set('userData', JSON.stringify(user));
  // openResult is mocked and moves no screen, so the route is noted by hand; without it each look
  // would skip its turn.
  noteRoute('/dashboard');
  jest.mocked(foregroundPermissionStatus).mockResolvedValue('denied');
  jest.mocked(requestLocationPermission).mockResolvedValue(true);
  jest.mocked(queryLastEvent).mockResolvedValue({ kind: 'event', params: atFix });
});

afterEach(async () => {
  // Ends any look still running: the user is gone.
  secureHeld.clear();
  // One more pause lets the loop find the user missing and reset its running flag. Otherwise the
  // next case's look would return at once.
  await nextLook();
  jest.useRealTimers();
});

describe('continuing without a location', () => {
  it.each([
    [
      'the last quake of its history',
      [historyEntry({ userId: '7' })],
      { area: 'Lembah Sari, Jawa Barat' },
    ],
    ['no event when its history has none', [historyEntry({ userId: '8' })], {}],
  ])('opens the dashboard with %s, never asking the service', async (_, entries, shown) => {
    // The stored id is the number 7 and history entries hold it as text, so the entry for '7' is
    // found and the one for '8' leaves only the type.
    plainHeld.set('warningHistory', JSON.stringify(entries));
    await continueWithoutLocation();
    const opened = jest.mocked(openResult).mock.calls[0]![0];
    expect(opened).toEqual({
      kind: 'event',
      params: expect.objectContaining({ type: 'normal', ...shown }),
    });
    // The history entry holds a distance of 82.4 km, yet an opening without a position must not
    // carry one.
    expect(opened.kind === 'event' && opened.params.jarak).toBe(undefined);
    expect(queryLastEvent).not.toHaveBeenCalled();
  });

  it('turns into the full dashboard with the first fix, once allowed, and looks no more', async () => {
    await continueWithoutLocation();
    await nextLook();
    await nextLook();
    expect(requestLocationPermission).not.toHaveBeenCalled();
    jest.mocked(foregroundPermissionStatus).mockResolvedValue('granted');
    await nextLook();
    expect(requestLocationPermission).toHaveBeenCalledTimes(1);
    expect(openResult).toHaveBeenLastCalledWith({ kind: 'event', params: atFix });
    // The loop returned after opening the event, so a further pause asks for nothing.
    await nextLook();
    expect(requestLocationPermission).toHaveBeenCalledTimes(1);
  });

  it('keeps looking while allowed but without a fix, or the query fails', async () => {
    jest.mocked(foregroundPermissionStatus).mockResolvedValue('granted');
    jest.mocked(requestLocationPermission).mockResolvedValueOnce(false);
    jest.mocked(queryLastEvent).mockResolvedValueOnce({ kind: 'failed' });
    await continueWithoutLocation();
    await nextLook();
    await nextLook();
    // The first look gets no fix and the second a failed query, so only the opening without a
    // position is counted; the third look meets the defaults and opens the event.
    expect(openResult).toHaveBeenCalledTimes(1);
    await nextLook();
    expect(openResult).toHaveBeenCalledTimes(2);
  });

  it('waits while another screen is on top', async () => {
    jest.mocked(foregroundPermissionStatus).mockResolvedValue('granted');
    await continueWithoutLocation();
    noteRoute('/profile');
    await nextLook();
    await nextLook();
    expect(requestLocationPermission).not.toHaveBeenCalled();
    noteRoute('/dashboard');
    await nextLook();
    expect(openResult).toHaveBeenCalledTimes(2);
  });

  it('ends with the user: after a logout nothing opens', async () => {
    await continueWithoutLocation();
    secureHeld.clear();
    jest.mocked(foregroundPermissionStatus).mockResolvedValue('granted');
    // The stored id no longer matches the one the loop was started with, so it ends before it
    // looks at the permission.
    await nextLook();
    await nextLook();
    expect(requestLocationPermission).not.toHaveBeenCalled();
    expect(openResult).toHaveBeenCalledTimes(1);
  });

  it('without a stored user goes to the login screen', async () => {
    secureHeld.clear();
    await continueWithoutLocation();
    expect(router.replace).toHaveBeenCalledWith('/login');
    expect(openResult).not.toHaveBeenCalled();
  });
});
