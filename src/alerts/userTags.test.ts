/*
 * Checks how a user's position reaches the push service as tags, with the platform modules mocked
 * and storage read through in-memory stores. Each test starts from emptied stores, a fixed clock
 * and a fix that succeeds, then seeds the storage keys it needs. The assertions look at both ends:
 * the tags sent, and the coordinates and time left in storage.
 */
import { logError } from '@/platform/log';
import { getCurrentCoords } from '@/platform/position';
import { push } from '@/platform/push';
import * as secureStorage from '@/platform/secureStorage';
import * as storage from '@/platform/storage';
import { heldOf } from '@/platform/__mocks__/memoryStores';

import { startFix } from './pendingFix';
import { storePosition, tagUser } from './userTags';

jest.mock('@/platform/log');
jest.mock('@/platform/position');
jest.mock('@/platform/push');
jest.mock('@/platform/storage');
jest.mock('@/platform/secureStorage');

const held = heldOf(storage);
const USER = { id: 42, role: 'user' };
const STORED = { latitude: -6.2, longitude: 106.8 };
const FRESH = { latitude: -7.25, longitude: 112.75 };
const NOW = Date.UTC(2026, 11, 30, 6, 0, 0);

beforeEach(() => {
  jest.clearAllMocks();
  held.clear();
  heldOf(secureStorage).clear();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.mocked(getCurrentCoords).mockResolvedValue(FRESH);
});

describe('tagUser, right after a login', () => {
  it.each([
    ['the stored position', JSON.stringify(STORED), STORED, false],
    ['a fresh fix when none is stored', null, FRESH, true],
    ['a fresh fix when the stored one is unreadable', '{', FRESH, true],
  ])('tags from %s', async (_, stored, used, fixTaken) => {
    // Put in as raw text, so that '{' is broken JSON and has to count as no position.
    if (stored !== null) held.set('coordinates', stored);
    await expect(tagUser(USER)).resolves.toBe(true);
    expect(push.addTags).toHaveBeenCalledWith({
      lat: String(used.latitude),
      lon: String(used.longitude),
      device_id: '42',
      role: 'user',
    });
    expect(getCurrentCoords).toHaveBeenCalledTimes(fixTaken ? 1 : 0);
    expect(JSON.parse(held.get('coordinates')!)).toEqual(used);
    // The time is written along with a fresh fix; a position that was already stored is used
    // without touching it.
    if (fixTaken) expect(held.get('coordinatesStoredAt')).toBe(String(NOW));
  });

  it('without a position and without a fix it sets no tag and logs why', async () => {
    jest.mocked(getCurrentCoords).mockRejectedValue(new Error('denied'));
    await expect(tagUser(USER)).resolves.toBe(false);
    expect(push.addTags).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith('Error tagging the user:', expect.any(Error));
  });
});

describe('storePosition', () => {
  it.each([
    ['with a stored user, the push service learns lat and lon', JSON.stringify(USER), 1],
    ['without a user nobody is tagged', null, 0],
  ])('%s', async (_, user, tagCalls) => {
    if (user) held.set('userData', user);
    await storePosition(FRESH);
    expect(JSON.parse(held.get('coordinates')!)).toEqual(FRESH);
    expect(held.get('coordinatesStoredAt')).toBe(String(NOW));
    expect(push.addTags).toHaveBeenCalledTimes(tagCalls);
    // Just the two coordinates, as text: `device_id` and `role` belong to the tags set at login.
    if (tagCalls) expect(push.addTags).toHaveBeenCalledWith({ lat: '-7.25', lon: '112.75' });
  });
});

describe('the fix a tapped notification takes', () => {
  it('is stored and, with a user stored, sent as lat and lon', async () => {
    held.set('userData', JSON.stringify(USER));
    await expect(startFix()).resolves.toEqual({ ok: true, coords: FRESH });
    // Gives promise work still pending after the fix resolves a turn of the event loop, so that
    // storage and tags are settled before they are checked.
    await new Promise(setImmediate);
    expect(JSON.parse(held.get('coordinates')!)).toEqual(FRESH);
    expect(push.addTags).toHaveBeenCalledWith({ lat: '-7.25', lon: '112.75' });
  });
});
