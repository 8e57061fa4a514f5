import type { AlarmChannelState } from './alarmChannel.types';

export type { AlarmChannelState } from './alarmChannel.types';

// A browser's warnings are drawn by the page itself: there is no channel to look at.
export async function readAlarmChannel(): Promise<AlarmChannelState> {
  return { status: 'notApplicable' };
}
