// A position fix started early and read later: a failure is held as a value until someone needs it.
import { getCurrentCoords, type PositionCoords } from '@/platform/position';

export type PendingFix = Promise<
  { ok: true; coords: PositionCoords } | { ok: false; error: unknown }
>;

export function startFix(): PendingFix {
  return getCurrentCoords().then(
    (coords) => ({ ok: true as const, coords }),
    (error: unknown) => ({ ok: false as const, error }),
  );
}

export async function coordsOf(fix: PendingFix): Promise<PositionCoords> {
  const settled = await fix;
  if (settled.ok) return settled.coords;
  throw settled.error;
}
