// A warning's reception is reported at most once per user, however it reaches the user (opened by
// itself, tapped, after a restart, in another tab): the first to claim it reports it.
import { withExclusiveLock } from '@/platform/exclusiveLock';
import { logError } from '@/platform/log';
import { readStoredOrNull } from '@/service/storedOrNull';
import { writeStored } from '@/service/store';
import { keyable, warningUserKey } from '@/service/warningIdentity';
import { hasMark, withMark } from '@/service/warningMarks';

const LOCK = 'reportedWarnings';

/**
 * True when this reception is to be reported now, and from then on false for the same warning and
 * user. A notification without an identifier cannot be told apart: it is reported each time.
 */
export async function claimReception(
  type: string,
  identifier: unknown,
  userId: unknown,
  nowMs: number = Date.now(),
): Promise<boolean> {
  if (!keyable(identifier)) return true;
  const key = warningUserKey(type, identifier, userId);
  try {
    return await withExclusiveLock(LOCK, async () => {
      const marks = (await readStoredOrNull('reportedWarnings')) ?? [];
      if (hasMark(marks, key, nowMs)) return false;
      await writeStored('reportedWarnings', withMark(marks, key, nowMs));
      return true;
    });
  } catch (error) {
    // Reported twice is better than never: the service can tell a repeat.
    logError('Error keeping the reported warnings:', error);
    return true;
  }
}
