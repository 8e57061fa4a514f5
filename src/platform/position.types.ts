/** The coordinate record of a fix, as the position service delivers it. */
export interface PositionCoords {
  latitude: number;
  longitude: number;
  [member: string]: unknown;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** Position services may never answer; no caller waits longer than this for a fix. */
export const FIX_BOUND_MS = 15_000;
