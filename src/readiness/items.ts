// The readiness check's result: one entry per thing that must hold for a warning to reach the user.

/** 'info': worth knowing, nothing in the way of a warning (never on the dashboard's line). */
export type ReadinessState = 'ok' | 'warning' | 'unknown' | 'info';

export const READINESS_ITEMS = [
  'notifications',
  'subscription',
  'location',
  'locationTags',
  'warningChannel',
  'dndAccess',
  'voice',
  'alertSound',
  'battery',
  'clock',
  'contact',
  'reports',
] as const;

export type ReadinessItemId = (typeof READINESS_ITEMS)[number];

/** What the user can do about an item; each is a retry the user asks for. */
export type ReadinessAction =
  | 'askNotifications'
  | 'resubscribe'
  | 'askLocation'
  | 'resendTags'
  | 'openWarningChannelSettings'
  | 'openDndAccessSettings'
  | 'openSpeechSettings'
  | 'openBatterySettings'
  | 'openDateSettings'
  | 'retryContact'
  | 'sendReports';

export interface ReadinessItem {
  id: ReadinessItemId;
  state: ReadinessState;
  /** Short, Indonesian. */
  reason: string;
  action?: ReadinessAction;
  /** While it holds, warnings chosen by where the phone is cannot reach it at all. */
  blocksLocal?: true;
}

export const warningItems = (items: readonly ReadinessItem[]) =>
  items.filter((item) => item.state === 'warning');
