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
export interface DashboardOpening {
  params: DashboardParams;
  /** Better figures for the same warning, taken in place once they are in (null: none came). */
  refined: Promise<DashboardParams | null>;
}

const tickets = createTicketDesk<DashboardOpening>(8);
const NOTHING_FOLLOWS = Promise.resolve(null);

// The dashboard is reached only by replacing the current screen.
export function openDashboard(
  params: DashboardParams,
  refined: Promise<DashboardParams | null> = NOTHING_FOLLOWS,
): void {
  const ticket = tickets.issue({ params, refined });
  router.replace({ pathname: '/dashboard', params: { ...params, [TICKET_PARAM]: ticket } });
}

/** What this app handed over with the ticket, the first time it is asked; otherwise null. */
export function claimDashboard(ticket: unknown): DashboardOpening | null {
  const opening = tickets.look(ticket);
  tickets.drop(ticket);
  return opening;
}

/** Opens the dashboard when the query's result holds an event, with its refinement to follow. */
export function openResult(result: LastEventResult): LastEventOutcome {
  if (result.kind !== 'event') return result.kind;
  openDashboard(result.params, result.refined);
  return 'opened';
}

/** The event query, then the dashboard when it has an event. Never fails outward. */
export async function reqLastEv(request: LastEventRequest): Promise<LastEventOutcome> {
  return openResult(await queryLastEvent(request));
}
