// The warning channel's names, as the Kotlin side spells them (WarningChannel.kt; a test holds the
// two equal). The warning service names the channel in every warning's payload.

/** A channel's sound is fixed once the channel exists: a new sound needs a new version here. */
export const WARNING_CHANNEL_ID = 'pelmora_warning_v1';

/** The alarm's resource name under `res/raw` (lowercase letters, digits and `_`), and its file. */
export const ALARM_SOUND_NAME = 'pelmora_alarm';
