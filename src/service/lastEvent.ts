// reqLastEv: every road to the dashboard. A fresh fix, the event query, then the dashboard.
import { settings } from '@/config';
import { httpRequest } from '@/platform/http';
import { logError } from '@/platform/log';
import { getCurrentCoords, type PositionCoords } from '@/platform/position';

import { decimalText } from './decimalText';
import { buildDashboardParams, eventOf, type DashboardType } from './event';
import { openDashboard } from './navigation';
import { noteServiceContact } from './serviceContact';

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
}

export type LastEventOutcome = 'opened' | 'noEvent' | 'failed';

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

/** Never fails outward: a failure is logged and the current screen stays. */
export async function reqLastEv(request: LastEventRequest): Promise<LastEventOutcome> {
  try {
    const coords = await (request.coords ?? getCurrentCoords());
    const answer = await httpRequest(lastEventUrl(request.variant, request.type, coords));
    noteServiceContact(answer);
    const event = eventOf(JSON.parse(answer.text));
    if (!event) return 'noEvent';
    openDashboard(
      buildDashboardParams({
        type: request.type,
        event,
        notificationData: request.variant.identifierFromNotification
          ? (request.notificationData ?? null)
          : undefined,
        withAreaAndId: request.variant.withAreaAndId,
      }),
    );
    return 'opened';
  } catch (error) {
    logError('Error fetching data from server:', error);
    return 'failed';
  }
}
