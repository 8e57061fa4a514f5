// Every check of an account's password goes through here: throttled, and as slow for an unknown
// account as for a known one, so neither guessing nor timing tells who is registered.
import { randomBytes } from 'node:crypto';

import type { LoginThrottle } from './loginThrottle';
import { hashSecret, verifySecret } from './passwordHash';
import type { UserRow } from './users';

export type PasswordCheck =
  | { kind: 'right'; user: UserRow }
  | { kind: 'wrong' }
  | { kind: 'throttled'; retryAfterSeconds: number };

export function passwordChecker(throttle: LoginThrottle) {
  const decoy = hashSecret(randomBytes(32).toString('hex'));
  return async (
    user: UserRow | undefined,
    loginKey: string,
    digest: string,
  ): Promise<PasswordCheck> => {
    const account = user ? `user:${user.id}` : `login:${loginKey}`;
    const retryAfterSeconds = throttle.claimAttempt(account);
    if (retryAfterSeconds > 0) return { kind: 'throttled', retryAfterSeconds };
    const right = await verifySecret(digest, user?.pwd_hash ?? (await decoy));
    if (!right || !user) return { kind: 'wrong' };
    throttle.clear(account);
    return { kind: 'right', user };
  };
}
