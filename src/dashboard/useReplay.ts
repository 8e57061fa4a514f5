import { useCallback, useState } from 'react';

import type { DashboardEvent } from './dashboardEvent';
import { replayCountdown } from './timing';

/**
 * The replayed countdown: it runs from the press until the count is back at 0, so that the line
 * can say it is a replay. Returns whether it runs and the press.
 */
export function useReplay(
  event: DashboardEvent | undefined,
  countdown: number,
  startReplay: () => void,
): { replaying: boolean; replay: () => void } {
  const [asked, setAsked] = useState(false);
  // The press starts the count in the same turn: a count at 0 after it is the replay's end.
  if (asked && countdown === 0) setAsked(false);
  const replay = useCallback(() => {
    // Nothing to replay starts nothing, and must not mark a later live count as one.
    if (!event || !(replayCountdown(event) > 0)) return;
    setAsked(true);
    startReplay();
  }, [event, startReplay]);
  return { replaying: asked && countdown > 0, replay };
}
