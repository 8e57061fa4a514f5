// What became of each kept report, told by its key in the tab where it happened, for whoever keeps
// track (the warning history); the outbox does not know who listens.
import { logError } from '@/platform/log';

export type ReportOutcome = 'sent' | 'refused' | 'dropped' | 'waiting';

type OutcomeListener = (key: string, outcome: ReportOutcome) => void;

const listeners = new Set<OutcomeListener>();
// Reports this tab has told as waiting and not yet settled: what an unreadable outbox loses.
const waiting = new Set<string>();

export function onReportOutcome(listener: OutcomeListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function tellOutcome(key: string, outcome: ReportOutcome): void {
  if (outcome === 'waiting') waiting.add(key);
  else waiting.delete(key);
  for (const listener of [...listeners]) {
    try {
      listener(key, outcome);
    } catch (error) {
      logError('Error telling a report outcome:', error);
    }
  }
}

/** The outbox could not be read: every report this tab knew to be waiting is gone. */
export function tellOutboxLost(): void {
  for (const key of [...waiting]) tellOutcome(key, 'dropped');
}
