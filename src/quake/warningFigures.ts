import type { DashboardParams } from '@/service/event';

/** The event's figures at the user, once an answer gave them. */
export interface WarningFigures {
  magnitude: string;
  place: string;
  depth: string;
  /** Service-clock ms. */
  originTime: number | null;
  epicentre: { lat: number; lon: number } | null;
  distanceKm: number | null;
  mmi: string;
}

/** The figures from the texts that carry them and what was read of their times and places. */
export function warningFiguresOf(
  params: DashboardParams,
  read: Pick<WarningFigures, 'originTime' | 'epicentre' | 'distanceKm'>,
): WarningFigures {
  return {
    magnitude: params.mag ?? '',
    place: params.area ?? '',
    depth: params.depth ?? '',
    ...read,
    mmi: params.mmi ?? '',
  };
}
