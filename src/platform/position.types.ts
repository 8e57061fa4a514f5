/** The coordinate record of a fix, as the position service delivers it. */
export interface PositionCoords {
  latitude: number;
  longitude: number;
  [member: string]: unknown;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';
