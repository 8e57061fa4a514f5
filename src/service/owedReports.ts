// Reports that could not be made for want of any position: a reception is owed (and nothing is
// claimed) until the first position comes or the warning is opened again; then it is made once, with
// the time of the arrival and that position. A survey answer given meanwhile waits the same way.
import { withExclusiveLock } from '@/platform/exclusiveLock';
import { logError } from '@/platform/log';

import { buildFeedbackReport } from './feedbackReport';
import type { OwedReport } from './owedRecord';
import { claimAndKeep } from './receptionClaims';
import { tellOutcome } from './reportOutcomes';
import type { StoredPosition } from './records';
import { serviceNow } from './serviceClock';
import { readStoredOrNull } from './storedOrNull';
import { onStoredChange, writeStored } from './store';

export type { OwedReport } from './owedRecord';

/** Taken before the claims' lock (and so before the outbox's), never after them. */
const OWED_LOCK = 'owedReports';
export const OWED_KEPT_MS = 3600_000;

// On the service clock where known: a phone clock set forward does not drop what is owed.
const fresh = (owed: readonly OwedReport[], now: number) =>
  owed.filter((report) => {
    const kept = now - report.at < OWED_KEPT_MS;
    if (!kept) tellOutcome(report.reportKey, 'dropped');
    return kept;
  });

/** Keeps the report for when a position comes; one per report key. Never fails outward. */
export async function oweReport(report: OwedReport): Promise<void> {
  try {
    await withExclusiveLock(OWED_LOCK, async () => {
      const owed = fresh((await readStoredOrNull('owedReports')) ?? [], serviceNow());
      if (owed.some((other) => other.reportKey === report.reportKey)) return;
      await writeStored('owedReports', [...owed, report]);
      tellOutcome(report.reportKey, 'waiting');
    });
    logError('No position for the report, kept until one comes:', report.reportKey);
  } catch (error) {
    logError('Error keeping a report owed:', error);
  }
}

/**
 * Makes every report owed, with `position` or else the stored one; nothing while there is none.
 * Called where a position comes and where a warning is opened again. Never fails outward.
 */
export async function settleOwedReceptions(position?: StoredPosition | null): Promise<void> {
  try {
    await withExclusiveLock(OWED_LOCK, async () => {
      const owed = (await readStoredOrNull('owedReports')) ?? [];
      if (owed.length === 0) return;
      const where = position ?? (await readStoredOrNull('coordinates'));
      if (!where) return;
      for (const report of fresh(owed, serviceNow())) {
        const body = buildFeedbackReport({
          position: where,
          userId: report.userId,
          identifier: report.identifier,
          ...(report.status !== undefined && { status: report.status }),
          ...(report.mmi !== undefined && { mmi: report.mmi }),
          at: report.at,
        });
        await claimAndKeep(
          report.claimKey,
          body,
          report.reportKey,
          report.orderKey,
          report.warningKey,
        );
      }
      await writeStored('owedReports', []);
    });
  } catch (error) {
    logError('Error making the reports owed:', error);
  }
}

let stopFollowing: (() => void) | null = null;

/**
 * From app start: each position stored (here or in another tab) makes what is owed. Once per
 * process; returns what stops it (for tests).
 */
export function settleOwedOnEachPosition(): () => void {
  if (!stopFollowing) {
    const stop = onStoredChange((key) => {
      if (key === 'coordinates') void settleOwedReceptions();
    });
    stopFollowing = () => {
      stop();
      stopFollowing = null;
    };
  }
  void settleOwedReceptions();
  return stopFollowing;
}
