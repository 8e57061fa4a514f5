// A warning's reception is reported at most once per user, however it reaches the user (opened by
// itself, tapped, after a restart, in another tab): the first to claim it reports it. The claim and
// the report are kept in one step, so that a claim never stands without its report.
import { withExclusiveLock } from '@/platform/exclusiveLock';
import { logError } from '@/platform/log';

import type { FeedbackReport } from './feedbackReport';
import { submitReport } from './reportSender';
import { serviceNow } from './serviceClock';
import { readStoredOrNull } from './storedOrNull';
import { writeStored } from './store';
import { hasMark, withMark } from './warningMarks';

/** Taken before the outbox's own lock, never after it. */
const CLAIMS_LOCK = 'reportedWarnings';

/**
 * Keeps the report in the outbox and claims the reception, under the claims' lock and then the
 * outbox's; true when kept now, false when the reception was claimed already. Never fails outward:
 * reported twice is better than never, and the service tells a repeat by its key.
 */
export async function claimAndKeep(
  claimKey: string | null,
  report: FeedbackReport,
  reportKey: string,
  orderKey: string,
  warningKey?: string,
): Promise<boolean> {
  if (claimKey === null) {
    await submitReport(report, reportKey, orderKey, warningKey);
    return true;
  }
  let kept = false;
  try {
    return await withExclusiveLock(CLAIMS_LOCK, async () => {
      const marks = (await readStoredOrNull('reportedWarnings')) ?? [];
      if (hasMark(marks, claimKey, serviceNow())) return false;
      await submitReport(report, reportKey, orderKey, warningKey);
      kept = true;
      await writeStored('reportedWarnings', withMark(marks, claimKey, serviceNow()));
      return true;
    });
  } catch (error) {
    logError('Error keeping the reported warnings:', error);
    if (!kept) await submitReport(report, reportKey, orderKey, warningKey);
    return true;
  }
}
