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
