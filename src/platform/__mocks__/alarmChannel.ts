// The one test double of the warning channel: a phone's, made as the app makes it, with Do Not
// Disturb access granted.
import type { AlarmChannelModule, AlarmChannelState } from '../alarmChannel.types';

export type { AlarmChannelState } from '../alarmChannel.types';

export const readAlarmChannel: jest.MockedFunction<AlarmChannelModule['readAlarmChannel']> =
  jest.fn(async (): Promise<AlarmChannelState> => ({
    status: 'read',
    channelsSupported: true,
    exists: true,
    importance: 4,
    soundSet: true,
    dndAccessGranted: true,
  }));
