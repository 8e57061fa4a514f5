import { forgetHistoryOf } from '@/history/historyStore';
import { logError } from '@/platform/log';
import { push } from '@/platform/push';
import { deletionFields, normalizeEmail, profileUpdateFields } from '@/service/accountFields';
import { answerMessage, isConfirmed, proofRefused } from '@/service/accountOutcomes';
import { sendAccountDeletion, sendProfileUpdate } from '@/service/accountRequests';
import { encryptPassword } from '@/service/passwordDigest';
import type { UserRecord } from '@/service/records';
import { readStored, removeStored, writeStored } from '@/service/store';
import { readStoredOrNull } from '@/service/storedOrNull';

import { profileMessages } from './accountTexts';
import { currentPasswordProblem, needsCurrentPassword } from './currentPassword';
import {
  emailChecks,
  firstProblem,
  nameChecks,
  passwordLengthCheck,
  phoneChecks,
  type FieldCheck,
} from './registrationRules';
import { isThisAccounts, rememberedAfterChange, type SavedChange } from './rememberedLogin';

/** The record as edited, with the new password and its repetition beside it. */
export interface ProfileEdit {
  name: string;
  phone: string;
  email: string;
  newPassword: string;
  repeatPassword: string;
  /** Asked only where the change needs it. */
  currentPassword: string;
}

/** The stored record; a failed read or an unreadable text leaves none, silently. */
export const fetchUserData = (): Promise<UserRecord | null> => readStoredOrNull('userData');

/** A missing member edits as the empty text. */
export function startEdit(record: UserRecord | null): ProfileEdit {
  return {
    name: record?.name ?? '',
    phone: record?.phone ?? '',
    email: record?.email ?? '',
    newPassword: '',
    repeatPassword: '',
    currentPassword: '',
  };
}

/** The record and the digest a request must send back; without them nothing is sent. */
function identityOf(record: UserRecord | null): { email: string; pwd: string } {
  if (!record) throw new Error('No user record loaded');
  if (typeof record.email !== 'string' || typeof record.pwd !== 'string')
    throw new Error('User record lacks email or password digest');
  return { email: record.email, pwd: record.pwd };
}

// Each edited field with registration's rules, on its text as the update sends it.
const EDIT_CHECKS: readonly [
  key: 'name' | 'phone' | 'email',
  sent: (text: string) => string,
  checks: readonly FieldCheck[],
][] = [
  ['name', (t) => t.trim(), nameChecks],
  ['phone', (t) => t.trim(), phoneChecks],
  ['email', normalizeEmail, emailChecks],
];

/**
 * What is wrong with the fields the user changed; null when nothing is. A stored value left as it
 * was never blocks a save, whatever the rules say of it.
 */
export function editProblem(record: UserRecord | null, edit: ProfileEdit): string | null {
  for (const [key, sent, checks] of EDIT_CHECKS) {
    const text = sent(edit[key]);
    if (text === sent(record?.[key] ?? '')) continue;
    const problem = firstProblem(checks, text);
    if (problem) return problem;
  }
  return null;
}

/** The remembered login keeps working after the change; a failure here does not undo the save. */
async function followRemembered(before: UserRecord, change: SavedChange): Promise<void> {
  try {
    const credentials = await readStored('credentials');
    const next = credentials && rememberedAfterChange(credentials, before, change);
    if (next) await writeStored('credentials', next);
  } catch (error) {
    logError('Error updating saved credentials:', error);
  }
}

export type SaveResult =
  | { kind: 'saved'; record: UserRecord }
  | { kind: 'refused'; message: string }
  /** The service no longer takes the stored proof: this phone is signed out. */
  | { kind: 'sessionEnded' };

const refused = (message: string) => ({ kind: 'refused', message }) as const;

/** Signs this phone out as a logout does; the user is gone whether or not every key went. */
async function endSession(): Promise<{ kind: 'sessionEnded' }> {
  await logout();
  return { kind: 'sessionEnded' };
}

/** Sends the update; on success stores the record with the values as typed. */
export async function saveProfile(
  record: UserRecord | null,
  edit: ProfileEdit,
): Promise<SaveResult> {
  try {
    const identity = identityOf(record);
    const problem = editProblem(record, edit);
    if (problem) return refused(problem);
    if (edit.newPassword !== '') {
      const short = firstProblem([passwordLengthCheck], edit.newPassword);
      if (short) return refused(short);
      if (edit.newPassword !== edit.repeatPassword) return refused(profileMessages.mismatch);
    }
    if (needsCurrentPassword(record, edit)) {
      const wrong = await currentPasswordProblem(record, edit.currentPassword);
      if (wrong) return refused(wrong);
    }
    const newDigest =
      edit.newPassword === ''
        ? undefined
        : await encryptPassword(edit.newPassword, { logFailure: true });
    const reply = await sendProfileUpdate(
      profileUpdateFields({
        name: edit.name,
        phone: edit.phone,
        previousEmail: identity.email,
        email: edit.email,
        digest: newDigest ?? identity.pwd,
        previousDigest: identity.pwd,
      }),
    );
    if (proofRefused(reply)) return await endSession();
    if (!isConfirmed(reply)) return refused(answerMessage(reply) ?? profileMessages.saveFailed);
    const updated: UserRecord = {
      ...(record as UserRecord),
      name: edit.name,
      phone: edit.phone,
      email: edit.email,
      ...(newDigest !== undefined && { pwd: newDigest }),
    };
    await writeStored('userData', updated);
    await followRemembered(record as UserRecord, {
      email: edit.email,
      phone: edit.phone,
      newPassword: newDigest === undefined ? null : edit.newPassword,
    });
    return { kind: 'saved', record: updated };
  } catch (error) {
    logError('error:', error);
    return refused(profileMessages.saveFailed);
  }
}

export const LOGOUT_KEYS = ['userData', 'isLoggedIn', 'simulasi', 'coordinates'] as const;
export const DELETION_KEYS = ['userData', 'isLoggedIn'] as const;

/** Resolves to whether the user is logged out. */
export async function logout(): Promise<boolean> {
  try {
    await removeStored(LOGOUT_KEYS);
    push.logout();
    return true;
  } catch (error) {
    logError('Error during logout:', error);
    return false;
  }
}

export type DeletionResult =
  { kind: 'deleted' } | { kind: 'refused'; message: string } | { kind: 'sessionEnded' };

/** Deletes the account once the current password's digest is the stored one. */
export async function deleteAccount(
  record: UserRecord | null,
  currentPassword: string,
): Promise<DeletionResult> {
  try {
    const identity = identityOf(record);
    const wrong = await currentPasswordProblem(record, currentPassword);
    if (wrong) return refused(wrong);
    const reply = await sendAccountDeletion(deletionFields(identity.email, identity.pwd));
    if (proofRefused(reply)) return await endSession();
    if (!isConfirmed(reply)) return refused(profileMessages.deleteFailed);
    // A deleted account's password is not kept; another account's remembered login is.
    const credentials = await readStoredOrNull('credentials');
    const forget = credentials !== null && isThisAccounts(credentials, record as UserRecord);
    // The account is gone: so is what this phone kept of its warnings.
    await forgetHistoryOf(String((record as UserRecord).id));
    await removeStored(forget ? [...DELETION_KEYS, 'credentials'] : DELETION_KEYS);
    push.logout();
    return { kind: 'deleted' };
  } catch (error) {
    logError('Error during delete account:', error);
    return refused(profileMessages.deleteFailed);
  }
}
