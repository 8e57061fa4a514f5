// The one test double of the alarm sound: every call recorded; the alarm starts playing.
import type { SoundModule } from '../sound.types';

export type { AlarmStart } from '../sound.types';

export const startAlarm: jest.MockedFunction<SoundModule['startAlarm']> = jest.fn(
  async () => 'playing' as const,
);
export const duckAlarm: jest.MockedFunction<SoundModule['duckAlarm']> = jest.fn();
export const stopAlarm: jest.MockedFunction<SoundModule['stopAlarm']> = jest.fn();
