import { useEffect, useState } from 'react';

import { serviceNow } from '@/service/serviceClock';

import type { DashboardEvent } from './dashboardEvent';
import { calCtd } from './timing';

const REFRESH_MS = 5000;

/**
 * Seconds since the shaking reached the user, refreshed while `watching`; null before its arrival
 * or when no arrival time can be worked out.
 */
export function useArrivedSeconds(
  event: DashboardEvent | undefined,
  watching: boolean,
): number | null {
  const [now, setNow] = useState(serviceNow);
  useEffect(() => {
    if (!watching) return;
    const refresh = () => setNow(serviceNow());
    const first = setTimeout(refresh, 0);
    const timer = setInterval(refresh, REFRESH_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [watching]);
  if (!event || !watching) return null;
  const countdown = calCtd(event, now);
  return Number.isFinite(countdown) && countdown <= 0 ? -countdown : null;
}
