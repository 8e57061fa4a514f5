import { useEffect, useState } from 'react';

import { lastPositionNote } from './lastPositionNote';
import type { DashboardTextSet } from './texts';

// The age is told in whole minutes: half a minute late at most is close enough.
const REDRAW_MS = 30_000;

/**
 * The line under the distance for the opening's mark (`fromLastPosition`), kept up to date. The
 * stored position was stamped with the phone's clock, so its age is measured on the same clock.
 */
export function useLastPositionNote(
  texts: DashboardTextSet,
  mark: string | undefined,
): string | undefined {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (mark === undefined) return;
    const timer = setInterval(() => setNow(Date.now()), REDRAW_MS);
    return () => clearInterval(timer);
  }, [mark]);
  return lastPositionNote(texts, mark, now) ?? undefined;
}
