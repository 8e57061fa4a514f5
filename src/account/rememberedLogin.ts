// Whether the login that "Ingat Saya" keeps is this account's, and what it becomes after a change.
import { normalizeEmail } from '@/service/accountFields';
import type { RememberedCredentials, UserRecord } from '@/service/records';

/** The remembered first field is, as the service would read it, the account's e-mail or phone. */
function loginKind(
  credentials: RememberedCredentials,
  account: UserRecord,
): 'email' | 'phone' | null {
  const typed = credentials.emailOrPhone.trim();
  if (typed === '') return null;
  if (typeof account.email === 'string' && normalizeEmail(typed) === normalizeEmail(account.email))
    return 'email';
  if (typeof account.phone === 'string' && typed === account.phone.trim()) return 'phone';
  return null;
}

export const isThisAccounts = (credentials: RememberedCredentials, account: UserRecord) =>
  loginKind(credentials, account) !== null;

export interface SavedChange {
  email: string;
  phone: string;
  /** The new password as typed; null when it stays. */
  newPassword: string | null;
}

/**
 * The remembered login after a saved change of `account`: the field it logs in with and the
 * password follow; null when nothing of it changes (or it is another account's).
 */
export function rememberedAfterChange(
  credentials: RememberedCredentials,
  account: UserRecord,
  change: SavedChange,
): RememberedCredentials | null {
  const kind = loginKind(credentials, account);
  if (kind === null) return null;
  const loginOf = (email: string, phone: string) =>
    kind === 'email' ? normalizeEmail(email) : phone.trim();
  const before = loginOf(account.email ?? '', account.phone ?? '');
  const after = loginOf(change.email, change.phone);
  const next = {
    // Left as typed while what it logs in with stays.
    emailOrPhone: after === before ? credentials.emailOrPhone : after,
    password: change.newPassword ?? credentials.password,
  };
  return next.emailOrPhone === credentials.emailOrPhone && next.password === credentials.password
    ? null
    : next;
}
