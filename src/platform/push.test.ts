/*
 * Runs the native push client against a fake of the push SDK and checks what reaches the app and
 * the log. The client keeps the SDK once loaded, so the module registry is reset before each test;
 * a test first registers its own fake with `jest.doMock`, then calls `load`, and only then uses
 * the client. Where SDK events matter, the fake keeps the handlers the client registers and the
 * test calls them by hand.
 */
import type { PushClickEvent } from './push.types';

jest.mock('./log');

// Each test loads the client afresh, with the log it then writes to.
function load() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { push } = require('./push') as typeof import('./push');
  // Required after the reset as well: an import at the top would be another instance of the mock
  // than the one `./push` writes to.
  const { logError } = require('./log') as typeof import('./log');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { push, logError: jest.mocked(logError) };
}

const sdkClick = (additionalData: object | undefined, actionId?: string) => ({
  notification: { additionalData, body: 'b', notificationId: 'n1', rawPayload: {} },
  result: { actionId },
});

describe('the native push client', () => {
  beforeEach(() => jest.resetModules());

  it('hands the app the tap with the data record, its words and the tapped action', async () => {
    const handlers: ((event: unknown) => void)[] = [];
    jest.doMock('react-native-onesignal', () => ({
      LogLevel: { Verbose: 6 },
      OneSignal: {
        Notifications: {
          addEventListener: (_name: string, h: (e: unknown) => void) => handlers.push(h),
        },
      },
    }));
    const { push } = load();
    const seen: PushClickEvent[] = [];
    push.addClickListener((event) => seen.push(event));
    handlers[0]!(sdkClick({ type: 'konfirmasi', identifier: 'e' }, '1'));
    handlers[0]!(sdkClick(undefined));
    // The missing title is not listed because `toEqual` treats an undefined property as absent;
    // the missing action must be null.
    expect(seen).toEqual([
      {
        notification: { additionalData: { type: 'konfirmasi', identifier: 'e' }, body: 'b' },
        deliveryId: 'n1',
        result: { actionId: '1' },
      },
      {
        notification: { additionalData: undefined, body: 'b' },
        deliveryId: 'n1',
        result: { actionId: null },
      },
    ]);
  });

  it.each([
    ['leaves it to be shown unless the listener prevents it', false],
    ['lets the listener keep the system from showing it, and show it later', true],
  ])('a notification arriving in the foreground: %s', (_name, takeOver) => {
    const handlers: Record<string, (event: unknown) => void> = {};
    jest.doMock('react-native-onesignal', () => ({
      OneSignal: {
        Notifications: {
          // Kept by event name, so the call below fails if the client listens under another name.
          addEventListener: (name: string, h: (e: unknown) => void) => (handlers[name] = h),
        },
      },
    }));
    const { push } = load();
    const arrived: unknown[] = [];
    push.addArrivalListener((arrival) => {
      arrived.push(arrival);
      if (takeOver) {
        arrival.preventDefault();
        arrival.display();
      }
    });
    const preventDefault = jest.fn();
    const display = jest.fn();
    const data = { type: 'gempa', identifier: 'e' };
    handlers.foregroundWillDisplay!({
      preventDefault,
      getNotification: () => ({ additionalData: data, title: 'T', body: 'B', display }),
    });
    expect(arrived).toEqual([
      expect.objectContaining({ additionalData: data, title: 'T', body: 'B' }),
    ]);
    // Only the listener's choice reaches the SDK's event: when it does nothing, both counts stay
    // 0.
    expect(preventDefault).toHaveBeenCalledTimes(takeOver ? 1 : 0);
    expect(display).toHaveBeenCalledTimes(takeOver ? 1 : 0);
  });

  it('without its native module, each call is logged and the app goes on', async () => {
    // The factory throws at the `require` inside the client; as no SDK was kept, the second call
    // tries again and logs too.
    jest.doMock('react-native-onesignal', () => {
      throw new Error("'OneSignal' could not be found");
    });
    const { push, logError } = load();
    expect(() => {
      push.initialize('5eb5a37e-b458-11e3-ac11-000c2940e62c');
      push.addTags({ simulasi: '1' });
    }).not.toThrow();
    expect(logError.mock.calls.map((c) => c[0])).toEqual([
      'Push client initialize failed:',
      'Push client tags failed:',
    ]);
  });

  it('a permission request that fails is logged, not left unhandled', async () => {
    jest.doMock('react-native-onesignal', () => ({
      OneSignal: { Notifications: { requestPermission: () => Promise.reject(new Error('gone')) } },
    }));
    const { push, logError } = load();
    push.requestNotificationPermission(true);
    // The rejection is logged in a later microtask; a zero timer runs after those, so the log is
    // written before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logError).toHaveBeenCalledWith(
      'Push client notification permission failed:',
      expect.any(Error),
    );
  });
});
