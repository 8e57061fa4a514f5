// The reports a tapped notification sends, and whether the dashboard opens afterwards.
import { logError, logInfo } from '@/platform/log';
import type { PositionCoords } from '@/platform/position';
import {
  buildFeedbackReport,
  postFeedbackReport,
  type ReportInput,
} from '@/service/feedbackReport';
import { layoutVariant, reqLastEv } from '@/service/lastEvent';
import type { StoredPosition, UserRecord } from '@/service/records';
import { readStored } from '@/service/store';

import { coordsOf, startFix, type PendingFix } from './fix';
import { identifierOrAbsent, identifierOrNull, type NotificationData } from './notificationData';

/** The data record with the tapped action, as the confirmation and test reports take it. */
export type ActionData = NotificationData & { actionID: string | null };

interface Reporter {
  user: UserRecord;
  /** The stored position, or null when none can be read. */
  stored: StoredPosition | null;
}

/** An unreadable stored position counts as none: the report then takes a fresh fix. */
async function readStoredPosition(): Promise<StoredPosition | null> {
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

function openWithEvent(
  user: UserRecord,
  type: 'gempa' | 'konfirmasi' | 'test',
  data: NotificationData,
  fix: PendingFix,
) {
  return reqLastEv({
    variant: layoutVariant,
    userId: user.id,
    type,
    notificationData: data,
    coords: coordsOf(fix),
  });
}

/** Reception of a warning: the report, then the dashboard, even when the report was lost. */
export async function feedbackToServer(data: NotificationData): Promise<void> {
  // The query needs a fresh fix anyway: take it while the report is on its way.
  const fix = startFix();
  const from = await reporter();
  if (!from) return;
  await postReport(from, () => coordsOf(fix), { identifier: identifierOrAbsent(data) });
  await openWithEvent(from.user, 'gempa', data, fix);
}

/** Confirmation: action "0" answers with a report; another action opens the survey; none does nothing. */
export async function feedbackToServer1(data: ActionData): Promise<void> {
  const action = data.actionID;
  const fix = action !== null && action !== '0' ? startFix() : null;
  const from = await reporter();
  if (!from || action === null) return;
  if (fix) {
    await openWithEvent(from.user, 'konfirmasi', data, fix);
    return;
  }
  const status = await postReport(from, () => coordsOf(startFix()), {
    identifier: identifierOrAbsent(data),
    status: action,
  });
  if (status !== null) logInfo('Feedback response received:', status);
}

/** Test warning: the report, then the dashboard through the test path, then the report's status. */
export async function feedbackToServer2(data: ActionData): Promise<void> {
  const fix = startFix();
  const from = await reporter();
  if (!from) return;
  const status = await postReport(from, () => coordsOf(fix), {
    identifier: identifierOrNull(data),
    status: data.actionID ?? '3',
  });
  await openWithEvent(from.user, 'test', data, fix);
  if (status !== null) logInfo('Feedback response received:', status);
}

/** A drill: no report, the dashboard through the test path. Fails when no user is stored. */
export async function openSimulation(data: NotificationData): Promise<void> {
  const user = await readStored('userData');
  if (!user) throw new Error('User belum login');
  await openWithEvent(user, 'test', data, startFix());
}
