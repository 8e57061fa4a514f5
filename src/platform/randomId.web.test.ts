/*
 * Checks the web UUID functions from outside: random ones by their shape and by not repeating,
 * name-based ones against fixed expected values.
 */
import { nameUuid, randomUuid } from './randomId.web';

const DNS_NAMESPACE = '6ba7b810-9dad-11d1-80b4-00c04fd430c8';

describe('UUIDs on web', () => {
  it('a random one is a version 4 UUID of the RFC variant, new each time', () => {
    const keys = Array.from({ length: 200 }, randomUuid);
    for (const key of keys)
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('needs no randomUUID, which insecure pages lack', () => {
    const randomUUID = crypto.randomUUID;
    // Hides the built-in function to imitate an insecure page. The `finally` block puts it back
    // even when the expectation fails, as later tests share this global.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      // 32 hex digits and 4 hyphens make 36.
      expect(randomUuid()).toHaveLength(36);
    } finally {
      Object.defineProperty(crypto, 'randomUUID', { value: randomUUID, configurable: true });
    }
  });

  it.each([
    ['www.example.com', DNS_NAMESPACE, '2ed6657d-e927-568b-95e1-2665a8aea6a2'],
    [
      '["gempa","ev-1",4217]',
      '246da1df-e69c-427a-86b8-e326a5b0b7d4',
      '96cc2281-8563-528f-9ec3-6cb6debfd786',
    ],
  ])('the name-based UUID of %p is the standard one', (name, namespace, expected) => {
    expect(nameUuid(name, namespace)).toBe(expected);
  });
});
