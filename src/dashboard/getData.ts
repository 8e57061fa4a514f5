// What the dashboard learns when it opens: the position, then the event and how to present it.
import { storePosition } from '@/alerts/userTags';
import { getCurrentCoords } from '@/platform/position';
import { logError } from '@/platform/log';
import type { DashboardParams } from '@/service/event';
import { readStored } from '@/service/store';

import { dashboardFixedTexts } from './texts';
import { calCtd, isActive, msIntoSecond, readDecimal } from './timing';

export interface DashboardEvent {
  eventParams: DashboardParams;
  surveyVisible: boolean;
  /** Set for "test". */
  overlayText?: string;
  eventActive: boolean;
  countdown: number;
  /** How far the first second of the countdown has already run. */
  countdownElapsedMs: number;
}

export interface DashboardLoadSteps {
  onPosition: (lat: number, lon: number) => void;
  /** The stored switch, when one is stored. */
  onSimulation: (on: boolean) => void;
  onEvent: (event: DashboardEvent) => void;
}

export function presentEvent(params: DashboardParams, nowMs: number): DashboardEvent {
  const countdown = calCtd(params.ot, readDecimal(params.jarak), nowMs);
  return {
    eventParams: params,
    surveyVisible: params.type === 'konfirmasi',
    overlayText: params.type === 'test' ? dashboardFixedTexts.testOverlay : undefined,
    eventActive: isActive(countdown),
    countdown,
    countdownElapsedMs: msIntoSecond(params.ot, nowMs),
  };
}

/** Never fails outward: a failure is logged and the screen keeps what it shows. */
export async function getData(
  params: DashboardParams | null,
  steps: DashboardLoadSteps,
  now: () => number = Date.now,
): Promise<void> {
  try {
    const user = await readStored('userData');
    const simulasi = await readStored('simulasi');
    let position = await readStored('coordinates');
    if (!position) {
      position = await getCurrentCoords();
      await storePosition(position);
    }
    steps.onPosition(position.latitude, position.longitude);
    if (!user) {
      logError('No userData found in getData');
      return;
    }
    if (simulasi !== null) steps.onSimulation(simulasi);
    if (params) steps.onEvent(presentEvent(params, now()));
  } catch (error) {
    logError('Error loading user location:', error);
  }
}
