// The history bound to the app: the owner's warnings in play and the outbox's outcomes.
import { onOwnerChange } from '@/alerts/warningOwner';
import { onReportOutcome } from '@/service/reportOutcomes';
import { readStoredOrNull } from '@/service/storedOrNull';

import { startHistoryRecording } from './historyRecording';
import type { KeptReport } from './reportLinks';

const userId = async () => {
  const user = await readStoredOrNull('userData');
  return user ? String(user.id) : null;
};

/** The report in the outbox, or among those owed until a position comes. */
async function keptReport(key: string): Promise<KeptReport | null> {
  const kept = (await readStoredOrNull('reportOutbox'))?.find((entry) => entry.key === key);
  if (kept) return kept;
  const owed = (await readStoredOrNull('owedReports'))?.find((entry) => entry.reportKey === key);
  if (!owed) return null;
  const { identifier, userId, status, mmi, warningKey } = owed;
  return { key, warningKey, body: { identifier, device_id: userId, status, mmi } };
}

/** Once per process, from the root layout; returns what stops it. */
export const startWarningHistory = (): (() => void) =>
  startHistoryRecording({
    onWarnings: onOwnerChange,
    onOutcome: onReportOutcome,
    userId,
    keptReport,
  });
