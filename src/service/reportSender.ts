// Sends the kept reports, oldest first, one at a time (across tabs on web), until the warning
// service has them: at once when one is made, at start, on return to the foreground and when the
// device is back online, and otherwise after waits that grow while the service cannot be reached.
import { settings } from '@/config';
import { REPORT_TIMEOUT_MS } from '@/config/requestLimits';
import { onForeground } from '@/platform/appState';
import { withExclusiveLock } from '@/platform/exclusiveLock';
import { logError, logInfo } from '@/platform/log';
import { onNetworkChange } from '@/platform/network';

import type { FeedbackReport } from './feedbackReport';
import { keepReport, oldestReport, removeReport, type OutboxEntry } from './reportOutbox';
import { warningServiceRequest } from './warningServiceRequest';

const SENDING_LOCK = 'reportSending';
export const FIRST_WAIT_MS = 2000;
export const LONGEST_WAIT_MS = 60_000;
// Statuses that say "not now" rather than "not this report".
const TRY_AGAIN = new Set([408, 425, 429]);

export type TryOutcome = 'sent' | 'refused' | 'kept';

export function outcomeOfStatus(status: number): TryOutcome {
  if (status >= 200 && status < 300) return 'sent';
  if (status >= 400 && status < 500 && !TRY_AGAIN.has(status)) return 'refused';
  return 'kept';
}

/** The wait after `failures` tries in a row failed: 2 s doubling to 60 s, less up to a quarter. */
export function waitAfter(failures: number, random = Math.random): number {
  const full = Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** Math.max(0, failures - 1));
  return Math.round(full * (1 - random() / 4));
}

async function tryOnce(entry: OutboxEntry): Promise<TryOutcome> {
  try {
    const answer = await warningServiceRequest(`${settings.warningServiceUrl}/feedback`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'Idempotency-Key': entry.key,
      },
      body: JSON.stringify(entry.body),
      timeoutMs: REPORT_TIMEOUT_MS,
    });
    const outcome = outcomeOfStatus(answer.status);
    if (outcome === 'refused')
      logError('Report refused by the service, not sent again:', answer.status);
    else logInfo('Feedback response received:', answer.status);
    return outcome;
  } catch (error) {
    logError('POST JSON error:', error);
    return 'kept';
  }
}

/** Sends until the outbox is empty or a try fails; 'kept' when reports are left for later. */
function drain(): Promise<'empty' | 'kept'> {
  return withExclusiveLock(SENDING_LOCK, async () => {
    for (;;) {
      const entry = await oldestReport(Date.now());
      if (!entry) return 'empty';
      if ((await tryOnce(entry)) === 'kept') return 'kept';
      await removeReport(entry.key);
    }
  });
}

let failures = 0;
let retry: ReturnType<typeof setTimeout> | undefined;
let running: Promise<void> | null = null;
let runAgain = false;

async function drainSafely(): Promise<'empty' | 'kept'> {
  try {
    return await drain();
  } catch (error) {
    logError('Error sending kept reports:', error);
    return 'kept';
  }
}

function run(): Promise<void> {
  clearTimeout(retry);
  retry = undefined;
  if (running) {
    runAgain = true;
    return running;
  }
  running = (async () => {
    let left: 'empty' | 'kept';
    do {
      runAgain = false;
      left = await drainSafely();
      failures = left === 'kept' ? failures + 1 : 0;
      // A report made while a try failed waits with the rest; one made meanwhile is sent now.
    } while (runAgain && left === 'empty');
    // Waits belong to the running app: before the sender is started a report is tried once.
    if (left === 'kept' && stopSignals) retry = setTimeout(() => void run(), waitAfter(failures));
  })().finally(() => {
    running = null;
  });
  return running;
}

/** Tries the kept reports now, the waits starting again from the shortest; settles when done. */
export function sendKeptReports(): Promise<void> {
  failures = 0;
  return run();
}

/**
 * Keeps the report, then has it sent. Settles once it is kept: the sending goes on by itself. When
 * the store cannot keep it, it is still tried once.
 */
export async function submitReport(body: FeedbackReport, key: string): Promise<void> {
  const entry = { key, madeAt: Date.now(), body };
  try {
    await keepReport(entry);
  } catch (error) {
    logError('Report could not be kept, sending it once:', error);
    void tryOnce(entry);
    return;
  }
  void sendKeptReports();
}

let stopSignals: (() => void) | null = null;

/** Once per process, from the root layout's start-up; returns what stops the signals (for tests). */
export function startReportSender(): () => void {
  if (!stopSignals) {
    const stopForeground = onForeground(() => void sendKeptReports());
    const stopNetwork = onNetworkChange((reach) => {
      if (reach === 'online') void sendKeptReports();
    });
    stopSignals = () => {
      stopForeground();
      stopNetwork();
      clearTimeout(retry);
      stopSignals = null;
    };
  }
  void sendKeptReports();
  return stopSignals;
}
