/*
 * Checks the typed store against in-memory plain and encrypted stores, whose maps the tests fill
 * and inspect directly to see where a text ends up. The user keys are looked up in the encrypted
 * store first and then in the plain one, and moving a record across must neither lose it nor seal
 * a broken one. The other keys tested stay in the plain store. Both maps and the recorded mock
 * calls are shared by the whole file, so they are emptied before each test.
 */
import * as secure from '@/platform/secureStorage';
import * as plain from '@/platform/storage';
import { heldOf } from '@/platform/__mocks__/memoryStores';

import { readStored, removeStored, writeStored } from './store';

jest.mock('@/platform/log');
jest.mock('@/platform/storage');
jest.mock('@/platform/secureStorage');

const plainHeld = heldOf(plain);
const secureHeld = heldOf(secure);

const user = {
  id: 7,
  email: 'a@b.id',
  name: 'Ani',
  phone: '0812',
  role: 'user',
  pwd: 'f'.repeat(64),
};

beforeEach(() => {
  plainHeld.clear();
  secureHeld.clear();
  jest.clearAllMocks();
});

describe('the user keys', () => {
  it('finds a record an earlier installation left in the plain store and moves it across', async () => {
    plainHeld.set('userData', JSON.stringify(user));
    await expect(readStored('userData')).resolves.toEqual(user);
    expect(plainHeld.has('userData')).toBe(false);
    expect(secureHeld.get('userData')).toBe(JSON.stringify(user));
  });

  it('prefers the encrypted copy over a stale plain one', async () => {
    // A text found in the encrypted store is returned without looking at the plain one, so a
    // leftover there cannot bring back old credentials.
    secureHeld.set('credentials', '{"emailOrPhone":"new@b.id","password":"x"}');
    plainHeld.set('credentials', '{"emailOrPhone":"old@b.id","password":"y"}');
    await expect(readStored('credentials')).resolves.toEqual({
      emailOrPhone: 'new@b.id',
      password: 'x',
    });
  });

  it('a write goes to the encrypted store and removes the plain copy', async () => {
    plainHeld.set('credentials', '{"emailOrPhone":"old","password":"y"}');
    await writeStored('credentials', { emailOrPhone: 'a@b.id', password: 'rahasia' });
    expect(secureHeld.get('credentials')).toBe('{"emailOrPhone":"a@b.id","password":"rahasia"}');
    expect(plainHeld.has('credentials')).toBe(false);
  });

  it('still reads the record when moving it across fails', async () => {
    plainHeld.set('userData', JSON.stringify(user));
    // The move writes the encrypted copy before it removes the plain one. When the write fails,
    // the removal is not reached, the error is only logged and the value already parsed is
    // returned.
    jest.mocked(secure.setSecureItem).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(readStored('userData')).resolves.toEqual(user);
    expect(plainHeld.has('userData')).toBe(true);
  });

  // The three texts fail at different depths: the JSON syntax, the outer shape and a required
  // field.
  it.each([
    ['not JSON', '{id: 7'],
    ['not a record', '[7]'],
    ['a record without id', '{"email":"a@b.id"}'],
  ])('rejects a user record that is %s', async (_name, text) => {
    plainHeld.set('userData', text);
    await expect(readStored('userData')).rejects.toThrow();
    // Left where it was, not sealed into the encrypted store where it would shadow a mended copy.
    expect(plainHeld.get('userData')).toBe(text);
    expect(secureHeld.has('userData')).toBe(false);
  });

  it('an absent key reads as no record', async () => {
    await expect(readStored('userData')).resolves.toBeNull();
    await expect(readStored('credentials')).resolves.toBeNull();
  });
});

describe('the plain keys', () => {
  // Of these texts just the exact `true` switches it on; the others read as off instead of
  // rejecting.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
  ])('simulasi %p reads as %p', async (text, on) => {
    plainHeld.set('simulasi', text);
    await expect(readStored('simulasi')).resolves.toBe(on);
  });

  it('keeps the whole coordinate record and rejects one without a position', async () => {
    const fix = { latitude: -6.2, longitude: 106.8, accuracy: 3000, altitude: null };
    await writeStored('coordinates', fix);
    await expect(readStored('coordinates')).resolves.toEqual(fix);
    plainHeld.set('coordinates', '{"latitude":"x"}');
    await expect(readStored('coordinates')).rejects.toThrow();
  });

  it('never touches the encrypted store', async () => {
    await writeStored('themeMode', 'dark');
    expect(plainHeld.get('themeMode')).toBe('dark');
    // Earlier tests do call this mock, so the check relies on `clearAllMocks` in `beforeEach`.
    expect(secure.setSecureItem).not.toHaveBeenCalled();
  });
});

it('removing several keys clears both stores and leaves the others', async () => {
  secureHeld.set('userData', '{"id":1}');
  plainHeld.set('userData', '{"id":1}');
  // A user key too, but not listed for removal, so its plain copy must survive.
  plainHeld.set('credentials', '{"emailOrPhone":"a","password":"b"}');
  plainHeld.set('coordinates', '{"latitude":1,"longitude":2}');
  plainHeld.set('themeMode', 'dark');
  // `isLoggedIn` and `simulasi` are not held here: removing an absent key must not fail.
  await removeStored(['userData', 'isLoggedIn', 'simulasi', 'coordinates']);
  expect([...plainHeld.keys()].sort()).toEqual(['credentials', 'themeMode']);
  expect(secureHeld.size).toBe(0);
});
