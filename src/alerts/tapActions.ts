// The reports a tapped notification sends, and the dashboard that opens beside them.
import { logError, logInfo } from '@/platform/log';
import type { PositionCoords } from '@/platform/position';
import {
  buildFeedbackReport,
  postFeedbackReport,
  type ReportInput,
} from '@/service/feedbackReport';
import { layoutVariant, queryLastEvent, type LastEventRequest } from '@/service/lastEvent';
import type { StoredPosition, UserRecord } from '@/service/records';
import { readStored } from '@/service/store';
import { openResult, reqLastEv } from '@/shell/openDashboard';
import { openStartRetry } from '@/shell/startRetry';

import type { KeptAnswers } from './keptAnswers';
import { identifierOrAbsent, identifierOrNull, type NotificationData } from './notificationData';
import { coordsOf, startFix, type PendingFix } from './pendingFix';

/** The data record with the tapped action, as the confirmation and test reports take it. */
export type ActionData = NotificationData & { actionID: string | null };

/** The dashboard's type for each notification type that opens one. */
export const DASHBOARD_TYPE_OF = {
  gempa: 'gempa',
  konfirmasi: 'konfirmasi',
  test: 'test',
  'gempa-simulasi': 'test',
} as const;
export type OpeningType = keyof typeof DASHBOARD_TYPE_OF;

interface Reporter {
  user: UserRecord;
  /** The stored position, or null when none can be read. */
  stored: StoredPosition | null;
}

/** An unreadable stored position counts as none: the report then takes a fresh fix. */
export async function readStoredPosition(): Promise<StoredPosition | null> {
  try {
    return await readStored('coordinates');
  } catch (error) {
    logError('Stored position unreadable, taking a fresh fix:', error);
    return null;
  }
}

async function reporter(): Promise<Reporter | null> {
  const stored = await readStoredPosition();
  logInfo('Starting feedback to server...');
  const user = await readStored('userData');
  if (!user) {
    logInfo('User belum login');
    return null;
  }
  return { user, stored };
}

type ReportMembers = Pick<ReportInput, 'identifier' | 'status'>;

/** Builds the report at the moment it is posted; resolves to the HTTP status, or null when it was lost. */
async function postReport(
  from: Reporter,
  position: () => Promise<PositionCoords>,
  members: ReportMembers,
): Promise<number | null> {
  try {
    const at = from.stored ?? (await position());
    const report = buildFeedbackReport({
      now: new Date(),
      position: at,
      userId: from.user.id,
      ...members,
    });
    return await postFeedbackReport(report);
  } catch (error) {
    logError('POST JSON error:', error);
    return null;
  }
}

/**
 * The dashboard for a tap: from the answer kept since the notification arrived, else from a query
 * at the fix (started at the stored position meanwhile). When it cannot open, the start screen says
 * why and its retry runs the same query again.
 */
async function openForTap(
  from: Reporter,
  notificationType: OpeningType,
  data: NotificationData,
  fix: PendingFix,
  kept: KeptAnswers,
): Promise<void> {
  const request: LastEventRequest = {
    variant: layoutVariant,
    userId: from.user.id,
    type: DASHBOARD_TYPE_OF[notificationType],
    notificationData: data,
  };
  const prefetched = await kept.take({
    notificationType,
    identifier: data.identifier,
    userId: from.user.id,
  });
  const result =
    prefetched ??
    (await queryLastEvent({ ...request, coords: coordsOf(fix), knownPosition: from.stored }));
  const outcome = openResult(result);
  if (outcome !== 'opened') openStartRetry({ outcome, retry: () => reqLastEv(request) });
}

/** Reception of a warning: the report and the dashboard side by side; neither waits for the other. */
export async function feedbackToServer(data: NotificationData, kept: KeptAnswers): Promise<void> {
  const fix = startFix();
  const from = await reporter();
  if (!from) return;
  await Promise.all([
    postReport(from, () => coordsOf(fix), { identifier: identifierOrAbsent(data) }),
    openForTap(from, 'gempa', data, fix, kept),
  ]);
}

/** Confirmation: action "0" answers with a report; another action opens the survey; none does nothing. */
export async function feedbackToServer1(data: ActionData, kept: KeptAnswers): Promise<void> {
  const action = data.actionID;
  const fix = action !== null && action !== '0' ? startFix() : null;
  const from = await reporter();
  if (!from || action === null) return;
  if (fix) {
    await openForTap(from, 'konfirmasi', data, fix, kept);
    return;
  }
  const status = await postReport(from, () => coordsOf(startFix()), {
    identifier: identifierOrAbsent(data),
    status: action,
  });
  if (status !== null) logInfo('Feedback response received:', status);
}

/** Test warning: the report and the dashboard side by side, then the report's status. */
export async function feedbackToServer2(data: ActionData, kept: KeptAnswers): Promise<void> {
  const fix = startFix();
  const from = await reporter();
  if (!from) return;
  const report = postReport(from, () => coordsOf(fix), {
    identifier: identifierOrNull(data),
    status: data.actionID ?? '3',
  });
  await openForTap(from, 'test', data, fix, kept);
  const status = await report;
  if (status !== null) logInfo('Feedback response received:', status);
}

/** A drill: no report, the dashboard through the test path. Fails when no user is stored. */
export async function openSimulation(data: NotificationData, kept: KeptAnswers): Promise<void> {
  const fix = startFix();
  const stored = await readStoredPosition();
  const user = await readStored('userData');
  if (!user) throw new Error('User belum login');
  await openForTap({ user, stored }, 'gempa-simulasi', data, fix, kept);
}
