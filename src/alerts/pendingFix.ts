// A position fix started early and read later: a failure is held as a value until someone needs it.
import { logError } from '@/platform/log';
import { getCurrentCoords, type PositionCoords } from '@/platform/position';

import { storePosition } from './userTags';

export type PendingFix = Promise<
  { ok: true; coords: PositionCoords } | { ok: false; error: unknown }
>;

export function startFix(): PendingFix {
  return getCurrentCoords().then(
    (coords) => {
      // The newest fix is where the user is now: kept, and told to the push service.
      storePosition(coords).catch((error: unknown) =>
        logError('Error storing the position:', error),
      );
      return { ok: true as const, coords };
    },
    (error: unknown) => ({ ok: false as const, error }),
  );
}

export async function coordsOf(fix: PendingFix): Promise<PositionCoords> {
  const settled = await fix;
  if (settled.ok) return settled.coords;
  throw settled.error;
}
