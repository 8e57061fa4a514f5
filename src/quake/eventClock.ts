// The one reading of an event's origin time for the owner of the warnings and the dashboard alike:
// against the service's clock where one is measured; without one, the phone's clock may be far off,
// so an origin time up to an hour ahead of it is taken (the countdown then runs on the phone's clock).
import type { DashboardParams } from '@/service/event';
import { clockCorrection, serviceNow } from '@/service/serviceClock';

import { readDashboardEvent, type DashboardEvent } from './dashboardEvent';

export const UNMEASURED_AHEAD_MS = 3600_000;

export function readEventNow(params: DashboardParams): DashboardEvent {
  return clockCorrection()
    ? readDashboardEvent(params, serviceNow())
    : readDashboardEvent(params, serviceNow(), UNMEASURED_AHEAD_MS);
}
