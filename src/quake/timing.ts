// Warning timing: the countdown to the shaking, the active window and the replayed countdown.
import { numberOf, type DashboardEvent } from './dashboardEvent';

/** km per second for the countdown from the origin time. */
export const COUNTDOWN_TRAVEL_KM_PER_S = 4;
/** km per second for the replay from the sent time: not the same constant as above. */
export const REPLAY_TRAVEL_KM_PER_S = 3.5;
/** km per second of the shear wave below the crust; farther out it overtakes the crustal path. */
const MANTLE_TRAVEL_KM_PER_S = 4.48;
/** Seconds the shear wave spends going down through the crust and up again on the mantle path. */
const CRUST_CROSSING_S = 10;
/** An event stays active until one hour after its shaking was due. */
export const ACTIVE_WINDOW_S = -3600;

export type EventTiming = Pick<DashboardEvent, 'originMs' | 'sentMs' | 'jarakKm'>;

function wholeSecondsBetween(fromMs: number, toMs: number): number {
  return Math.trunc((toMs - fromMs) / 1000);
}

/**
 * Whole seconds the shaking takes over `km`: the crustal speed near by, the faster mantle path far
 * out, whichever comes first, so that the countdown never promises more time than there is.
 */
function travelSeconds(km: number, crustKmPerS: number): number {
  return Math.min(
    Math.trunc(km / crustKmPerS),
    Math.trunc(km / MANTLE_TRAVEL_KM_PER_S) + CRUST_CROSSING_S,
  );
}

/** Seconds until the shaking arrives; NaN when the origin time or the distance could not be read. */
export function calCtd(event: EventTiming, nowMs: number): number {
  const travel = travelSeconds(numberOf(event.jarakKm), COUNTDOWN_TRAVEL_KM_PER_S);
  return travel - wholeSecondsBetween(numberOf(event.originMs), nowMs);
}

export function isActive(countdown: number): boolean {
  return countdown > ACTIVE_WINDOW_S;
}

/** How far into its current whole second the elapsed time since `ot` is, so a ticker can keep step. */
export function msIntoSecond(event: EventTiming, nowMs: number): number {
  const elapsed = nowMs - numberOf(event.originMs);
  return Number.isFinite(elapsed) && elapsed > 0 ? elapsed % 1000 : 0;
}

/** The countdown as it stood when the warning was sent; independent of the current time. */
export function replayCountdown(event: EventTiming): number {
  const travel = travelSeconds(numberOf(event.jarakKm), REPLAY_TRAVEL_KM_PER_S);
  return travel - wholeSecondsBetween(numberOf(event.originMs), numberOf(event.sentMs));
}
