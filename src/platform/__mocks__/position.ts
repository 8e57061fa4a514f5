// The one test double of the position service; a test gives it its permission and fixes.
import type * as Real from '../position';

export type { PermissionStatus, PositionCoords } from '../position.types';

export const requestForegroundPermission: jest.MockedFunction<
  typeof Real.requestForegroundPermission
> = jest.fn();
export const foregroundPermissionStatus: jest.MockedFunction<
  typeof Real.foregroundPermissionStatus
> = jest.fn();
export const getCurrentCoords: jest.MockedFunction<typeof Real.getCurrentCoords> = jest.fn();
