// A warning that arrives while the app runs is made ready before it is tapped: its event query
// starts at once, at the stored position while a fresh fix comes, and its answer is kept.
import { logError } from '@/platform/log';
import { layoutVariant, queryLastEvent } from '@/service/lastEvent';
import { isRecord } from '@/service/records';
import { readStored } from '@/service/store';

import { keyable, type KeptAnswers } from './keptAnswers';
import { coordsOf, startFix } from './pendingFix';
import { DASHBOARD_TYPE_OF, readStoredPosition, type OpeningType } from './tapActions';

const opens = (type: unknown): type is OpeningType =>
  typeof type === 'string' && Object.hasOwn(DASHBOARD_TYPE_OF, type);

/** Starts the query for a notification that has just arrived; nothing is shown or opened. */
export async function prefetchOnArrival(additionalData: unknown, kept: KeptAnswers): Promise<void> {
  if (!isRecord(additionalData)) return;
  const { type, identifier } = additionalData;
  if (!opens(type) || !keyable(identifier)) return;
  try {
    const user = await readStored('userData');
    if (!user) return;
    const stored = await readStoredPosition();
    const result = queryLastEvent({
      variant: layoutVariant,
      userId: user.id,
      type: DASHBOARD_TYPE_OF[type],
      notificationData: additionalData,
      coords: coordsOf(startFix()),
      knownPosition: stored,
    });
    kept.keep({ notificationType: type, identifier, userId: user.id }, result);
    await result;
  } catch (error) {
    logError('Error preparing the warning on arrival:', error);
  }
}
