// In-memory stand-ins for the plain and the encrypted store, behind the storage doubles in
// src/platform/__mocks__ that `jest.mock('@/platform/storage')` puts in place.

export function memoryPlainStore() {
  const held = new Map<string, string>();
  return {
    held,
    getItem: jest.fn(async (k: string) => held.get(k) ?? null),
    setItem: jest.fn(async (k: string, v: string) => void held.set(k, v)),
    removeItem: jest.fn(async (k: string) => void held.delete(k)),
    removeItems: jest.fn(async (keys: string[]) => keys.forEach((k) => held.delete(k))),
  };
}

export function memorySecureStore() {
  const held = new Map<string, string>();
  return {
    held,
    getSecureItem: jest.fn(async (k: string) => held.get(k) ?? null),
    setSecureItem: jest.fn(async (k: string, v: string) => void held.set(k, v)),
    removeSecureItem: jest.fn(async (k: string) => void held.delete(k)),
  };
}

/** What a mocked store module holds, by key. */
export const heldOf = (module: unknown) => (module as { held: Map<string, string> }).held;
