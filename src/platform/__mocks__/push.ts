// The one test double of the push client: every call recorded, none with an effect.
import type { PushClient } from '../push.types';

export type {
  PushArrivalListener,
  PushClickEvent,
  PushClickListener,
  PushClient,
  PushLanguage,
} from '../push.types';

const streamListeners = new Set<(open: boolean) => void>();

/** Tells every stream listener that the stream opened or dropped, as the web client would. */
export function streamChanged(open: boolean): void {
  for (const listener of [...streamListeners]) listener(open);
}

export const push: jest.Mocked<PushClient> = {
  setLogLevelVerbose: jest.fn(),
  initialize: jest.fn(),
  startForUser: jest.fn(),
  requestNotificationPermission: jest.fn(),
  addClickListener: jest.fn(),
  addArrivalListener: jest.fn(),
  requestLocationPermission: jest.fn(),
  addTags: jest.fn(),
  setLocationShared: jest.fn(),
  setLanguage: jest.fn(),
  login: jest.fn(),
  logout: jest.fn(),
  readStatus: jest.fn(),
  onStreamChange: jest.fn((listener: (open: boolean) => void) => {
    streamListeners.add(listener);
    return () => {
      streamListeners.delete(listener);
    };
  }),
  resubscribe: jest.fn(),
  chooseWarningBanners: jest.fn(),
  setWarningOnScreen: jest.fn(),
};
