// A warning that arrives while the app runs is made ready before it is tapped: its event query
// starts at once, at the stored position (a fresh fix when none is stored), and its answer is kept.
import { getCurrentCoords } from '@/platform/position';
import { layoutVariant, queryLastEvent, type LastEventResult } from '@/service/lastEvent';

import type { KeptAnswers } from './keptAnswers';
import { DASHBOARD_TYPE_OF, readStoredPosition, type OpeningType } from './tapActions';

const opens = (type: unknown): type is OpeningType =>
  typeof type === 'string' && Object.hasOwn(DASHBOARD_TYPE_OF, type);

/**
 * Starts the query of a notification that has just arrived for `userId`, kept for its tap; null
 * for a type that opens nothing. Never fails outward.
 */
export function startArrivalQuery(
  additionalData: Record<string, unknown>,
  userId: unknown,
  kept: KeptAnswers,
): Promise<LastEventResult> | null {
  const { type, identifier } = additionalData;
  if (!opens(type)) return null;
  const result = readStoredPosition().then((stored) =>
    queryLastEvent({
      variant: layoutVariant,
      userId,
      type: DASHBOARD_TYPE_OF[type],
      notificationData: additionalData,
      coords: stored ? Promise.resolve(stored) : getCurrentCoords(),
    }),
  );
  kept.keep({ notificationType: type, identifier, userId }, result);
  return result;
}
