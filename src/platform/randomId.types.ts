export interface RandomIdModule {
  /** A random (version 4) UUID, lowercase. */
  randomUuid(): string;
}
