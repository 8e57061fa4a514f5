// The one place that opens the dashboard: the event query's answer becomes a replacement.
import { router } from 'expo-router';

import type { DashboardParams } from '@/service/event';
import { warningKeyOf } from '@/service/warningIdentity';
import {
  queryLastEvent,
  type LastEventOutcome,
  type LastEventRequest,
  type LastEventResult,
  type Refinement,
} from '@/service/lastEvent';

import { currentRoute, noteWarningOnTop } from './currentRoute';
import { createTicketDesk } from './tickets';

export const TICKET_PARAM = 'ticket';
export interface DashboardOpening {
  params: DashboardParams;
  /** Better figures for the same warning, taken in place once they are in (null: none came). */
  refined: Promise<Refinement | null>;
  /** The warning's one key (`warningKeyOf`), which its sound goes by. */
  warningKey: string;
}

/**
 * The owner of the warnings in play, told of every opening that is not a warning's own (the start
 * screen, a login): it shows the opening itself, unless a warning still to come holds the screen.
 */
type OpeningKeeper = (params: DashboardParams, refined: Promise<Refinement | null>) => void;
let keeper: OpeningKeeper | null = null;

export function keepOpenings(next: OpeningKeeper): void {
  keeper = next;
}

/** A start screen's or login's opening stands for the real warning of its event. */
export const normalOpeningKey = (params: DashboardParams): string =>
  warningKeyOf('gempa', params.identifier, null);

const tickets = createTicketDesk<DashboardOpening>(8);
const NOTHING_FOLLOWS = Promise.resolve(null);

/**
 * `replace`: the dashboard takes the current screen's place (a tap, a login, the start screen).
 * `onTop`: a warning that opened by itself lies over the current screen, so back returns to it; a
 * dashboard on top (or the start screen, which is only ever passed through) is replaced instead.
 */
export type Opening = 'replace' | 'onTop';

export function navigateToDashboard(params: Record<string, string>, how: Opening): void {
  const to = { pathname: '/dashboard' as const, params };
  if (how === 'replace') return router.replace(to);
  noteWarningOnTop();
  if (currentRoute() === '/dashboard' || currentRoute() === '/') router.replace(to);
  else router.push(to);
}

export function openDashboard(
  params: DashboardParams,
  refined: Promise<Refinement | null>,
  how: Opening,
  warningKey: string,
): void {
  const ticket = tickets.issue({ params, refined, warningKey });
  navigateToDashboard({ ...params, [TICKET_PARAM]: ticket }, how);
}

/** What this app handed over with the ticket, the first time it is asked; otherwise null. */
export function claimDashboard(ticket: unknown): DashboardOpening | null {
  const opening = tickets.look(ticket);
  tickets.drop(ticket);
  return opening;
}

/** Hands the query's event to the owner, with its refinement to follow; it opens what it takes. */
export function openResult(result: LastEventResult): LastEventOutcome {
  if (result.kind !== 'event') return result.kind;
  const refined = result.refined ?? NOTHING_FOLLOWS;
  if (keeper) keeper(result.params, refined);
  else openDashboard(result.params, refined, 'replace', normalOpeningKey(result.params));
  return 'opened';
}

/** The event query, then the dashboard when it has an event. Never fails outward. */
export async function reqLastEv(request: LastEventRequest): Promise<LastEventOutcome> {
  return openResult(await queryLastEvent(request));
}
