// A tapped warning never ends in silence: when its query cannot open the dashboard, the start screen
// shows why and offers the same query again.
import { router } from 'expo-router';

import type { LastEventOutcome } from '@/service/lastEvent';

import { createTicketDesk } from './tickets';

export const RETRY_PARAM = 'retry';

export interface StartRetry {
  outcome: Exclude<LastEventOutcome, 'opened'>;
  /** Runs the same query again, opening the dashboard when it has an event. */
  retry: () => Promise<LastEventOutcome>;
}

const tickets = createTicketDesk<StartRetry>(4);

/** Replaces the current screen with the start screen telling `outcome`, with `retry` behind its button. */
export function openStartRetry(startRetry: StartRetry): void {
  router.replace({ pathname: '/', params: { [RETRY_PARAM]: tickets.issue(startRetry) } });
}

/** The retry issued with the ticket; null when the start screen was opened otherwise. */
export function startRetryOf(ticket: unknown): StartRetry | null {
  return tickets.look(ticket);
}
