// The reports a tapped notification sends, and the dashboard that opens beside them.
import { logError, logInfo } from '@/platform/log';
import { thankForAnswer, type AnswerKept } from './answerNotice';
import type { PositionCoords } from '@/platform/position';
import { buildFeedbackReport, type ReportInput } from '@/service/feedbackReport';
import {
  layoutVariant,
  queryLastEvent,
  type LastEventRequest,
  type LastEventResult,
} from '@/service/lastEvent';
import type { ReceptionType } from '@/service/receptionTypes';
import type { StoredPosition, UserRecord } from '@/service/records';
import { oweReport, settleOwedReceptions } from '@/service/owedReports';
import { claimAndKeep } from '@/service/receptionClaims';
import {
  newReportKey,
  receptionClaimKey,
  receptionReportKey,
  reportOrderKey,
} from '@/service/reportKeys';
import { serviceNow } from '@/service/serviceClock';
import { readStored } from '@/service/store';
import { readStoredPosition } from '@/service/storedPosition';
import { warningKeyOf } from '@/service/warningIdentity';

import type { KeptAnswers } from './keptAnswers';
import type { Ask } from './ownerRuntime';
import { heldInputs } from './presenterInputs';
import type { Answer, Delivery } from './warningOwner';
import { isMuted } from './warningPresenter';
import { identifierOrAbsent, identifierOrNull, type NotificationData } from './notificationData';
import { coordsOf, startFix, type PendingFix } from './pendingFix';
import { estimateOf } from './pushedEstimate';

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

/** The event query of a notification that opens a dashboard; where it is asked is the caller's. */
export const openingRequest = (
  type: OpeningType,
  data: NotificationData,
  userId: unknown,
): LastEventRequest => ({
  variant: layoutVariant,
  userId,
  type: DASHBOARD_TYPE_OF[type],
  notificationData: data,
});

interface Reporter {
  user: UserRecord;
  /** The stored position, or null when none can be read. */
  stored: StoredPosition | null;
}

async function reporter(stored: StoredPosition | null): Promise<Reporter | null> {
  logInfo('Starting feedback to server...');
  const user = await readStored('userData');
  if (!user) {
    logInfo('User belum login');
    return null;
  }
  return { user, stored };
}

type ReportMembers = Pick<ReportInput, 'identifier' | 'status' | 'mmi'>;

/** Which report it is, and of which warning. */
interface ReportOf {
  warningKey: string;
  reportKey: string;
  /** A reception's claim; null for an answer, or a reception that cannot be told apart. */
  claimKey: string | null;
}

/**
 * Builds the report once its position is known, with the time it was asked for, then claims (for a
 * reception) and keeps it in one step; without any position it is owed, and nothing is claimed.
 * Settles once it is kept (the sending goes on by itself), saying which. Never fails outward.
 */
async function sendReport(
  from: Reporter,
  position: () => Promise<PositionCoords>,
  members: ReportMembers,
  of: ReportOf,
): Promise<AnswerKept> {
  const at = serviceNow();
  const orderKey = reportOrderKey(members.identifier, of.warningKey);
  let where: StoredPosition;
  try {
    where = from.stored ?? (await position());
  } catch (error) {
    logError('POST JSON error:', error);
    await oweReport({ ...of, ...members, userId: from.user.id, at, orderKey });
    return 'owed';
  }
  // What was owed goes first, with its own time: this one may be the same reception.
  await settleOwedReceptions(where);
  try {
    const report = buildFeedbackReport({ position: where, userId: from.user.id, at, ...members });
    await claimAndKeep(of.claimKey, report, of.reportKey, orderKey, of.warningKey);
  } catch (error) {
    logError('POST JSON error:', error);
  }
  return 'kept';
}

/** The reception report of a "gempa" or "test" warning, unless this user's was handed over already. */
async function postReception(
  notificationType: ReceptionType,
  data: NotificationData,
  from: Reporter,
  position: () => Promise<PositionCoords>,
  deliveryId: string | null,
  status?: string,
): Promise<void> {
  const identifier =
    notificationType === 'gempa' ? identifierOrAbsent(data) : identifierOrNull(data);
  const userId = from.user.id;
  await sendReport(
    from,
    position,
    { identifier, ...(status !== undefined && { status }) },
    {
      warningKey: warningKeyOf(notificationType, data.identifier, deliveryId),
      reportKey: receptionReportKey(notificationType, identifier, userId, deliveryId),
      claimKey: receptionClaimKey(notificationType, data.identifier, userId, deliveryId),
    },
  );
}

/** A warning seen arriving is reported then, whether or not it is ever tapped or opened. */
export async function reportArrival(
  notificationType: ReceptionType,
  data: NotificationData,
  deliveryId: string | null = null,
): Promise<void> {
  try {
    const stored = await readStoredPosition();
    const from = await reporter(stored);
    if (!from) return;
    await postReception(
      notificationType,
      data,
      from,
      () => coordsOf(startFix()),
      deliveryId,
      notificationType === 'test' ? '3' : undefined,
    );
  } catch (error) {
    logError('Error sending feedback to server:', error);
  }
}

type OpenForUser = (user: UserRecord) => Promise<void>;

/** Hands a tapped warning, its own figures' estimate and its answer to the owner. */
export type TapOpener = (
  delivery: Delivery,
  result: Promise<LastEventResult>,
  ask: Ask,
  known: Answer | null,
) => void;

/** What a tap is handled with: the answers kept since arrival, the delivery's id and words, the owner. */
interface TapContext {
  kept: KeptAnswers;
  deliveryId: string | null;
  /** The notification's own title and body, for its notice while no figures can be had. */
  words: { title: string; body: string };
  open: TapOpener;
}

