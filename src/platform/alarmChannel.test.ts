/*
 * Runs the channel reader and the settings opener against a fake native module. Each test chooses
 * the platform and whether the module is linked, then checks the answer and, for unknown states,
 * whether an error was logged.
 */
import { Platform } from 'react-native';

import { readAlarmChannel } from './alarmChannel';
import { logError } from './log';
import { openSystemSettings } from './systemSettings';

jest.mock('./log');

const facts = {
  channelsSupported: true,
  exists: true,
  importance: 4,
  soundSet: true,
  dndAccessGranted: false,
};
const mockModule = {
  warningChannelState: jest.fn(() => facts),
  openWarningChannelSettings: jest.fn(() => true),
  openDndAccessSettings: jest.fn(() => false),
};
let mockLinked = true;
// Jest lifts this call above the constants, so the getter puts off reading them until the import
// is used. It also runs on every access, which lets a test unlink the module after the imports are
// done.
jest.mock('../../modules/pelmora-alarm', () => ({
  get pelmoraAlarm() {
    return mockLinked ? mockModule : null;
  },
}));

const onPlatform = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so the logging check counts one case only
  // and the fake module still answers.
  jest.clearAllMocks();
  mockLinked = true;
  onPlatform('android');
});

describe('the warning channel on a phone', () => {
  it('is read from our module on Android, and does not apply elsewhere', async () => {
    await expect(readAlarmChannel()).resolves.toEqual({ status: 'read', ...facts });
    onPlatform('ios');
    await expect(readAlarmChannel()).resolves.toEqual({ status: 'notApplicable' });
  });

  it.each([
    ['the module is not in the build', () => (mockLinked = false), false],
    [
      'the module fails',
      () =>
        mockModule.warningChannelState.mockImplementationOnce(() => {
          throw new Error('no service');
        }),
      true,
    ],
  ])('is unknown when %s', async (_case, arrange, logged) => {
    arrange();
    await expect(readAlarmChannel()).resolves.toEqual({ status: 'unknown' });
    // A missing module gives unknown silently; only a thrown error reaches the log.
    expect(jest.mocked(logError).mock.calls.length > 0).toBe(logged);
  });

  it('opens its settings pages through the module, false where the module has none', async () => {
    await expect(openSystemSettings('warningChannel')).resolves.toBe(true);
    await expect(openSystemSettings('dndAccess')).resolves.toBe(false);
    mockLinked = false;
    await expect(openSystemSettings('warningChannel')).resolves.toBe(false);
  });
});
