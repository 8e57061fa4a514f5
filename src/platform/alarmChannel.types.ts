import type { WarningChannelFacts } from '../../modules/pelmora-alarm';

export type { WarningChannelFacts } from '../../modules/pelmora-alarm';

/**
 * Our warning channel and the Do Not Disturb access it needs: not applicable where warnings do not
 * come through Android's notification channels (web), unknown when the module cannot be read.
 */
export type AlarmChannelState =
  { status: 'notApplicable' } | { status: 'unknown' } | ({ status: 'read' } & WarningChannelFacts);

export interface AlarmChannelModule {
  readAlarmChannel(): Promise<AlarmChannelState>;
}
