// The one test double of vibration: every call recorded, none with an effect; the device takes each
// pattern unless a test says otherwise.
import type { VibrationModule } from '../vibration.types';

export type { VibrationPattern } from '../vibration.types';

export const vibrate: jest.MockedFunction<VibrationModule['vibrate']> = jest.fn<
  boolean,
  Parameters<VibrationModule['vibrate']>
>(() => true);
export const cancelVibration: jest.MockedFunction<VibrationModule['cancelVibration']> = jest.fn();
