/** What the push client hands the click listener when a notification or one of its buttons is tapped. */
export interface PushClickEvent {
  notification: { additionalData?: unknown };
  result: { actionId?: string | null; actionID?: string | null };
}

export type PushClickListener = (event: PushClickEvent) => void;

/** Called with a notification's additional data when it arrives while the app runs. */
export type PushArrivalListener = (additionalData: unknown) => void;

export type PushLanguage = 'id' | 'en';

/**
 * Every call the app makes to the push client. None is waited for: the client settles each one
 * itself and logs its own failures.
 */
export interface PushClient {
  setLogLevelVerbose(): void;
  initialize(appId: string): void;
  requestNotificationPermission(fallbackToSettings: boolean): void;
  addClickListener(listener: PushClickListener): void;
  /** The notification is still shown as usual; the listener only learns of it. */
  addArrivalListener(listener: PushArrivalListener): void;
  requestLocationPermission(fallbackToSettings: boolean): void;
  addTags(tags: Record<string, string>): void;
  setLocationShared(shared: boolean): void;
  setLanguage(language: PushLanguage): void;
  login(externalId: string): void;
  logout(): void;
}
