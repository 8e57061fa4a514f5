// Which entry a report belongs to, read from the report itself (its user, identifier and kind),
// and what became of it as the outbox tells it.
import { isReceptionType } from '@/service/receptionTypes';
import { keyable, sameIdentifier } from '@/service/warningIdentity';

import { eventIdOf } from './recorder';
import type { HistoryEntry, HistoryReport, ReportState } from '@/service/warningHistoryRecord';

/** A report as the outbox keeps it: its key and the members of its body the history reads. */
export interface KeptReport {
  key: string;
  body: { identifier?: unknown; device_id?: unknown; status?: unknown; mmi?: unknown };
  /** Where it says so itself (a report owed until a position comes): its warning's key. */
  warningKey?: string;
}

/** A survey answer carries a level; a confirmation's "Tidak" is its action "0". */
function answerOf(body: KeptReport['body']): Pick<HistoryReport, 'status' | 'mmi'> | null {
  const status = typeof body.status === 'string' ? body.status : undefined;
  if (typeof body.mmi === 'number' && Number.isFinite(body.mmi))
    return { ...(status !== undefined && { status }), mmi: body.mmi };
  return status === '0' ? { status } : null;
}

/** The newest of the user's entries that `fits`. */
function newest(
  entries: readonly HistoryEntry[],
  fits: (entry: HistoryEntry) => boolean,
): HistoryEntry | undefined {
  let found: HistoryEntry | undefined;
  for (const entry of entries)
    if (fits(entry) && (!found || entry.receivedAt >= found.receivedAt)) found = entry;
  return found;
}

function ownerOf(entries: readonly HistoryEntry[], report: KeptReport, asAnswer: boolean) {
  const userId = String(report.body.device_id);
  const { identifier } = report.body;
  const mine = (entry: HistoryEntry) => entry.userId === userId;
  const { warningKey } = report;
  if (warningKey !== undefined)
    return entries.find(
      (entry) => mine(entry) && (entry.key === warningKey || entry.questionKey === warningKey),
    );
  if (asAnswer) {
    // The question's own entry, or the warning its identifier names (which holds the question).
    return newest(
      entries,
      (entry) =>
        mine(entry) &&
        (entry.type === 'konfirmasi'
          ? sameIdentifier(entry.identifier, identifier)
          : sameIdentifier(eventIdOf(entry), identifier)),
    );
  }
  const received = (entry: HistoryEntry) =>
    mine(entry) &&
    isReceptionType(entry.type) &&
    !entry.reports.some((other) => other.kind === 'reception');
  // A report kept before it named its warning: only its identifier can tell; without one, none.
  return keyable(identifier)
    ? newest(entries, (entry) => received(entry) && sameIdentifier(entry.identifier, identifier))
    : undefined;
}

/** The history with the report under its entry; null when no entry of the history is its own. */
export function linkReport(
  entries: readonly HistoryEntry[],
  report: KeptReport,
  state: ReportState,
): readonly HistoryEntry[] | null {
  if (entries.some((entry) => entry.reports.some((other) => other.key === report.key)))
    return entries;
  const answer = answerOf(report.body);
  const owner = ownerOf(entries, report, answer !== null);
  if (!owner) return null;
  const link: HistoryReport = {
    key: report.key,
    kind: answer ? 'answer' : 'reception',
    state,
    ...answer,
  };
  return entries.map((entry) =>
    entry === owner ? { ...entry, reports: [...entry.reports, link] } : entry,
  );
}

/** The report's new state wherever it is kept; the same list when it is not or did not change. */
export function withOutcome(
  entries: readonly HistoryEntry[],
  key: string,
  state: ReportState,
): readonly HistoryEntry[] {
  const holder = entries.find((entry) =>
    entry.reports.some((report) => report.key === key && report.state !== state),
  );
  if (!holder) return entries;
  const reports = holder.reports.map((report) =>
    report.key === key ? { ...report, state } : report,
  );
  return entries.map((entry) => (entry === holder ? { ...entry, reports } : entry));
}
