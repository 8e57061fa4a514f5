// The answers of event queries started when a notification arrived, kept for a tap soon after. An
// answer is only ever handed to a tap on the same notification (type and identifier) by the same user.
import type { LastEventResult } from '@/service/lastEvent';
import { keyable, warningUserKey } from '@/service/warningIdentity';

export const KEEP_MS = 120_000;

export interface KeptKey {
  /** The notification's own type ("gempa", "gempa-simulasi", ...), not the dashboard's. */
  notificationType: string;
  identifier: unknown;
  userId: unknown;
}

export interface KeptAnswers {
  keep(key: KeptKey, result: Promise<LastEventResult>): void;
  /** Whether an answer is kept for this notification, for whichever user. */
  holds(notificationType: string, identifier: unknown): boolean;
  /** The kept event for this tap (waiting for it when still under way); null when there is none. */
  take(key: KeptKey): Promise<Extract<LastEventResult, { kind: 'event' }> | null>;
}

const keyText = (key: KeptKey) => warningUserKey(key.notificationType, key.identifier, key.userId);

// The keeping time runs on the monotonic clock: a phone clock set while it runs changes nothing.
export function createKeptAnswers(now: () => number = () => performance.now()): KeptAnswers {
  const kept = new Map<string, { key: KeptKey; at: number; result: Promise<LastEventResult> }>();
  const fresh = () => {
    for (const [text, entry] of kept) if (now() - entry.at > KEEP_MS) kept.delete(text);
    return [...kept.values()];
  };
  return {
    keep(key, result) {
      fresh();
      if (keyable(key.identifier)) kept.set(keyText(key), { key, at: now(), result });
    },
    holds: (notificationType, identifier) =>
      fresh().some(
        ({ key }) => key.notificationType === notificationType && key.identifier === identifier,
      ),
    async take(key) {
      fresh();
      const entry = keyable(key.identifier) ? kept.get(keyText(key)) : undefined;
      if (!entry) return null;
      const result = await entry.result;
      return result.kind === 'event' ? result : null;
    },
  };
}
