// The event query: a fresh fix, the last event at it, and the dashboard's parameters when there is
// one. Opening the dashboard is the caller's (`reqLastEv` in the shell); this layer only asks.
import { settings } from '@/config';
import { EVENT_ANSWER_MAX_BYTES, EVENT_QUERY_TIMEOUT_MS } from '@/config/requestLimits';
import { logError } from '@/platform/log';
import { getCurrentCoords, type PositionCoords } from '@/platform/position';

import { decimalText } from './decimalText';
import { metresBetween } from './distance';
import { readStoredOrNull } from './storedOrNull';
import {
  buildDashboardParams,
  eventOf,
  type DashboardParams,
  type DashboardType,
  type EventRecord,
} from './event';
import { warningServiceRequest } from './warningServiceRequest';

export interface LastEventVariant {
  /** Only notification handling may take the test path, and only for type "test". */
  testPathForTest: boolean;
  identifierFromNotification: boolean;
  withAreaAndId: boolean;
  /** A warning's figures at the stored position say so until a fresh fix confirms or replaces them. */
  marksLastPosition: boolean;
}

export const layoutVariant: LastEventVariant = {
  testPathForTest: true,
  identifierFromNotification: true,
  withAreaAndId: true,
  marksLastPosition: true,
};
export const indexVariant: LastEventVariant = {
  testPathForTest: false,
  identifierFromNotification: false,
  withAreaAndId: true,
  marksLastPosition: false,
};
export const loginVariant: LastEventVariant = {
  testPathForTest: false,
  identifierFromNotification: false,
  withAreaAndId: false,
  marksLastPosition: false,
};

export interface LastEventRequest {
  variant: LastEventVariant;
  /** The stored user's id; not sent. */
  userId: unknown;
  type: DashboardType;
  notificationData?: Record<string, unknown> | null;
  /** A fix already under way (started beside other work); otherwise one is taken here. */
  coords?: Promise<PositionCoords>;
  /**
   * A position known at once (the stored one): the query starts there while the fix is on its way.
   * Its event is taken as soon as it is in, unless the fix came first and lies farther than
   * `NEAR_ENOUGH_M`; a fix that lies farther is asked at, before or after. It also serves when
   * the fix fails.
   */
  knownPosition?: PositionCoords | null;
}

/** The same warning's figures at the fresh fix, and that fix. */
export interface Refinement {
  params: DashboardParams;
  position: PositionCoords;
}

export type LastEventResult =
  | {
      kind: 'event';
      params: DashboardParams;
      /**
       * Set when the answer at the known position came before the fresh fix: the figures at the fix
       * when it lies farther than `NEAR_ENOUGH_M`; a fix nearer confirms marked figures (they come
       * again unmarked, with the fix), else null. Never fails.
       */
      refined?: Promise<Refinement | null>;
    }
  | { kind: 'noEvent' }
  /** No fix, and no known position to ask at instead. */
  | { kind: 'noPosition' }
  | { kind: 'failed' };

/** What became of a query once its caller acted on it. */
export type LastEventOutcome = 'opened' | 'noEvent' | 'noPosition' | 'failed';

/** Closer than this, the last event's distance and countdown differ by less than 0.1 km and 0.03 s. */
export const NEAR_ENOUGH_M = 100;

export function lastEventUrl(
  variant: LastEventVariant,
  type: DashboardType,
  coords: PositionCoords,
): string {
  const path =
    variant.testPathForTest && type === 'test' ? '/lastev_pelmora_test/' : '/lastev_pelmora/';
  const query = `lat=${decimalText(coords.latitude)}&lon=${decimalText(coords.longitude)}`;
  return `${settings.warningServiceUrl}${path}?${query}`;
}

async function askAt(request: LastEventRequest, coords: PositionCoords) {
  const answer = await warningServiceRequest(lastEventUrl(request.variant, request.type, coords), {
    timeoutMs: EVENT_QUERY_TIMEOUT_MS,
    maxBytes: EVENT_ANSWER_MAX_BYTES,
  });
  // A gateway's 5xx says the service behind it did not answer: its body, JSON or not, is no answer
  // that no event concerns the position, and the warning must be asked about again.
  if (answer.status >= 500)
    throw new Error(`The warning service did not answer (${answer.status})`);
  // An answer that is not a JSON object is a failure.
  return eventOf(JSON.parse(answer.text));
}

