// The new account's address and password reach the next login screen in memory, once. As route
// parameters they would stand in the address bar, the browser's history and the server's log.
export interface LoginHandOver {
  email: string;
  password: string;
}

let pending: LoginHandOver | null = null;

export function handOverToLogin(handOver: LoginHandOver): void {
  pending = handOver;
}

/** The waiting hand-over, if any; taking it clears it. */
export function takeLoginHandOver(): LoginHandOver | null {
  const taken = pending;
  pending = null;
  return taken;
}
