// The diagnostic log: a fixed prefix, then the error. Never hand it a password, a digest or a record holding one.
export function logError(prefix: string, error?: unknown): void {
  if (error === undefined) console.log(prefix);
  else console.log(prefix, describeError(error));
}

export function logInfo(...parts: unknown[]): void {
  console.log(...parts);
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
