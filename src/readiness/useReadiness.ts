import { useSyncExternalStore } from 'react';

import { onForeground } from '@/platform/appState';
import { logError } from '@/platform/log';
import { onConnectionChange } from '@/service/connection';
import type { StoredKey } from '@/service/keys';
import { onStoredChange } from '@/service/store';

import { runReadinessAction, type FixOutcome } from './actions';
import { gatherInputs } from './gatherInputs';
import { warningItems, type ReadinessAction, type ReadinessItem } from './items';
import { judgeReadiness } from './rules';

// Pushes, permission answers and start-up work settle a moment later: look once more then.
const SETTLE_MS = 2000;
// The stored values an item shows (the voice is the kept language's); a draining outbox writes
// several times in a row, so one look after.
const SHOWN_KEYS: readonly StoredKey[] = ['reportOutbox', 'alertSound', 'appLanguage'];
const STORED_CHANGE_MS = 250;

async function judge(): Promise<ReadinessItem[] | null> {
  try {
    return judgeReadiness(await gatherInputs());
  } catch (error) {
    logError('Error checking readiness:', error);
    return null;
  }
}

// One check for every screen that shows it (the profile opens above the dashboard, both mounted):
// a return to the foreground reads the device once, and a fix made on one screen shows on both.
let items: ReadinessItem[] | null = null;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | null = null;
let settle: ReturnType<typeof setTimeout> | undefined;
let storedChange: ReturnType<typeof setTimeout> | undefined;

function check(onJudged?: (judged: ReadinessItem[]) => void): void {
  void judge().then((judged) => {
    if (!judged || listeners.size === 0) return;
    items = judged;
    listeners.forEach((listener) => listener());
    onJudged?.(judged);
  });
}

function checkAgainLater(): void {
  clearTimeout(settle);
  settle = setTimeout(() => check(), SETTLE_MS);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!stopWatching) {
    // Looked at again whenever its signals change, not only when a screen opens.
    const stops = [
      onForeground(() => check()),
      onConnectionChange(() => check()),
      onStoredChange((key) => {
        if (!SHOWN_KEYS.includes(key)) return;
        clearTimeout(storedChange);
        storedChange = setTimeout(() => check(), STORED_CHANGE_MS);
      }),
    ];
    stopWatching = () => stops.forEach((stop) => stop());
  }
  // Each screen that opens looks afresh; right after the start the position and the push stream may
  // still be on their way.
  check((judged) => {
    if (warningItems(judged).length > 0) checkAgainLater();
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopWatching?.();
    stopWatching = null;
    clearTimeout(settle);
    clearTimeout(storedChange);
    items = null;
  };
}

function fix(action: ReadinessAction): Promise<FixOutcome> {
  return runReadinessAction(action).then((outcome) => {
    check();
    checkAgainLater();
    return outcome;
  });
}

/**
 * The readiness items, checked when a screen showing them opens, each time the app returns to the
 * foreground, each time the connection state changes and each time a stored value it shows
 * changes; null until the first check is done.
 * Nothing waits for it.
 */
export function useReadiness(): {
  items: ReadinessItem[] | null;
  fix: (action: ReadinessAction) => Promise<FixOutcome>;
} {
  return { items: useSyncExternalStore(subscribe, () => items), fix };
}
