import type { NotificationClickEvent, NotificationWillDisplayEvent } from 'react-native-onesignal';

import { logError } from './log';
import type { Knowable, PushClient, PushStatus } from './push.types';

export type {
  PushArrival,
  PushArrivalListener,
  PushClickEvent,
  PushClickListener,
  PushClient,
  PushLanguage,
} from './push.types';

type Sdk = typeof import('react-native-onesignal');
let loaded: Sdk | null = null;

// Loaded on first use: a build without the native module (Expo Go, tests) then loses push, not the app.
function sdk(): Sdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('react-native-onesignal') as Sdk;
  return loaded;
}

function call(operation: string, work: (sdk: Sdk) => unknown): void {
  try {
    const pending = work(sdk());
    if (pending instanceof Promise)
      pending.catch((error: unknown) => logError(`Push client ${operation} failed:`, error));
  } catch (error) {
    logError(`Push client ${operation} failed:`, error);
  }
}

async function known<T>(read: (sdk: Sdk) => Promise<T>): Promise<Knowable<T>> {
  try {
    return await read(sdk());
  } catch {
    return 'unknown';
  }
}

async function readStatus(): Promise<PushStatus> {
  const [subscriptionId, tags, permission, optedIn] = await Promise.all([
    known(({ OneSignal }) => OneSignal.User.pushSubscription.getIdAsync()),
    known(({ OneSignal }) => OneSignal.User.getTags()),
    known(({ OneSignal }) => OneSignal.Notifications.getPermissionAsync()),
    known(({ OneSignal }) => OneSignal.User.pushSubscription.getOptedInAsync()),
  ]);
  return {
    permission,
    subscribed: subscriptionId === 'unknown' ? 'unknown' : subscriptionId !== null,
    optedIn,
    streamOpen: 'unknown',
    // The SDK keeps tags it was given and delivers them itself; its copy is what it will send.
    locationTags: tags === 'unknown' ? 'unknown' : tags.lat && tags.lon ? 'sent' : 'missing',
  };
}

// The SDK stays behind this object so that it can be exchanged without touching the app.
export const push: PushClient = {
  setLogLevelVerbose: () =>
    call('log level', ({ OneSignal, LogLevel }) => OneSignal.Debug.setLogLevel(LogLevel.Verbose)),
  initialize: (appId) => call('initialize', ({ OneSignal }) => OneSignal.initialize(appId)),
  // The SDK registers at `initialize`, as it always did on a phone.
  startForUser: () => {},
  requestNotificationPermission: (fallbackToSettings) =>
    call('notification permission', ({ OneSignal }) =>
      OneSignal.Notifications.requestPermission(fallbackToSettings),
    ),
  addClickListener: (listener) =>
    call('click listener', ({ OneSignal }) =>
      OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
        listener({
          notification: {
            additionalData: event.notification.additionalData,
            title: event.notification.title,
            body: event.notification.body,
          },
          deliveryId: event.notification.notificationId || null,
          result: { actionId: event.result.actionId ?? null },
        }),
      ),
    ),
  // The listener decides synchronously: the SDK shows the notification unless it is prevented now.
  addArrivalListener: (listener) =>
    call('arrival listener', ({ OneSignal }) =>
      OneSignal.Notifications.addEventListener(
        'foregroundWillDisplay',
        (event: NotificationWillDisplayEvent) => {
          const notification = event.getNotification();
          listener({
            additionalData: notification.additionalData,
            deliveryId: notification.notificationId || null,
            title: notification.title ?? '',
            body: notification.body,
            // The push service drops a delivery past its time to live before it reaches the phone.
            late: false,
            preventDefault: () => event.preventDefault(),
            display: () => call('display', () => notification.display()),
            addNote: () => {},
          });
        },
      ),
    ),
  // The SDK's location prompt has no settings fall-back to pass the flag to.
  requestLocationPermission: () =>
    call('location permission', ({ OneSignal }) => OneSignal.Location.requestPermission()),
  addTags: (tags) => call('tags', ({ OneSignal }) => OneSignal.User.addTags(tags)),
  setLocationShared: (shared) =>
    call('location sharing', ({ OneSignal }) => OneSignal.Location.setShared(shared)),
  setLanguage: (language) =>
    call('language', ({ OneSignal }) => OneSignal.User.setLanguage(language)),
  login: (externalId) => call('login', ({ OneSignal }) => OneSignal.login(externalId)),
  logout: () => call('logout', ({ OneSignal }) => OneSignal.logout()),
  readStatus,
  onStreamChange: () => () => {},
  // The system's tray holds a phone's notifications; the app draws no banners of its own.
  chooseWarningBanners: () => {},
  setWarningOnScreen: () => {},
  resubscribe: () => call('opt in', ({ OneSignal }) => OneSignal.User.pushSubscription.optIn()),
};
