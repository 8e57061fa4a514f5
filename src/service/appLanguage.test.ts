/*
 * Tests the language held in memory together with its stored copy, using in-memory stores in place
 * of the phone's. The held value lives in the module and survives from test to test, so it has to
 * be brought back to the default before each one.
 */
import { logError } from '@/platform/log';
import * as plain from '@/platform/storage';
import { logout } from '@/account/profileFlow';
import { heldOf } from '@/platform/__mocks__/memoryStores';

import { currentAppLanguage, keepAppLanguage, readAppLanguage } from './appLanguage';

jest.mock('@/config');
jest.mock('@/platform/log');
jest.mock('@/platform/push');
jest.mock('@/platform/storage');
jest.mock('@/platform/secureStorage');

const plainHeld = heldOf(plain);

// Order matters: the store is emptied first, so that the read finds no choice and puts the held
// language back to `id`. Clearing the mocks forgets their calls but keeps their implementations.
beforeEach(async () => {
  plainHeld.clear();
  jest.clearAllMocks();
  await readAppLanguage();
});

describe('the kept app language', () => {
  it('is Indonesian until a choice is kept, then that choice for this run and the next', async () => {
    expect(currentAppLanguage()).toBe('id');
    await keepAppLanguage('en');
    expect(currentAppLanguage()).toBe('en');
    expect(plainHeld.get('appLanguage')).toBe('en');
    await expect(readAppLanguage()).resolves.toBe('en');
  });

  it.each([
    ['an unknown text', 'fr'],
    ['an empty text', ''],
  ])('reads %s as Indonesian', async (_, text) => {
    plainHeld.set('appLanguage', text);
    await expect(readAppLanguage()).resolves.toBe('id');
    expect(currentAppLanguage()).toBe('id');
  });

  it('outlives a logout', async () => {
    await keepAppLanguage('en');
    await expect(logout()).resolves.toBe(true);
    await expect(readAppLanguage()).resolves.toBe('en');
  });

  it('a failed write still holds the choice for this run and is logged', async () => {
    // Rejects one write only, so the store mock works again for later tests.
    jest.mocked(plain.setItem).mockRejectedValueOnce(new Error('full'));
    await keepAppLanguage('en');
    expect(currentAppLanguage()).toBe('en');
    expect(logError).toHaveBeenCalledWith('Error saving the app language:', expect.any(Error));
  });
});
