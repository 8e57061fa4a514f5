export interface RandomIdModule {
  /** A random (version 4) UUID, lowercase. */
  randomUuid(): string;
  /** The name-based (version 5, SHA-1) UUID of `name` in `namespace`, lowercase: always the same. */
  nameUuid(name: string, namespace: string): string;
}
