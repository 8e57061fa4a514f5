// Notifications and their deliveries: one row per subscription a notification was sent to.
import type { Database } from 'better-sqlite3';

import { allSubscriptions, type SubscriptionState } from './subscriptions';

export interface NotificationButton {
  id: string;
  text: string;
}

/**
 * The push service's delivery members, named as its create-notification request names them: what
 * the phone's system does with the notification before the app sees it.
 */
export interface DeliveryOptions {
  /** Android 8 and later: the app's own channel, which holds the sound and the importance. */
  existing_android_channel_id?: string;
  /** Android 7: the sound's resource name under res/raw, without extension. */
  android_sound?: string;
  /** 10: high, delivered at once even to a phone in Doze. */
  priority?: number;
  /** Seconds the push service keeps trying; a warning later than that is no use. */
  ttl?: number;
}

export interface OutgoingNotification {
  title: string;
  body: string;
  /** What the app reads: `type`, `identifier`. */
  data: Record<string, unknown>;
  buttons: NotificationButton[];
  delivery: DeliveryOptions;
}

export interface Delivery extends OutgoingNotification {
  seq: number;
  /** Epoch ms when the service accepted the notification. */
  acceptedMs: number;
}

/** A notification without a time to live of its own (a question after a quake) is kept an hour. */
const DEFAULT_TTL_S = 3600;

/** Whole seconds since the service accepted the delivery's notification. */
export const ageOf = (delivery: Delivery, now: number): number =>
  Math.max(0, Math.floor((now - delivery.acceptedMs) / 1000));

/** Past its time to live a delivery is never sent: it would come after the shaking. */
export const expired = (delivery: Delivery, now: number): boolean =>
  ageOf(delivery, now) > (delivery.delivery.ttl ?? DEFAULT_TTL_S);

export type TagFilter = (subscription: SubscriptionState) => boolean;

/** Sends to every subscription the filter takes; resolves to how many those were. */
export function sendNotification(
  db: Database,
  notification: OutgoingNotification,
  filter: TagFilter,
  now = Date.now(),
): number {
  return deliverNotification(db, notification, filter, now).length;
}

/** Sends to every subscription the filter takes; resolves to their ids. */
export function deliverNotification(
  db: Database,
  notification: OutgoingNotification,
  filter: TagFilter,
  now = Date.now(),
): string[] {
  const recipients = allSubscriptions(db).filter(filter);
  db.transaction(() => {
    const { id } = db
      .prepare<unknown[], { id: number }>(
        `INSERT INTO push_notifications (title, body, data, buttons, delivery, created_at, accepted_ms)
         VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING id`,
      )
      .get(
        notification.title,
        notification.body,
        JSON.stringify(notification.data),
        JSON.stringify(notification.buttons),
        JSON.stringify(notification.delivery),
        Math.floor(now / 1000),
        now,
      )!;
    const deliver = db.prepare(
      'INSERT INTO push_deliveries (notification_id, subscription_id) VALUES (?, ?)',
    );
    for (const subscription of recipients) deliver.run(id, subscription.id);
  })();
  return recipients.map((subscription) => subscription.id);
}

interface DeliveryRow {
  seq: number;
  title: string;
  body: string;
  data: string;
  buttons: string;
  delivery: string;
  accepted_ms: number;
}

export function deliveriesAfter(db: Database, subscriptionId: string, seq: number): Delivery[] {
  return db
    .prepare<[string, number], DeliveryRow>(
      `SELECT d.seq, n.title, n.body, n.data, n.buttons, n.delivery, n.accepted_ms
       FROM push_deliveries d JOIN push_notifications n ON n.id = d.notification_id
       WHERE d.subscription_id = ? AND d.seq > ? ORDER BY d.seq`,
    )
    .all(subscriptionId, seq)
    .map((row) => ({
      seq: row.seq,
      title: row.title,
      body: row.body,
      data: JSON.parse(row.data) as Record<string, unknown>,
      buttons: JSON.parse(row.buttons) as NotificationButton[],
      delivery: JSON.parse(row.delivery) as DeliveryOptions,
      acceptedMs: row.accepted_ms,
    }));
}
