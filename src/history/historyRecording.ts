// The history follows the warnings in play and the outbox's outcomes, in the order they come; it
// only listens, so neither of them waits for it or knows it is there.
import { logError } from '@/platform/log';
import type { ReportState } from '@/service/warningHistoryRecord';

import { editHistory } from './historyStore';
import { recordWarnings, type SeenWarning } from './recorder';
import { linkReport, withOutcome, type KeptReport } from './reportLinks';

export interface RecordingSources {
  /** Calls back with every warning in play each time one changes; returns the unsubscribe. */
  onWarnings(listener: (warnings: readonly SeenWarning[]) => void): () => void;
  onOutcome(listener: (key: string, outcome: ReportState) => void): () => void;
  /** The stored user's id, or null with none. */
  userId(): Promise<string | null>;
  /** The report the outbox keeps under the key, or null. */
  keptReport(key: string): Promise<KeptReport | null>;
}

const keptPart = ({ key, figures, arrivalAt, muted }: SeenWarning) => [
  key,
  figures,
  arrivalAt,
  muted,
];

// A report can be kept before its warning is recorded (both come from one arrival): it waits here.
const UNLINKED_KEPT = 50;

export function startHistoryRecording(sources: RecordingSources): () => void {
  const unlinked = new Map<string, { report: KeptReport; state: ReportState }>();
  let queue: Promise<void> = Promise.resolve();
  const inTurn = (work: () => Promise<void>) => {
    queue = queue.then(work).catch((error: unknown) => {
      logError('Error recording the warning history:', error);
    });
  };

  const linkWaiting = () =>
    editHistory((entries) => {
      let next = entries;
      for (const [key, { report, state }] of unlinked) {
        const linked = linkReport(next, report, state);
        if (!linked) continue;
        next = withOutcome(linked, key, state);
        unlinked.delete(key);
      }
      return next;
    });

  // The owner tells every change (which leads, what is on screen); the history keeps fewer of them.
  // Starts as the empty list the owner tells at once: nothing to record, so no read for it.
  let lastKept = '[]';
  const stopWarnings = sources.onWarnings((warnings) => {
    const kept = JSON.stringify(warnings.map(keptPart));
    if (kept === lastKept) return;
    lastKept = kept;
    inTurn(async () => {
      const userId = await sources.userId();
      if (userId === null) return;
      await editHistory((entries) => recordWarnings(entries, warnings, userId));
      if (unlinked.size > 0) await linkWaiting();
    });
  });

  const stopOutcomes = sources.onOutcome((key, outcome) => {
    // Read at once: the report leaves the outbox as soon as the service has it.
    const looked = outcome === 'waiting' ? sources.keptReport(key) : null;
    inTurn(async () => {
      const waiting = unlinked.get(key);
      const report = await looked;
      if (waiting) waiting.state = outcome;
      else if (report) unlinked.set(key, { report, state: outcome });
      while (unlinked.size > UNLINKED_KEPT) unlinked.delete(unlinked.keys().next().value!);
      await editHistory((entries) => withOutcome(entries, key, outcome));
      if (unlinked.size > 0) await linkWaiting();
    });
  });

  return () => {
    stopWarnings();
    stopOutcomes();
  };
}
