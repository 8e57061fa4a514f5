// A warning that arrives while the app runs is made ready before it is tapped: its event query
// starts at once, at the stored position while a fresh fix comes, and its answer is kept.
import { queryLastEvent, type LastEventResult } from '@/service/lastEvent';
import { readStoredPosition } from '@/service/storedPosition';

import type { KeptAnswers } from './keptAnswers';
import type { Ask } from './ownerRuntime';
import { coordsOf, startFix } from './pendingFix';
import { DASHBOARD_TYPE_OF, openingRequest, type OpeningType } from './tapActions';

const opens = (type: unknown): type is OpeningType =>
  typeof type === 'string' && Object.hasOwn(DASHBOARD_TYPE_OF, type);

/** The arrived notification's event query, at the stored position while a fresh fix comes. */
function queryArrival(
  type: OpeningType,
  additionalData: Record<string, unknown>,
  userId: unknown,
): Promise<LastEventResult> {
  const fix = startFix();
  return readStoredPosition().then((stored) =>
    queryLastEvent({
      ...openingRequest(type, additionalData, userId),
      coords: coordsOf(fix),
      knownPosition: stored,
    }),
  );
}

/**
 * Starts the query of a notification that has just arrived for `userId`, kept for its tap; null
 * for a type that opens nothing. Never fails outward.
 */
export function startArrivalQuery(
  additionalData: Record<string, unknown>,
  userId: unknown,
  kept: KeptAnswers,
  warningKey: string,
): Promise<LastEventResult> | null {
  const { type } = additionalData;
  if (!opens(type)) return null;
  const result = queryArrival(type, additionalData, userId);
  kept.keep({ warningKey, userId }, result);
  return result;
}

/** The same query asked again, each time with a fix of its own; null for a type that opens nothing. */
export function arrivalAsker(additionalData: Record<string, unknown>, userId: unknown): Ask | null {
  const { type } = additionalData;
  return opens(type) ? () => queryArrival(type, additionalData, userId) : null;
}