function tappedDelivery(
  type: OpeningType,
  data: NotificationData,
  key: string,
  tap: TapContext,
): Delivery {
  const inputs = heldInputs();
  return {
    key,
    type,
    identifier: data.identifier,
    title: tap.words.title,
    body: tap.words.body,
    opens: true,
    late: false,
    soundOn: inputs.soundOn,
    muted: isMuted(inputs, key),
  };
}

/** The question's own words go with its dashboard, the better figures' too. */
function withQuestion(result: LastEventResult, question: string | null): LastEventResult {
  if (result.kind !== 'event' || question === null) return result;
  return {
    ...result,
    params: { ...result.params, question },
    ...(result.refined && {
      refined: result.refined.then(
        (better) => better && { ...better, params: { ...better.params, question } },
      ),
    }),
  };
}

/** The first event of a kept answer and a new one; the new one's result when neither has one. */
function firstEvent(
  kept: Promise<LastEventResult | null>,
  asked: Promise<LastEventResult>,
): Promise<LastEventResult> {
  return Promise.race([
    kept.then((event) => event ?? asked),
    asked.then((result) => (result.kind === 'event' ? result : kept.then((k) => k ?? result))),
  ]);
}

/**
 * The warning of a tap, handed to the owner as soon as the user is known: its answer from the one
 * kept since the notification arrived, else from a query at the fix (started at the stored position
 * meanwhile). The query starts before the user record is read, as it sends nothing of the user's.
 */
function beginOpening(
  notificationType: OpeningType,
  data: NotificationData,
  fix: PendingFix,
  stored: StoredPosition | null,
  tap: TapContext,
  question: string | null = null,
): OpenForUser {
  const key = warningKeyOf(notificationType, data.identifier, tap.deliveryId);
  const request = (userId: unknown) => openingRequest(notificationType, data, userId);
  const ask = () =>
    queryLastEvent({ ...request(undefined), coords: coordsOf(fix), knownPosition: stored });
  let asked = tap.kept.holds(key) ? null : ask();
  return async (user) => {
    const keyed = { warningKey: key, userId: user.id };
    // A kept answer still under way may be waiting for a slow fix after a failed first try: the
    // tap asks as well, and the first event of the two opens.
    if (!asked && tap.kept.pending(keyed)) asked = ask();
    const kept = tap.kept.take(keyed);
    const again: Ask = async () =>
      withQuestion(await queryLastEvent({ ...request(user.id), knownPosition: stored }), question);
    const first = asked ? firstEvent(kept, asked) : kept.then((k) => k ?? ask());
    const result = first.then((answer) => withQuestion(answer, question));
    // In the owner at the tap: known at once from the figures it carries, else waiting (a failure
    // or no event gives its notice, asked again). A question waits for its words' answer.
    const known =
      notificationType === 'konfirmasi'
        ? null
        : estimateOf(
            data,
            DASHBOARD_TYPE_OF[notificationType],
            stored,
            heldInputs().positionStoredAt,
          );
    tap.open(tappedDelivery(notificationType, data, key, tap), result, again, known);
    await result;
  };
}

/** Reception of a warning: the report and the dashboard side by side; neither waits for the other. */
export async function feedbackToServer(data: NotificationData, tap: TapContext): Promise<void> {
  const fix = startFix();
  const stored = await readStoredPosition();
  const open = beginOpening('gempa', data, fix, stored, tap);
  const from = await reporter(stored);
  if (!from) return;
  await Promise.all([
    postReception('gempa', data, from, () => coordsOf(fix), tap.deliveryId),
    open(from.user),
  ]);
}

/** Confirmation: action "0" answers with a report; another action opens the survey; none does nothing. */
export async function feedbackToServer1(
  data: ActionData,
  tap: TapContext,
  question: string | null = null,
): Promise<void> {
  const { deliveryId } = tap;
  const action = data.actionID;
  const stored = await readStoredPosition();
  const open =
    action !== null && action !== '0'
      ? beginOpening('konfirmasi', data, startFix(), stored, tap, question)
      : null;
  const from = await reporter(stored);
  if (!from || action === null) return;
  if (open) {
    await open(from.user);
    return;
  }
  const kept = await sendReport(
    from,
    () => coordsOf(startFix()),
    { identifier: identifierOrAbsent(data), status: action },
    {
      warningKey: warningKeyOf('konfirmasi', data.identifier, deliveryId),
      reportKey: newReportKey(),
      claimKey: null,
    },
  );
  // No screen opens for this answer: a notice says it was taken.
  thankForAnswer(kept);
}

/** Test warning: the report and the dashboard side by side. */
export async function feedbackToServer2(data: ActionData, tap: TapContext): Promise<void> {
  const fix = startFix();
  const stored = await readStoredPosition();
  const open = beginOpening('test', data, fix, stored, tap);
  const from = await reporter(stored);
  if (!from) return;
  await Promise.all([
    postReception('test', data, from, () => coordsOf(fix), tap.deliveryId, data.actionID ?? '3'),
    open(from.user),
  ]);
}

/** A drill: no report, the dashboard through the test path. Fails when no user is stored. */
export async function openSimulation(data: NotificationData, tap: TapContext): Promise<void> {
  const fix = startFix();
  const stored = await readStoredPosition();
  const open = beginOpening('gempa-simulasi', data, fix, stored, tap);
  const user = await readStored('userData');
  if (!user) throw new Error('User belum login');
  await open(user);
}
