import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import { logError } from './log';
import type { PushClient } from './push.types';

export type { PushClickEvent, PushClickListener, PushClient, PushLanguage } from './push.types';

// The SDK stays behind this object so that it can be exchanged without touching the app.
export const push: PushClient = {
  setLogLevelVerbose: () => OneSignal.Debug.setLogLevel(LogLevel.Verbose),
  initialize: (appId) => OneSignal.initialize(appId),
  requestNotificationPermission: (fallbackToSettings) => {
    OneSignal.Notifications.requestPermission(fallbackToSettings).catch((error: unknown) =>
      logError('Push notification permission request failed:', error),
    );
  },
  addClickListener: (listener) =>
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      listener({
        notification: { additionalData: event.notification.additionalData },
        result: { actionId: event.result.actionId ?? null },
      }),
    ),
  // The SDK's location prompt has no settings fall-back to pass the flag to.
  requestLocationPermission: () => OneSignal.Location.requestPermission(),
  addTags: (tags) => OneSignal.User.addTags(tags),
  setLocationShared: (shared) => OneSignal.Location.setShared(shared),
  setLanguage: (language) => OneSignal.User.setLanguage(language),
  login: (externalId) => OneSignal.login(externalId),
  logout: () => OneSignal.logout(),
};
