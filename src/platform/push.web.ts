// The push client on web: the stand-in's push service over HTTP, notifications over a server-sent
// event stream, shown as banners in the page. A tap on a banner or one of its buttons is the click.
import { logError, logInfo } from './log';
import {
  UNKNOWN_PUSH_STATUS,
  type PushArrivalListener,
  type PushClickEvent,
  type PushClickListener,
  type PushClient,
  type PushStatus,
} from './push.types';
import {
  chooseWarningBanners,
  setWarningOnScreen,
  showBanner,
  type BannerKind,
} from './webPushBanners';
import {
  UnknownSubscription,
  exists,
  parseNotification,
  readSubscription,
  register,
  saveSubscription,
  streamUrl,
  update,
  type Subscription,
  type SubscriptionPatch,
} from './webPushService';

export type {
  PushArrival,
  PushArrivalListener,
  PushClickEvent,
  PushClickListener,
  PushClient,
  PushLanguage,
} from './push.types';

const RECONNECT_MS = 2000;

// A notification the app acts on by its type stays until tapped or closed; a warning's is one of
// the warnings' banners (a question's waits for its answer like any other).
const WARNING_TYPES: readonly unknown[] = ['gempa', 'test', 'gempa-simulasi'];

function bannerKind(data: unknown, deliveryId: string): BannerKind {
  const type =
    typeof data === 'object' && data !== null ? (data as { type?: unknown }).type : undefined;
  if (WARNING_TYPES.includes(type)) return { warning: deliveryId };
  return typeof type === 'string' ? 'stays' : 'passing';
}

let verbose = false;
let resolveAppId: (appId: string) => void = () => {};
const appIdGiven = new Promise<string>((resolve) => (resolveAppId = resolve));
// Nothing is registered, changed or listened to until the device has a user: a new user's first
// screen needs no subscription and no stream.
let resolveUser: () => void = () => {};
const userKnown = new Promise<void>((resolve) => (resolveUser = resolve));
let current: Promise<Subscription> | null = null;
// Updates go out one after the other, in the order the app made them.
let queue: Promise<void> = Promise.resolve();

// What the readiness check may learn without asking the service anything.
const status: PushStatus = { ...UNKNOWN_PUSH_STATUS };
let source: EventSource | null = null;
let retryTimer: ReturnType<typeof setTimeout> | undefined;

const streamListeners = new Set<(open: boolean) => void>();

function streamIs(open: boolean): void {
  status.streamOpen = open;
  for (const listener of [...streamListeners]) listener(open);
}

const listeners: PushClickListener[] = [];
const arrivalListeners: PushArrivalListener[] = [];
// Taps made before the app listens are handed over when it starts to.
const unclaimed: PushClickEvent[] = [];

// A failed registration is forgotten, so that the next call tries again.
function remember(pending: Promise<Subscription>): Promise<Subscription> {
  current = pending.catch((error: unknown) => {
    current = null;
    throw error;
  });
  return current;
}

function subscription(): Promise<Subscription> {
  return (
    current ??
    remember(appIdGiven.then(async (appId) => (await readSubscription(appId)) ?? register(appId)))
  );
}

/** The service forgot the subscription (its database was reset): register anew, once. */
async function renewed(stale: Subscription): Promise<Subscription> {
  if ((await current) === stale) {
    // A new subscription starts without the tags the old one held.
    status.locationTags = 'missing';
    return remember(register(stale.appId));
  }
  return subscription();
}

function send(patch: SubscriptionPatch): void {
  const locationTags = patch.tags?.lat !== undefined || patch.tags?.lon !== undefined;
  if (locationTags) status.locationTags = 'pending';
  queue = queue
    .then(() => userKnown)
    .then(async () => {
      const known = await subscription();
      try {
        await update(known, patch);
      } catch (error) {
        if (!(error instanceof UnknownSubscription)) throw error;
        await update(await renewed(known), patch);
      }
      if (locationTags) status.locationTags = 'sent';
    })
    .catch((error: unknown) => {
      if (locationTags) status.locationTags = 'failed';
      logError('Push client update failed:', error);
    });
}

function dispatch(event: PushClickEvent): void {
  if (listeners.length === 0) {
    unclaimed.push(event);
    return;
  }
  for (const listener of listeners) listener(event);
}

function received(known: Subscription, message: MessageEvent<string>): void {
  const notification = parseNotification(message.lastEventId, message.data);
  if (!notification || notification.seq <= known.lastEventId) return;
  known.lastEventId = notification.seq;
  void saveSubscription(known).catch((error: unknown) =>
    logError('Push client could not keep its place in the stream:', error),
  );
  if (verbose) logInfo('Push notification received:', notification.title);
  const deliveryId = String(notification.seq);
  let note: string | undefined;
  const arrival = {
    additionalData: notification.additionalData,
    deliveryId,
    title: notification.title,
    body: notification.body,
    late: notification.late,
    // The banner is the page's only copy and stays: nothing to prevent or to show again.
    preventDefault: () => {},
    display: () => {},
    addNote: (text: string) => {
      note = text;
    },
  };
  for (const listener of arrivalListeners) listener(arrival);
  showBanner(
    { ...notification, ...(note !== undefined && { note }) },
    (actionId) =>
      dispatch({
        notification: {
          additionalData: notification.additionalData,
          title: notification.title,
          body: notification.body,
        },
        deliveryId,
        result: { actionId },
      }),
    bannerKind(notification.additionalData, deliveryId),
  );
}

function retryLater(): void {
  clearTimeout(retryTimer);
  retryTimer = setTimeout(startListening, RECONNECT_MS);
}

async function listen(): Promise<void> {
  let known = await subscription();
  if (!(await exists(known))) known = await renewed(known);
  status.subscribed = true;
  source?.close();
  const opened = new EventSource(streamUrl(known));
  source = opened;
  opened.addEventListener('open', () => streamIs(true));
  opened.addEventListener('notification', (message) => received(known, message));
  opened.addEventListener('error', () => {
    streamIs(false);
    // The browser retries by itself unless the stream was refused outright.
    if (opened.readyState === EventSource.CLOSED && source === opened) retryLater();
  });
}

function startListening(): void {
  listen().catch((error: unknown) => {
    status.subscribed = false;
    streamIs(false);
    logError('Push client could not open its notification stream:', error);
    retryLater();
  });
}

let started = false;

function startForUser(): void {
  if (started) return;
  started = true;
  resolveUser();
  startListening();
}

export const push: PushClient = {
  setLogLevelVerbose: () => {
    verbose = true;
  },
  initialize: (appId) => resolveAppId(appId),
  startForUser,
  // Banners drawn in the page need no permission from the browser.
  requestNotificationPermission: () => {},
  // The page's position permission is the one the app asks for itself.
  requestLocationPermission: () => {},
  addClickListener: (listener) => {
    listeners.push(listener);
    for (const event of unclaimed.splice(0)) listener(event);
  },
  addArrivalListener: (listener) => {
    arrivalListeners.push(listener);
  },
  addTags: (tags) => send({ tags }),
  setLocationShared: (shared) => send({ locationShared: shared }),
  setLanguage: (language) => send({ language }),
  login: (externalId) => {
    send({ externalId });
    startForUser();
  },
  logout: () => send({ externalId: null }),
  readStatus: async () => ({ ...status }),
  onStreamChange: (listener) => {
    streamListeners.add(listener);
    return () => streamListeners.delete(listener);
  },
  resubscribe: () => {
    if (!started) return;
    clearTimeout(retryTimer);
    startListening();
  },
  chooseWarningBanners,
  setWarningOnScreen,
};
