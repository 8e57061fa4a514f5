/*
 * Runs `gatherInputs` against mocked platform modules and in-memory stores, once with everything
 * readable and once with the reads failing. The service modules other than the clock stay real, so
 * the stored strings go through the app's own parsing before they are compared. Each test fills
 * `held` and sets the platform answers first, then looks at the one object that comes back.
 */
import { readAlarmChannel } from '@/platform/alarmChannel';
import { batteryOptimizationState } from '@/platform/batteryOptimization';
import { httpRequest } from '@/platform/http';
import { foregroundPermissionStatus } from '@/platform/position';
import { push } from '@/platform/push';
import * as secureStorage from '@/platform/secureStorage';
import { findVoice } from '@/platform/speech';
import * as storage from '@/platform/storage';
import { heldOf } from '@/platform/__mocks__/memoryStores';

import { keepAppLanguage } from '@/service/appLanguage';

import { gatherInputs } from './gatherInputs';

// Jest lifts these calls above the imports, so `gatherInputs` is loaded with the mocks already in
// place.
jest.mock('@/platform/alarmChannel');
jest.mock('@/platform/batteryOptimization');
jest.mock('@/platform/http');
jest.mock('@/platform/log');
jest.mock('@/platform/position');
jest.mock('@/platform/push');
jest.mock('@/platform/systemSettings');
// A fixed correction, which must come out unchanged as `clockOffsetMs`.
jest.mock('@/service/serviceClock', () => ({
  clockCorrection: () => ({ offsetMs: -7200, estimatedAt: 1 }),
}));
jest.mock('@/platform/storage');
jest.mock('@/platform/secureStorage');
jest.mock('@/platform/speech');

const held = heldOf(storage);

// Clearing forgets the recorded calls but keeps mock implementations, so the stores have to be
// emptied separately and answers set with `mockResolvedValue` last into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  held.clear();
  heldOf(secureStorage).clear();
});

describe('gathering the readiness inputs', () => {
  // The values differ from the fallbacks where that tells something: two reports instead of 0, the
  // sound stored as false instead of the default true, and a voice for one language only, so that
  // swapped voices would show.
  it('reads the stored times, the clock correction and the platform, and sends nothing', async () => {
    held.set('coordinates', '{"latitude":-6.2,"longitude":106.8}');
    held.set('coordinatesStoredAt', '1700000000000');
    held.set('lastServiceContact', '1700000500000');
    held.set('userData', '{"id":7}');
    held.set(
      'reportOutbox',
      JSON.stringify([1, 2].map((n) => ({ key: `k-${n}`, madeAt: n, body: { identifier: n } }))),
    );
    held.set('alertSound', 'false');
    const status = {
      permission: true,
      subscribed: true,
      optedIn: false,
      streamOpen: 'unknown',
      locationTags: 'sent',
    } as const;
    jest.mocked(push.readStatus).mockResolvedValue(status);
    jest.mocked(foregroundPermissionStatus).mockResolvedValue('granted');
    jest.mocked(batteryOptimizationState).mockResolvedValue('on');
    jest
      .mocked(findVoice)
      .mockImplementation(async (language) =>
        language === 'id' ? { id: 'v-id', language: 'in_ID' } : null,
      );
    // The voice that counts is the kept language's.
    await keepAppLanguage('en');
    // `toEqual` compares the whole object, so an input added to `gatherInputs` has to be added
    // here too. The channel's expected value is taken from the mock's own implementation.
    await expect(gatherInputs()).resolves.toEqual({
      now: expect.any(Number),
      push: status,
      locationPermission: 'granted',
      position: { storedAt: 1700000000000 },
      userStored: true,
      battery: 'on',
      clockOffsetMs: -7200,
      lastContact: 1700000500000,
      connection: { pushDown: false, serviceUnreachable: false },
      settingsReachable: true,
      voices: { id: true, en: false },
      language: 'en',
      alarmChannel: await jest.mocked(readAlarmChannel).getMockImplementation()!(),
      unsentReports: 2,
      alertSoundOn: false,
    });
    // Holds the rule that gathering stays local: the HTTP mock must not have been called at all.
    expect(httpRequest).not.toHaveBeenCalled();
  });

  // Covers both kinds of failure: stored text that does not parse to the expected type, and
  // platform calls that reject. Neither may make `gatherInputs` itself reject.
  it('a read that fails counts as not known', async () => {
    held.set('coordinates', 'not json');
    held.set('lastServiceContact', 'soon');
    held.set('reportOutbox', 'not a list');
    jest.mocked(push.readStatus).mockRejectedValue(new Error('no native module'));
    jest.mocked(foregroundPermissionStatus).mockRejectedValue(new Error('no permissions API'));
    jest.mocked(batteryOptimizationState).mockRejectedValue(new Error('no module'));
    jest.mocked(findVoice).mockRejectedValue(new Error('no engine'));
    // Rejects once only, so the mock's default implementation, which the test above reads, stays
    // in place.
    jest.mocked(readAlarmChannel).mockRejectedValueOnce(new Error('no module'));
    await expect(gatherInputs()).resolves.toMatchObject({
      push: {
        permission: 'unknown',
        subscribed: 'unknown',
        optedIn: 'unknown',
        streamOpen: 'unknown',
        locationTags: 'unknown',
      },
      locationPermission: 'unknown',
      position: null,
      userStored: false,
      battery: 'unknown',
      lastContact: null,
      voices: { id: false, en: false },
      alarmChannel: { status: 'unknown' },
      unsentReports: 0,
      // Unset, the warning sound is on.
      alertSoundOn: true,
    });
  });
});
