// The event query: a fresh fix, the last event at it, and the dashboard's parameters when there is
// one. Opening the dashboard is the caller's (`reqLastEv` in the shell); this layer only asks.
import { settings } from '@/config';
import { EVENT_ANSWER_MAX_BYTES, EVENT_QUERY_TIMEOUT_MS } from '@/config/requestLimits';
import { logError } from '@/platform/log';
import { getCurrentCoords, type PositionCoords } from '@/platform/position';

import { decimalText } from './decimalText';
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
}

export const layoutVariant: LastEventVariant = {
  testPathForTest: true,
  identifierFromNotification: true,
  withAreaAndId: true,
};
export const indexVariant: LastEventVariant = {
  testPathForTest: false,
  identifierFromNotification: false,
  withAreaAndId: true,
};
export const loginVariant: LastEventVariant = {
  testPathForTest: false,
  identifierFromNotification: false,
  withAreaAndId: false,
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
   * A position known at once (the stored one): the query starts there while the fix is on its way,
   * and its answer stands when the fix lies within `NEAR_ENOUGH_M` of it; otherwise the query is
   * asked again at the fix.
   */
  knownPosition?: PositionCoords | null;
}

export type LastEventResult =
  { kind: 'event'; params: DashboardParams } | { kind: 'noEvent' } | { kind: 'failed' };

/** What became of a query once its caller acted on it. */
export type LastEventOutcome = 'opened' | 'noEvent' | 'failed';

/** Closer than this, the last event's distance and countdown differ by less than 0.1 km and 0.03 s. */
export const NEAR_ENOUGH_M = 100;
const EARTH_RADIUS_M = 6_371_000;

function metresBetween(a: PositionCoords, b: PositionCoords): number {
  const rad = Math.PI / 180;
  const x = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad);
  const y = (b.latitude - a.latitude) * rad;
  return Math.hypot(x, y) * EARTH_RADIUS_M;
}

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
  // An answer that is not a JSON object is a failure.
  return eventOf(JSON.parse(answer.text));
}

async function askAtFix(request: LastEventRequest): Promise<EventRecord | null> {
  const fix = request.coords ?? getCurrentCoords();
  const known = request.knownPosition;
  if (!known) return askAt(request, await fix);
  const early = askAt(request, known);
  // Its failure counts only if its answer is the one taken.
  early.catch(() => {});
  const coords = await fix;
  return metresBetween(coords, known) <= NEAR_ENOUGH_M ? early : askAt(request, coords);
}

/** Never fails outward: a failure is logged, and told as one. */
export async function queryLastEvent(request: LastEventRequest): Promise<LastEventResult> {
  try {
    const event = await askAtFix(request);
    if (!event) return { kind: 'noEvent' };
    const params = buildDashboardParams({
      type: request.type,
      event,
      notificationData: request.variant.identifierFromNotification
        ? (request.notificationData ?? null)
        : undefined,
      withAreaAndId: request.variant.withAreaAndId,
    });
    return { kind: 'event', params };
  } catch (error) {
    logError('Error fetching data from server:', error);
    return { kind: 'failed' };
  }
}
