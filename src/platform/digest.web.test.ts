/*
 * Checks the web SHA-256 helper against fixed digests and shows that it does not normalise
 * Unicode.
 */
import { webcrypto } from 'node:crypto';

import { sha256Hex } from './digest.web';

beforeAll(() => {
  // Defined as a property because a plain assignment fails where the global is a getter without a
  // setter.
  if (!globalThis.crypto?.subtle) Object.defineProperty(globalThis, 'crypto', { value: webcrypto });
});

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
    // UTF-8 bytes, not UTF-16 units: checked against coreutils sha256sum.
    ['Gempa bumi — Ä ö 日本', 'c9a59fa3c1fe6b712f472d237e5ee67917316189081eb18cd6215a1f212d9f70'],
  ])('digest of %p', async (text, hex) => {
    expect(await sha256Hex(text)).toBe(hex);
  });

  it('takes the text as typed: composed and decomposed letters differ', async () => {
    // The composed letter encodes as C3 A9, the decomposed pair as 65 CC 81, so the hashed bytes
    // differ.
    expect(await sha256Hex('\u00e9')).not.toBe(await sha256Hex('e\u0301'));
  });
});
