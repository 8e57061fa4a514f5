// A warning's own figures, as its push carries them, worked out at a position into what the owner
// takes as an answer: the phone's estimate until the service's answer refines it.
import { logError } from '@/platform/log';
import { estimateFromFigures, readPushedFigures } from '@/quake/pushedFigures';
import type { DashboardType } from '@/service/event';
import type { StoredPosition } from '@/service/records';
import { clockCorrection, serviceNow } from '@/service/serviceClock';

import type { Answer } from './ownerState';

/** Null without figures, or with figures that fail the checks (the warning is then as without). */
export function estimateOf(
  data: Record<string, unknown>,
  type: DashboardType,
  position: StoredPosition | null,
  positionStoredAt: number | null,
): Answer | null {
  const reading = readPushedFigures(data, clockCorrection() ? serviceNow() : null);
  if (reading.kind === 'invalid') logError('Pushed figures refused:', reading.reason);
  if (reading.kind !== 'figures') return null;
  const estimate = estimateFromFigures(reading.figures, {
    type,
    position,
    serviceNowMs: serviceNow(),
    // Worked out at the stored position, as the arrival's first answer is: the dashboard says so.
    fromLastPosition: positionStoredAt === null ? '' : String(positionStoredAt),
  });
  return {
    params: estimate.params,
    figures: estimate.figures,
    arrivalAt: estimate.arrivalAt,
    ...(position && { position: { latitude: position.latitude, longitude: position.longitude } }),
  };
}