class NoPosition extends Error {
  constructor(readonly reason: unknown) {
    super(`No position: ${reason instanceof Error ? reason.message : String(reason)}`);
  }
}

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

const settle = <T>(promise: Promise<T>): Promise<Settled<T>> =>
  promise.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );

function valueOf<T>(settled: Settled<T>): T {
  if (settled.ok) return settled.value;
  throw settled.error;
}

interface Asked {
  event: EventRecord | null;
  /** The event is the known position's, and no fresh fix has confirmed it yet. */
  atKnown: boolean;
  /** `far` false: the fix lies within `NEAR_ENOUGH_M` and `event` is the first one's. */
  refined?: Promise<{ event: EventRecord | null; position: PositionCoords; far: boolean } | null>;
}

/**
 * With a known position the query starts there at once. Whichever comes first decides: an event
 * there is taken at once, the fix refining it later; a fix first, or no event there, waits for the
 * fix, and a fix farther than `NEAR_ENOUGH_M` is asked at. A failed fix leaves the known answer.
 */
async function askAround(request: LastEventRequest): Promise<Asked> {
  const fix = settle(request.coords ?? getCurrentCoords());
  const known = request.knownPosition;
  if (!known) {
    const coords = await fix;
    if (!coords.ok) throw new NoPosition(coords.error);
    return { event: await askAt(request, coords.value), atKnown: false };
  }
  const early = settle(askAt(request, known));
  const farFix = async () => {
    const coords = await fix;
    return coords.ok && metresBetween(coords.value, known) > NEAR_ENOUGH_M ? coords.value : null;
  };
  const nearFix = async () => {
    const coords = await fix;
    return coords.ok && metresBetween(coords.value, known) <= NEAR_ENOUGH_M ? coords.value : null;
  };
  const first = await Promise.race([early.then(() => 'known'), fix.then(() => 'fix')]);
  const atKnown = first === 'known' ? await early : null;
  if (atKnown?.ok && atKnown.value) {
    const event = atKnown.value;
    const refined = farFix().then(async (far) => {
      if (far) return { event: await askAt(request, far), position: far, far: true };
      const near = await nearFix();
      return near ? { event, position: near, far: false } : null;
    });
    return { event, atKnown: true, refined };
  }
  const far = await farFix();
  // No fix at all leaves the known position's figures unconfirmed; a near one confirms them.
  if (!far) return { event: valueOf(await early), atKnown: !(await fix).ok };
  const atFix = await settle(askAt(request, far));
  // The fix's own query failed: the known position's event still serves.
  const fallback = await early;
  if (!atFix.ok && fallback.ok && fallback.value) return { event: fallback.value, atKnown: true };
  return { event: valueOf(atFix), atKnown: false };
}

function paramsOf(request: LastEventRequest, event: EventRecord): DashboardParams {
  return buildDashboardParams({
    type: request.type,
    event,
    notificationData: request.variant.identifierFromNotification
      ? (request.notificationData ?? null)
      : undefined,
    withAreaAndId: request.variant.withAreaAndId,
  });
}

/** When the stored position was stored, as its text; empty when that is not known. */
async function storedAtText(): Promise<string> {
  const at = await readStoredOrNull('coordinatesStoredAt');
  return at === null ? '' : String(at);
}

const QUERY_FAILED = 'Error fetching data from server:';

/** Never fails outward: a failure is logged, and told as one. */
export async function queryLastEvent(request: LastEventRequest): Promise<LastEventResult> {
  const marks = request.variant.marksLastPosition && !!request.knownPosition;
  const storedAt = marks ? storedAtText() : null;
  try {
    const { event, atKnown, refined } = await askAround(request);
    if (!event) return { kind: 'noEvent' };
    const plain = paramsOf(request, event);
    const marked = storedAt !== null && atKnown;
    const params = marked ? { ...plain, fromLastPosition: await storedAt } : plain;
    if (!refined) return { kind: 'event', params };
    return {
      kind: 'event',
      params,
      refined: refined
        .then((better) => {
          if (!better?.event || (!better.far && !marked)) return null;
          return { params: paramsOf(request, better.event), position: better.position };
        })
        .catch((error: unknown) => {
          logError(QUERY_FAILED, error);
          return null;
        }),
    };
  } catch (error) {
    logError(QUERY_FAILED, error);
    return { kind: error instanceof NoPosition ? 'noPosition' : 'failed' };
  }
}
