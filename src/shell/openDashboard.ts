import { router } from 'expo-router';

import type { DashboardParams } from './event';

// Every screen can be opened from outside the app (an app link, an address typed on web), so the
// dashboard takes its event only from a ticket that this module issued in memory, once.
export const TICKET_PARAM = 'ticket';
const MAX_OPEN_TICKETS = 8;
const issued = new Map<string, DashboardParams>();
let issuedCount = 0;

function newTicket(): string {
  issuedCount += 1;
  const noise = Math.random().toString(36).slice(2) + Math.random().toString(36).slice(2);
  return `${issuedCount.toString(36)}.${noise}`;
}

// The dashboard is reached only by replacing the current screen.
export function openDashboard(params: DashboardParams): void {
  const ticket = newTicket();
  issued.set(ticket, params);
  // A ticket whose dashboard never showed (replaced at once by a newer one) is dropped in time.
  for (const old of issued.keys()) {
    if (issued.size <= MAX_OPEN_TICKETS) break;
    issued.delete(old);
  }
  router.replace({ pathname: '/dashboard', params: { ...params, [TICKET_PARAM]: ticket } });
}

/** The event this app handed over with the ticket, the first time it is asked; otherwise null. */
export function claimDashboardParams(ticket: unknown): DashboardParams | null {
  if (typeof ticket !== 'string') return null;
  const params = issued.get(ticket) ?? null;
  issued.delete(ticket);
  return params;
}
