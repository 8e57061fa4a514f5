// The history bound to the app: the owner's warnings in play and the outbox's outcomes.
import { onOwnerChange } from '@/alerts/warningOwner';
import { onReportOutcome } from '@/service/reportOutcomes';
import { readStoredOrNull } from '@/service/storedOrNull';

import { startHistoryRecording } from './historyRecording';

const userId = async () => {
  const user = await readStoredOrNull('userData');
  return user ? String(user.id) : null;
};

const keptReport = async (key: string) =>
  (await readStoredOrNull('reportOutbox'))?.find((entry) => entry.key === key) ?? null;

/** Once per process, from the root layout; returns what stops it. */
export const startWarningHistory = (): (() => void) =>
  startHistoryRecording({
    onWarnings: onOwnerChange,
    onOutcome: onReportOutcome,
    userId,
    keptReport,
  });
