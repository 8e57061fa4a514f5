/*
 * Provides a push client that sends nothing: calls land, in the order they were made, in one
 * module-wide array together with their arguments. The permission requests resolve to true at
 * once, so calling code goes on as if the user had agreed.
 */
import type { PushClickListener, PushClient } from './push.types';

// Stands in for the push client until the real ones are wired: records every call.
export interface RecordedPushCall {
  op: keyof PushClient;
  args: unknown[];
}

export const recordedPushCalls: RecordedPushCall[] = [];
const listeners: PushClickListener[] = [];

function record(op: keyof PushClient, ...args: unknown[]): void {
  recordedPushCalls.push({ op, args });
}

export const recordingPushClient: PushClient = {
  setLogLevelVerbose: () => record('setLogLevelVerbose'),
  initialize: (appId) => record('initialize', appId),
  requestNotificationPermission: async (flag) => {
    record('requestNotificationPermission', flag);
    return true;
  },
  addClickListener: (listener) => {
    // Only the name is recorded, so this entry's `args` is an empty array; the listener itself
    // goes to `listeners`.
    record('addClickListener');
    listeners.push(listener);
  },
  requestLocationPermission: async (flag) => {
    record('requestLocationPermission', flag);
    return true;
  },
  addTags: (tags) => record('addTags', tags),
  setLocationShared: (shared) => record('setLocationShared', shared),
  setLanguage: (language) => record('setLanguage', language),
  login: (externalId) => record('login', externalId),
  logout: () => record('logout'),
};
