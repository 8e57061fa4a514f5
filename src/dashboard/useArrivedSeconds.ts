import { useEffect, useState } from 'react';

import { serviceNow } from '@/service/serviceClock';

import { nextArrivedChangeMs } from './arrivedRefresh';
import type { DashboardEvent } from '@/quake/dashboardEvent';
import { calCtd, msIntoSecond } from '@/quake/timing';

// Before the arrival, or without a time to work from, it looks again a second later.
const NOT_ARRIVED_MS = 1000;

const arrivedSecondsAt = (event: DashboardEvent, nowMs: number): number | null => {
  const countdown = calCtd(event, nowMs);
  return Number.isFinite(countdown) && countdown <= 0 ? -countdown : null;
};

/**
 * Seconds since the shaking reached the user, redrawn while `watching` whenever the arrived line
 * changes; null before its arrival or when no arrival time can be worked out.
 */
export function useArrivedSeconds(
  event: DashboardEvent | undefined,
  watching: boolean,
): number | null {
  const [now, setNow] = useState(serviceNow);
  useEffect(() => {
    if (!watching || !event) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const refresh = () => {
      const nowMs = serviceNow();
      setNow(nowMs);
      const arrived = arrivedSecondsAt(event, nowMs);
      const delay =
        arrived === null
          ? NOT_ARRIVED_MS
          : nextArrivedChangeMs(arrived, msIntoSecond(event, nowMs));
      timer = setTimeout(refresh, delay);
    };
    timer = setTimeout(refresh, 0);
    return () => clearTimeout(timer);
  }, [watching, event]);
  if (!event || !watching) return null;
  return arrivedSecondsAt(event, now);
}
