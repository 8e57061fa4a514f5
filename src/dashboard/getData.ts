// What the dashboard learns when it opens: the event with how to present it, drawn at once, and the
// stored records (the user, the position, the switch), read side by side. The time is the warning
// service's, so a phone clock that is off shifts nothing.
import { LONGEST_SOUND_MS } from '@/alerts/ownerState';
import { storePosition } from '@/alerts/userTags';
import { logError } from '@/platform/log';
import { getCurrentCoords, type PositionCoords } from '@/platform/position';
import { clockCorrection, serviceNow, type ClockCorrection } from '@/service/serviceClock';
import { readStored } from '@/service/store';

import { clockOffSeconds } from './clockNote';
import { numberOf, type DashboardEvent } from './dashboardEvent';
import { dashboardFixedTexts } from './texts';
import { calCtd, isActive, msIntoSecond } from './timing';

export interface PresentedEvent {
  event: DashboardEvent;
  surveyVisible: boolean;
  /** Set for "test". */
  overlayText?: string;
  eventActive: boolean;
  countdown: number;
  /** How far the first second of the countdown has already run. */
  countdownElapsedMs: number;
  /** Whole seconds the phone's clock is off, when that is worth telling; else null. */
  clockOffS: number | null;
}

export type DashboardLoad =
  /** Logged; the event stays, without the user's pin. */
  | { kind: 'failed' }
  /** Logged; only the position is shown. */
  | { kind: 'noUser'; position: PositionCoords }
  | {
      kind: 'loaded';
      position: PositionCoords;
      /** The stored switch, or null when none is stored. */
      simulationOn: boolean | null;
    };

/** The event as it stands now on the warning service's clock. */
export const presentEventNow = (event: DashboardEvent): PresentedEvent =>
  presentEvent(event, serviceNow(), clockCorrection());

export function presentEvent(
  event: DashboardEvent,
  nowMs: number,
  correction: ClockCorrection | null = null,
): PresentedEvent {
  const countdown = calCtd(event, nowMs);
  // A warning known without any position has no countdown: it is active while it may be coming.
  const { estimate } = event.texts;
  const withoutPosition = estimate === 'phone' && event.jarakKm.state === 'absent';
  const sinceOrigin = nowMs - numberOf(event.originMs);
  return {
    event,
    surveyVisible: event.type === 'konfirmasi',
    overlayText: event.type === 'test' ? dashboardFixedTexts.testOverlay : undefined,
    eventActive: withoutPosition ? sinceOrigin < LONGEST_SOUND_MS : isActive(countdown),
    countdown,
    countdownElapsedMs: msIntoSecond(event, nowMs),
    clockOffS: clockOffSeconds(correction?.offsetMs),
  };
}

async function positionOf(stored: Promise<PositionCoords | null>): Promise<PositionCoords> {
  const known = await stored;
  if (known) return known;
  const fix = await getCurrentCoords();
  await storePosition(fix);
  return fix;
}

/**
 * The stored records the opened event needs: all read at once, none waits for another. Never fails
 * outward: a failure is logged and told as such.
 */
export async function getData(): Promise<DashboardLoad> {
  try {
    const [user, simulasi, position] = await Promise.all([
      readStored('userData'),
      readStored('simulasi'),
      positionOf(readStored('coordinates')),
    ]);
    if (!user) {
      logError('No userData found in getData');
      return { kind: 'noUser', position };
    }
    return { kind: 'loaded', position, simulationOn: simulasi };
  } catch (error) {
    logError('Error loading user location:', error);
    return { kind: 'failed' };
  }
}
