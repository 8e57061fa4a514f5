import { useCallback, useEffect, useRef, useState } from 'react';

import { onForeground } from '@/platform/appState';
import { logError } from '@/platform/log';

import { runReadinessAction } from './actions';
import { gatherInputs } from './gatherInputs';
import type { ReadinessAction, ReadinessItem } from './items';
import { judgeReadiness } from './rules';

// Pushes and permission answers settle a moment after the fix returns: look once more then.
const SETTLE_MS = 2000;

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

  const check = useCallback(() => {
    gatherInputs()
      .then((inputs) => {
        if (shown.current) setItems(judgeReadiness(inputs));
      })
      .catch((error: unknown) => logError('Error checking readiness:', error));
  }, []);

  useEffect(() => {
    shown.current = true;
    check();
    const stop = onForeground(check);
    return () => {
      shown.current = false;
      clearTimeout(settle.current);
      stop();
    };
  }, [check]);

  const fix = useCallback(
    (action: ReadinessAction) => {
      void runReadinessAction(action).then(() => {
        check();
        clearTimeout(settle.current);
        settle.current = setTimeout(check, SETTLE_MS);
      });
    },
    [check],
  );

  return { items, fix };
}
