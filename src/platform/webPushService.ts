// The stand-in's push service as the web client sees it: a subscription, its user state, and the
// stream of notifications sent to it. The protocol is described in docs/push-protocol.md.
import { settings } from '@/config';
import { PUSH_SERVICE_TIMEOUT_MS } from '@/config/requestLimits';

import { httpRequest } from './http';
import { getItem, setItem } from './storage';

export interface Subscription {
  id: string;
  /**
   * A stored subscription made for another app id is ignored by `readSubscription`.
   */
  appId: string;
  /** Sequence number of the last notification shown, so that a reload does not show it again. */
  lastEventId: number;
}

/**
 * Sent as JSON, so a member left undefined is omitted from the request, while a null `externalId`
 * is sent as null.
 */
export interface SubscriptionPatch {
  tags?: Record<string, string>;
  externalId?: string | null;
  language?: string;
  locationShared?: boolean;
}

export interface PushedNotification {
  seq: number;
  title: string;
  body: string;
  additionalData: Record<string, unknown> | null;
  buttons: { id: string; text: string }[];
  /** Its `age` (whole seconds since the service accepted it) is above its `ttl`. */
  late: boolean;
}

/**
 * Null stands for "no usable figure": strings, NaN, infinities and negative numbers all end up
 * there.
 */
const seconds = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;

/** Past its time to live on the service's own count; without either figure it is on time. */
function isLate(age: unknown, ttl: unknown): boolean {
  const [shown, kept] = [seconds(age), seconds(ttl)];
  return shown !== null && kept !== null && shown > kept;
}

const STORE_KEY = 'pushSubscription';
const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

/**
 * A function rather than a constant, so the address is read from the settings at each call.
 */
export const pushServiceUrl = () => `${settings.warningServiceUrl}/push`;

/**
 * Encoding keeps an id with a slash or question mark within its one path segment.
 */
const subscriptionUrl = (id: string) =>
  `${pushServiceUrl()}/subscriptions/${encodeURIComponent(id)}`;

/**
 * Carries the last shown sequence number as `after`; a new registration starts from 0.
 */
export function streamUrl(subscription: Subscription): string {
  return `${subscriptionUrl(subscription.id)}/events?after=${subscription.lastEventId}`;
}

/**
 * Lets a caller of `update` tell a 404 from other failures with `instanceof`.
 */
export class UnknownSubscription extends Error {}

/**
 * Gives null when nothing is stored, the text does not parse, or the record is for another app id
 * or has no string id.
 */
export async function readSubscription(appId: string): Promise<Subscription | null> {
  const text = await getItem(STORE_KEY);
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<Subscription>;
    if (typeof value.id !== 'string' || value.appId !== appId) return null;
    // A missing or unusable number does not cost the subscription: the id is kept and counting
    // restarts at 0.
    const lastEventId = Number.isSafeInteger(value.lastEventId) ? Number(value.lastEventId) : 0;
    return { id: value.id, appId, lastEventId };
  } catch {
    return null;
  }
}

/**
 * There is a single key, so saving replaces whatever subscription was stored before.
 */
export async function saveSubscription(subscription: Subscription): Promise<void> {
  await setItem(STORE_KEY, JSON.stringify(subscription));
}

/**
 * Stores the new subscription before returning it, so `readSubscription` finds the same id after a
 * reload. Rejects on a refused request or an answer without an id, and then nothing is stored.
 */
export async function register(appId: string): Promise<Subscription> {
  const answer = await httpRequest(`${pushServiceUrl()}/subscriptions`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ appId }),
    timeoutMs: PUSH_SERVICE_TIMEOUT_MS,
  });
  if (!answer.ok) throw new Error(`Push registration refused: ${answer.status}`);
  const { id } = JSON.parse(answer.text) as { id?: unknown };
  // An empty id would leave `subscriptionUrl` without its last segment, so it is refused like a
  // missing one.
  if (typeof id !== 'string' || id === '') throw new Error('Push registration gave no id');
  const subscription = { id, appId, lastEventId: 0 };
  await saveSubscription(subscription);
  return subscription;
}

export async function exists(subscription: Subscription): Promise<boolean> {
  const answer = await httpRequest(subscriptionUrl(subscription.id), {
    timeoutMs: PUSH_SERVICE_TIMEOUT_MS,
  });
  // Only a 404 means the subscription is gone. Other error statuses throw, so that a failing
  // service is not mistaken for a lost subscription.
  if (answer.status === 404) return false;
  if (!answer.ok) throw new Error(`Push service answered ${answer.status}`);
  return true;
}

export async function update(subscription: Subscription, patch: SubscriptionPatch): Promise<void> {
  const answer = await httpRequest(subscriptionUrl(subscription.id), {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify(patch),
    timeoutMs: PUSH_SERVICE_TIMEOUT_MS,
  });
  if (answer.status === 404) throw new UnknownSubscription('Push subscription is unknown');
  if (!answer.ok) throw new Error(`Push update refused: ${answer.status}`);
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The notification of one stream message; null for anything that is not one. */
export function parseNotification(seqText: string, data: string): PushedNotification | null {
  const seq = Number(seqText);
  // Sequence numbers start above 0, the value a new subscription holds for "nothing shown yet".
  if (!Number.isSafeInteger(seq) || seq <= 0) return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  // Valid JSON can still be null or a bare number; destructuring null below would throw.
  if (typeof value !== 'object' || value === null) return null;
  // From here on a wrong member falls back to a default and does not drop the notification: texts
  // to '', the record to null, buttons to an empty list.
  const { title, body, additionalData, buttons, age, ttl } = value as Record<string, unknown>;
  const record =
    typeof additionalData === 'object' && additionalData !== null && !Array.isArray(additionalData)
      ? (additionalData as Record<string, unknown>)
      : null;
  const shownButtons = Array.isArray(buttons)
    ? buttons.filter(
        (b): b is { id: string; text: string } =>
          typeof b === 'object' && b !== null && isText(b.id) && isText(b.text),
      )
    : [];
  // Buttons are copied member by member, so extra members in the message do not travel further.
  return {
    seq,
    title: isText(title) ? title : '',
    body: isText(body) ? body : '',
    additionalData: record,
    buttons: shownButtons.map(({ id, text }) => ({ id, text })),
    late: isLate(age, ttl),
  };
}
