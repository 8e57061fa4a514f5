/*
 * Reports the state of the warning channel by asking the native module on Android. The answer is
 * always a status and not a rejection when the module throws, so callers branch on `status` alone.
 */
import { Platform } from 'react-native';

import { pelmoraAlarm } from '../../modules/pelmora-alarm';

import type { AlarmChannelState } from './alarmChannel.types';
import { logError } from './log';

export type { AlarmChannelState } from './alarmChannel.types';

export async function readAlarmChannel(): Promise<AlarmChannelState> {
  if (Platform.OS !== 'android') return { status: 'notApplicable' };
  if (!pelmoraAlarm) return { status: 'unknown' };
  try {
    return { status: 'read', ...pelmoraAlarm.warningChannelState() };
  } catch (error) {
    logError('Warning channel unreadable:', error);
    return { status: 'unknown' };
  }
}
