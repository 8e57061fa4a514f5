// The answers of event queries started when a notification arrived, kept for a tap soon after. An
// answer is only ever handed to a tap on the same warning (its one key) by the same user.
import type { LastEventResult } from '@/service/lastEvent';

export const KEEP_MS = 120_000;

export interface KeptKey {
  /** `warningKeyOf` the notification's own type ("gempa", "gempa-simulasi", ...). */
  warningKey: string;
  userId: unknown;
}

export interface KeptAnswers {
  keep(key: KeptKey, result: Promise<LastEventResult>): void;
  /** Whether an answer is kept for this warning, for whichever user. */
  holds(warningKey: string): boolean;
  /** Whether the answer kept for this tap is still under way. */
  pending(key: KeptKey): boolean;
  /** The kept event for this tap (waiting for it when still under way); null when there is none. */
  take(key: KeptKey): Promise<Extract<LastEventResult, { kind: 'event' }> | null>;
}

const keyText = (key: KeptKey) => JSON.stringify([key.warningKey, key.userId]);

// The keeping time runs on the monotonic clock: a phone clock set while it runs changes nothing.
export function createKeptAnswers(now: () => number = () => performance.now()): KeptAnswers {
  const kept = new Map<
    string,
    { key: KeptKey; at: number; result: Promise<LastEventResult>; settled: boolean }
  >();
  const fresh = () => {
    for (const [text, entry] of kept) if (now() - entry.at > KEEP_MS) kept.delete(text);
    return [...kept.values()];
  };
  return {
    keep(key, result) {
      fresh();
      const entry = { key, at: now(), result, settled: false };
      kept.set(keyText(key), entry);
      void result.then(() => {
        entry.settled = true;
      });
    },
    holds: (warningKey) => fresh().some(({ key }) => key.warningKey === warningKey),
    pending: (key) => {
      fresh();
      const entry = kept.get(keyText(key));
      return entry !== undefined && !entry.settled;
    },
    async take(key) {
      fresh();
      const entry = kept.get(keyText(key));
      if (!entry) return null;
      const result = await entry.result;
      return result.kind === 'event' ? result : null;
    },
  };
}
