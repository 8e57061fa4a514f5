// A warning whose event query failed is still shown: the dashboard route draws the notification's
// own title and text, with a retry, until an answer can open the dashboard itself.
import type { LastEventOutcome } from '@/service/lastEvent';

import { navigateToDashboard } from './openDashboard';
import { createTicketDesk } from './tickets';

export const NOTICE_PARAM = 'notice';

export interface WarningNotice {
  title: string;
  body: string;
  /** A test or a simulation: its card says so. */
  drill: boolean;
  /** The warning's sound goes on while the notice is shown. */
  soundKey: string;
  /** Asks the warning's query again; opens the dashboard in this one's place when it has an event. */
  retry: () => Promise<LastEventOutcome>;
}

const notices = createTicketDesk<WarningNotice>(4);

/** Shows the notice over the current screen, as a warning that opened by itself. */
export function openWarningNotice(notice: WarningNotice): void {
  navigateToDashboard({ [NOTICE_PARAM]: notices.issue(notice) }, 'onTop');
}

export function warningNoticeOf(ticket: unknown): WarningNotice | null {
  return notices.look(ticket);
}
