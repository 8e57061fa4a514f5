/*
 * Tests `encryptPassword` with the digest and the log mocked: what it hands to the digest, and
 * what it raises and logs when the digest fails.
 */
import { sha256Hex } from '@/platform/digest';
import { logError } from '@/platform/log';

import { encryptPassword } from './passwordDigest';

jest.mock('@/platform/digest');
jest.mock('@/platform/log');

// A reset also drops the mocked results, and the log's call count starts from zero for each row
// below.
beforeEach(() => jest.resetAllMocks());

describe('encryptPassword', () => {
  it('digests the password exactly as typed', async () => {
    jest.mocked(sha256Hex).mockResolvedValue('a'.repeat(64));
    await expect(encryptPassword(' Rahasia 1 ')).resolves.toBe('a'.repeat(64));
    // The spaces at both ends must reach the digest, as trimming them would give another digest.
    expect(sha256Hex).toHaveBeenCalledWith(' Rahasia 1 ');
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('a failed digest raises the fixed message (logged: %p)', async (logFailure, lines) => {
    jest.mocked(sha256Hex).mockRejectedValue(new Error('no crypto'));
    await expect(encryptPassword('secret', { logFailure })).rejects.toThrow(
      'Failed to encrypt password',
    );
    expect(logError).toHaveBeenCalledTimes(lines);
    if (lines)
      expect(logError).toHaveBeenCalledWith('Error encrypting password:', expect.any(Error));
    expect(JSON.stringify(jest.mocked(logError).mock.calls)).not.toContain('secret');
  });
});
