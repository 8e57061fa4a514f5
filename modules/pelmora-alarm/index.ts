// The TypeScript face of our Android module: the warning channel and the alarm player. Only the
// native files under src/platform import it; on web and in tests it is absent.
import { requireOptionalNativeModule } from 'expo';

export { ALARM_SOUND_NAME, WARNING_CHANNEL_ID } from './warningChannel';

/** The warning channel as the system holds it now (the user may have changed it). */
export interface WarningChannelFacts {
  /** False below Android 8, where notifications have no channels. */
  channelsSupported: boolean;
  exists: boolean;
  /** The system's importance level: 0 none … 3 default (sound) … 4 high (heads-up). */
  importance: number;
  soundSet: boolean;
  /** Do Not Disturb access, without which the channel's bypass has no effect. */
  dndAccessGranted: boolean;
}

export interface PelmoraAlarmModule {
  warningChannelState(): WarningChannelFacts;
  /** False when the system has no such page. */
  openWarningChannelSettings(): boolean;
  openDndAccessSettings(): boolean;
  /** Plays our alarm sound in a loop on the alarm stream, from the start. */
  playAlarm(): Promise<void>;
  /** 0 to 1. */
  setAlarmVolume(volume: number): void;
  stopAlarm(): void;
}

export const pelmoraAlarm = requireOptionalNativeModule<PelmoraAlarmModule>('PelmoraAlarm');
