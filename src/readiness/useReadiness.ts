import { useCallback, useEffect, useRef, useState } from 'react';

import { onForeground } from '@/platform/appState';
import { logError } from '@/platform/log';

import { runReadinessAction } from './actions';
import { gatherInputs } from './gatherInputs';
import { warningItems, type ReadinessAction, type ReadinessItem } from './items';
import { judgeReadiness } from './rules';

// Pushes, permission answers and start-up work settle a moment later: look once more then.
const SETTLE_MS = 2000;

async function judge(): Promise<ReadinessItem[] | null> {
  try {
    return judgeReadiness(await gatherInputs());
  } catch (error) {
    logError('Error checking readiness:', error);
    return null;
  }
}

/**
 * The readiness items, checked when the screen opens and each time the app returns to the
 * foreground; null until the first check is done. Nothing waits for it.
 */
export function useReadiness(): {
  items: ReadinessItem[] | null;
  fix: (action: ReadinessAction) => void;
} {
  const [items, setItems] = useState<ReadinessItem[] | null>(null);
  const shown = useRef(true);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);

  const check = useCallback(
    (onJudged?: (judged: ReadinessItem[]) => void) =>
      void judge().then((judged) => {
        if (!judged || !shown.current) return;
        setItems(judged);
        onJudged?.(judged);
      }),
    [],
  );

  const checkAgainLater = useCallback(() => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => check(), SETTLE_MS);
  }, [check]);

  useEffect(() => {
    shown.current = true;
    // Right after the start the position and the push stream may still be on their way.
    check((judged) => {
      if (warningItems(judged).length > 0) checkAgainLater();
    });
    const stop = onForeground(() => check());
    return () => {
      shown.current = false;
      clearTimeout(settle.current);
      stop();
    };
  }, [check, checkAgainLater]);

  const fix = useCallback(
    (action: ReadinessAction) => {
      void runReadinessAction(action).then(() => {
        check();
        checkAgainLater();
      });
    },
    [check, checkAgainLater],
  );

  return { items, fix };
}
