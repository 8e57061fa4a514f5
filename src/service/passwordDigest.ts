import { sha256Hex } from '@/platform/digest';
import { logError } from '@/platform/log';

export const DIGEST_FAILED = 'Failed to encrypt password';

/**
 * The digest every request sends in place of the password. The password is taken as typed.
 * `logFailure` writes the platform's error to the log before the failure goes on.
 */
export async function encryptPassword(
  password: string,
  { logFailure = false }: { logFailure?: boolean } = {},
): Promise<string> {
  try {
    return await sha256Hex(password);
  } catch (error) {
    if (logFailure) logError('Error encrypting password:', error);
    throw new Error(DIGEST_FAILED);
  }
}
