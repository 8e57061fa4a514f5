// What the click handler reads from a click event, whatever shape the event arrived in.
import { isRecord } from '@/service/records';

/** The record the warning service put into a notification, passed on to reports and the query. */
export type NotificationData = Record<string, unknown>;

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The tapped button's id (`actionId`, else `actionID`), or null when the notification itself was tapped. */
export function actionIdOf(event: unknown): string | null {
  const result = isRecord(event) ? event.result : undefined;
  if (!isRecord(result)) return null;
  return nonEmptyText(result.actionId) ?? nonEmptyText(result.actionID);
}

/** The delivery's own id that the push client gave the click, or null. */
export function deliveryIdOf(event: unknown): string | null {
  return isRecord(event) ? nonEmptyText(event.deliveryId) : null;
}

/** The notification's data record, or null when it carries none. */
export function dataRecordOf(event: unknown): NotificationData | null {
  const notification = isRecord(event) ? event.notification : undefined;
  const data = isRecord(notification) ? notification.additionalData : undefined;
  return isRecord(data) ? data : null;
}

/** What the notification itself said (its body, else its title), or null when it said nothing. */
export function notificationTextOf(event: unknown): string | null {
  const notification = isRecord(event) ? event.notification : undefined;
  if (!isRecord(notification)) return null;
  return nonEmptyText(notification.body) ?? nonEmptyText(notification.title);
}

/** The notification's own title and body ('' where it has none). */
export function notificationWordsOf(event: unknown): { title: string; body: string } {
  const notification = isRecord(event) ? event.notification : undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return isRecord(notification)
    ? { title: text(notification.title), body: text(notification.body) }
    : { title: '', body: '' };
}

/** The notification's identifier for a report that leaves the member out when there is none. */
export function identifierOrAbsent(data: NotificationData): unknown {
  return data.identifier ?? undefined;
}

/** The notification's identifier for a report that sends null when there is none or an empty one. */
export function identifierOrNull(data: NotificationData): unknown {
  return data.identifier === undefined || data.identifier === '' ? null : data.identifier;
}
