/** What the push client hands the click listener when a notification or one of its buttons is tapped. */
export interface PushClickEvent {
  /** The notification's own words where the platform gives them. */
  notification: { additionalData?: unknown; title?: string; body?: string };
  /** The delivery's own id (web: the stream event's id; native: the SDK's notification id). */
  deliveryId: string | null;
  result: { actionId?: string | null; actionID?: string | null };
}

export type PushClickListener = (event: PushClickEvent) => void;

/** A notification that arrives while the app runs in the foreground (web: while the page is open). */
export interface PushArrival {
  additionalData: unknown;
  /** The delivery's own id (web: the stream event's id; native: the SDK's notification id). */
  deliveryId: string | null;
  title: string;
  body: string;
  /**
   * Delivered past its time to live (web: the stream event's `age` above its `ttl`; native: never,
   * as the push service drops those itself). It is shown, but never opens by itself nor sounds.
   */
  late: boolean;
  /**
   * Keeps the system from showing the notification itself, for one the app presents at once.
   * Native: must be called before the listener returns. Web: nothing (the banner stays).
   */
  preventDefault(): void;
  /** Shows it after all, after `preventDefault` (the app could not present it). Web: nothing. */
  display(): void;
  /**
   * A line of the app's under the notification's text. Web: drawn in its banner, when called before
   * the listener returns. Native: nothing, the system draws the notification as the service sent it.
   */
  addNote(text: string): void;
}

export type PushArrivalListener = (arrival: PushArrival) => void;

export type PushLanguage = 'id' | 'en';

/** A fact the client may not be able to tell on its platform. */
export type Knowable<T> = T | 'unknown';

/** What the client knows of itself, read without sending anything. */
export interface PushStatus {
  /** Notifications may show (native: the system permission). */
  permission: Knowable<boolean>;
  /** Native: the client holds a subscription; web: the service answered for the kept one. */
  subscribed: Knowable<boolean>;
  optedIn: Knowable<boolean>;
  /** Web: the notification stream is open. */
  streamOpen: Knowable<boolean>;
  /** Whether `lat` and `lon` reached the client (native) or the service (web). */
  locationTags: 'sent' | 'pending' | 'missing' | 'failed' | 'unknown';
}

/**
 * The app's choice among the web page's warning banners, by their deliveries' ids: the one in view
 * (none: null), the others still to come behind its count, and those it hides (shown on screen,
 * or past). A banner it does not name shows all the same.
 */
export interface WarningBanners {
  shown: string | null;
  others: readonly string[];
  hidden: readonly string[];
}

/** A client that could tell nothing of itself. */
export const UNKNOWN_PUSH_STATUS: Readonly<PushStatus> = {
  permission: 'unknown',
  subscribed: 'unknown',
  optedIn: 'unknown',
  streamOpen: 'unknown',
  locationTags: 'unknown',
};

/**
 * Every call the app makes to the push client. None is waited for: the client settles each one
 * itself and logs its own failures.
 */
export interface PushClient {
  setLogLevelVerbose(): void;
  initialize(appId: string): void;
  /**
   * The device has a user (one stored at start; a login calls it by itself). Web: only now does the
   * client register, send what it was given before and open its notification stream. Native:
   * nothing, the client started with `initialize`.
   */
  startForUser(): void;
  requestNotificationPermission(fallbackToSettings: boolean): void;
  addClickListener(listener: PushClickListener): void;
  /** The notification is shown as usual unless the listener calls `preventDefault` at once. */
  addArrivalListener(listener: PushArrivalListener): void;
  requestLocationPermission(fallbackToSettings: boolean): void;
  addTags(tags: Record<string, string>): void;
  setLocationShared(shared: boolean): void;
  setLanguage(language: PushLanguage): void;
  login(externalId: string): void;
  logout(): void;
  readStatus(): Promise<PushStatus>;
  /**
   * Calls back each time the notification stream opens or drops (web); returns the unsubscribe. A
   * native client has no stream of its own and never calls back: the network state stands for it.
   */
  onStreamChange(listener: (open: boolean) => void): () => void;
  /** Registers (or opts in) again and, on web, reopens the notification stream. */
  resubscribe(): void;
  /** Web: which warning banners the page shows (null: the newest). Native: nothing, the tray keeps them. */
  chooseWarningBanners(choice: WarningBanners | null): void;
  /**
   * Web: a warning's countdown is on screen (true) or not; banners then keep their text to one line,
   * clear of the countdown, else they take two. Native: nothing, the system draws its banners.
   */
  setWarningOnScreen(onScreen: boolean): void;
}
