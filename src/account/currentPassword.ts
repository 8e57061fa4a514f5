// The current password guards what would lock the owner out: a new password, a new address, the
// deletion. It is checked on the phone against the stored digest, so a wrong one sends nothing.
import { normalizeEmail } from '@/service/accountFields';
import { encryptPassword } from '@/service/passwordDigest';
import type { UserRecord } from '@/service/records';

import { profileMessages } from './accountTexts';

/** A change of the password or of the address as the service would receive it. */
export function needsCurrentPassword(
  record: UserRecord | null,
  edit: { email: string; newPassword: string },
): boolean {
  return (
    edit.newPassword !== '' || normalizeEmail(edit.email) !== normalizeEmail(record?.email ?? '')
  );
}

/** What is wrong with the typed current password; null when its digest is the stored one. */
export async function currentPasswordProblem(
  record: UserRecord | null,
  typed: string,
): Promise<string | null> {
  if (typed === '') return profileMessages.currentPasswordMissing;
  const digest = await encryptPassword(typed, { logFailure: true });
  return typeof record?.pwd === 'string' && digest === record.pwd
    ? null
    : profileMessages.currentPasswordWrong;
}
