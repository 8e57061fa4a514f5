/*
 * Drives the native alarm player and keeps its errors from reaching the caller: they are logged,
 * and a start reports its result as a value. The player is null in a build without it, in which
 * case starting fails while ducking and stopping do nothing.
 */
import { pelmoraAlarm } from '../../modules/pelmora-alarm';

import { ALARM_VOLUME } from './alarmVolume';
import { logError } from './log';
import type { AlarmStart } from './sound.types';

export type { AlarmStart } from './sound.types';

// Our module's player, on the alarm stream: a media player would keep quiet on a silenced phone.
export async function startAlarm(): Promise<AlarmStart> {
  if (!pelmoraAlarm) {
    logError('Alarm could not start:', 'no alarm player in this build');
    return 'failed';
  }
  try {
    // Awaited inside the `try`, so a rejection becomes `failed` too.
    await pelmoraAlarm.playAlarm();
    return 'playing';
  } catch (error) {
    logError('Alarm could not start:', error);
    return 'failed';
  }
}

export function duckAlarm(ducked: boolean): void {
  try {
    pelmoraAlarm?.setAlarmVolume(ducked ? ALARM_VOLUME.ducked : ALARM_VOLUME.full);
  } catch (error) {
    logError('Alarm volume unchanged:', error);
  }
}

export function stopAlarm(): void {
  try {
    pelmoraAlarm?.stopAlarm();
  } catch (error) {
    logError('Alarm could not stop:', error);
  }
}
