// The one place that opens the dashboard: the event query's answer becomes a replacement.
import { router } from 'expo-router';

import type { DashboardParams } from '@/service/event';
import {
  queryLastEvent,
  type LastEventOutcome,
  type LastEventRequest,
  type LastEventResult,
} from '@/service/lastEvent';

import { createTicketDesk } from './tickets';

export const TICKET_PARAM = 'ticket';
const tickets = createTicketDesk<DashboardParams>(8);

// The dashboard is reached only by replacing the current screen.
export function openDashboard(params: DashboardParams): void {
  const ticket = tickets.issue(params);
  router.replace({ pathname: '/dashboard', params: { ...params, [TICKET_PARAM]: ticket } });
}

/** The event this app handed over with the ticket, the first time it is asked; otherwise null. */
export function claimDashboardParams(ticket: unknown): DashboardParams | null {
  const params = tickets.look(ticket);
  tickets.drop(ticket);
  return params;
}

/** Opens the dashboard when the query's result holds an event. */
export function openResult(result: LastEventResult): LastEventOutcome {
  if (result.kind !== 'event') return result.kind;
  openDashboard(result.params);
  return 'opened';
}

/** The event query, then the dashboard when it has an event. Never fails outward. */
export async function reqLastEv(request: LastEventRequest): Promise<LastEventOutcome> {
  return openResult(await queryLastEvent(request));
}
