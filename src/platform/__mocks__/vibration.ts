// The one test double of vibration: every call recorded, none with an effect.
import type { VibrationModule } from '../vibration.types';

export type { VibrationPattern } from '../vibration.types';

export const vibrate: jest.MockedFunction<VibrationModule['vibrate']> = jest.fn();
export const cancelVibration: jest.MockedFunction<VibrationModule['cancelVibration']> = jest.fn();
