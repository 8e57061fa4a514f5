// The key each report is sent under. A reception report's key is made from what it reports, so the
// same warning received twice (in two tabs, or noticed and then tapped) is one report to the service.
import { nameUuid, randomUuid } from '@/platform/randomId';

import { keyable, warningKeyOf, warningUserKey } from './warningIdentity';

// Ours, fixed for good: changing it would send every kept reception report as a new one.
const RECEPTION_NAMESPACE = '246da1df-e69c-427a-86b8-e326a5b0b7d4';

/** A key no other report has. */
export const newReportKey = (): string => randomUuid();

/**
 * One user's reception of one warning: by type and identifier, else by the delivery's own id; null
 * when neither tells it apart (it is then reported each time).
 */
export function receptionClaimKey(
  type: string,
  identifier: unknown,
  userId: unknown,
  deliveryId: string | null,
): string | null {
  if (keyable(identifier)) return warningUserKey(type, identifier, userId);
  if (deliveryId) return JSON.stringify([warningKeyOf(type, identifier, deliveryId), userId]);
  return null;
}

/**
 * The same for one user and one warning of a type ("gempa" or "test"); a warning without an
 * identifier is told apart by its delivery's own id, and without that its report gets a key of its own.
 */
export function receptionReportKey(
  type: string,
  identifier: unknown,
  userId: unknown,
  deliveryId: string | null = null,
): string {
  const claim = receptionClaimKey(type, identifier, userId, deliveryId);
  return claim === null ? newReportKey() : nameUuid(claim, RECEPTION_NAMESPACE);
}

/**
 * What keeps reports in order in the outbox: one quake's reports (its reception, then the answers
 * to its question) by its identifier, else those of one warning.
 */
export const reportOrderKey = (identifier: unknown, warningKey: string): string =>
  keyable(identifier) ? JSON.stringify(['quake', identifier]) : warningKey;
