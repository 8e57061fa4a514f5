// Sends the kept reports, one at a time (across tabs on web), until the warning service has them: at
// once when one is made, at start, on return to the foreground and when the device is back online,
// and otherwise after waits that grow while the service cannot be reached.
import { settings } from '@/config';
import { REPORT_TIMEOUT_MS } from '@/config/requestLimits';
import { onForeground } from '@/platform/appState';
import { withExclusiveLock } from '@/platform/exclusiveLock';
import { logError, logInfo } from '@/platform/log';
import { onNetworkChange } from '@/platform/network';

import type { FeedbackReport } from './feedbackReport';
import { forget, keepOnly, newTurns, nextInTurn, untilFirstDue } from './outboxTurns';
import { keepReport, keptReports, removeReport, type OutboxEntry } from './reportOutbox';
import { tellOutcome } from './reportOutcomes';
import { serviceNow } from './serviceClock';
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

type RoundEnd =
  | { kind: 'empty' }
  /** Nothing was reached in this round: the service (or the way to it) fails. */
  | { kind: 'failing' }
  /** Every report left waits on its own wait, or behind an earlier report of its warning. */
  | { kind: 'waiting'; ms: number };

const turns = newTurns();
let tries = 0;

/**
 * One round: the reports in turn, until one fails before any reached the service; after the first
 * answer, every due report. One round at a time, across tabs on web.
 */
function round(): Promise<RoundEnd> {
  return withExclusiveLock(SENDING_LOCK, async () => {
    const tried = new Set<string>();
    let reached = false;
    for (;;) {
      const entries = await keptReports();
      keepOnly(turns, entries);
      if (entries.length === 0) return { kind: 'empty' };
      const entry = nextInTurn(entries, tried, turns, performance.now());
      if (!entry) {
        const ms = untilFirstDue(entries, turns, performance.now()) ?? FIRST_WAIT_MS;
        return { kind: 'waiting', ms };
      }
      tried.add(entry.key);
      turns.lastTried.set(entry.key, ++tries);
      const outcome = await tryOnce(entry);
      if (outcome === 'kept') {
        tellOutcome(entry.key, 'waiting');
        if (!reached) return { kind: 'failing' };
        // The service answers others: this one fails on its own, and waits on its own.
        const failures = (turns.ownWaits.get(entry.key)?.failures ?? 0) + 1;
        turns.ownWaits.set(entry.key, {
          failures,
          dueAt: performance.now() + waitAfter(failures),
        });
        continue;
      }
      reached = true;
      forget(turns, entry.key);
      await removeReport(entry.key);
      tellOutcome(entry.key, outcome);
    }
  });
}

let failures = 0;
let retry: ReturnType<typeof setTimeout> | undefined;
let running: Promise<void> | null = null;
let runAgain = false;

async function roundSafely(): Promise<RoundEnd> {
  try {
    return await round();
  } catch (error) {
    logError('Error sending kept reports:', error);
    return { kind: 'failing' };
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
    let end: RoundEnd;
    do {
      runAgain = false;
      end = await roundSafely();
      failures = end.kind === 'failing' ? failures + 1 : 0;
      // A report made while a round failed waits with the rest; one made meanwhile is sent now.
    } while (runAgain && end.kind !== 'failing');
    // Waits belong to the running app: before the sender is started a report is tried once.
    if (end.kind === 'empty' || !stopSignals) return;
    const ms = end.kind === 'failing' ? waitAfter(failures) : end.ms;
    retry = setTimeout(() => void run(), ms);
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
 * the store cannot keep it, it is still tried once. `orderKey` (`reportOrderKey`): reports with the
 * same one go in the order they were made.
 */
export async function submitReport(
  body: FeedbackReport,
  key: string,
  orderKey?: string,
  warningKey?: string,
): Promise<void> {
  const entry: OutboxEntry = {
    key,
    madeAt: serviceNow(),
    body,
    ...(orderKey !== undefined && { orderKey }),
    ...(warningKey !== undefined && { warningKey }),
  };
  try {
    await keepReport(entry);
  } catch (error) {
    logError('Report could not be kept, sending it once:', error);
    void tryOnce(entry).then((outcome) =>
      tellOutcome(key, outcome === 'kept' ? 'dropped' : outcome),
    );
    return;
  }
  tellOutcome(key, 'waiting');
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
